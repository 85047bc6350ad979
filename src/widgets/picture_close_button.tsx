import { Pressable } from 'react-native';
import { makeStyles } from '../providers/make_styles';
import { CrossIcon } from '../common/icons/icons';

/**
 * The close of a picture page, 25 across at 20 from the left and 40 (below the status bar) from the top; dimmed when
 * it is all the page shows. The slop makes its touch area 45 across.
 */
export function PictureCloseButton({ onPress, dim = false, top = 40 }: { onPress: () => void; dim?: boolean; top?: number }) {
  const styles = useStyles();
  return (
    <Pressable testID="picture-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={[styles.close, { top }]} onPress={onPress}>
      <CrossIcon color={dim ? 'rgba(255, 255, 255, 0.6)' : '#ffffff'} size={25} />
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  close: { position: 'absolute', left: 20, width: 25, height: 25, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
}));
