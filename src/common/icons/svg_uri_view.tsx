import { Asset } from 'expo-asset';
import { SvgUri, type UriProps } from 'react-native-svg';

export type SvgUriViewProps = Omit<UriProps, 'uri'> & { uri?: string; asset?: number; testID?: string };

/** An SVG picture by address, or a bundled one by its module. */
export default function SvgUriView({ uri, asset, ...rest }: SvgUriViewProps) {
  return <SvgUri {...rest} uri={asset !== undefined ? Asset.fromModule(asset).uri : (uri ?? null)} />;
}
