import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** The article's video, playing from the first tap, with the platform's own controls; released with the view. */
export default function HtmlVideoPlayer({ src }: { src: string }) {
  const player = useVideoPlayer(src, (p) => p.play());
  return <VideoView testID="html-video-player" player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls />;
}
