import { StyleSheet, View } from 'react-native';
import { VectorIcon } from '../../common/icons/vector_icon';

const PLAY = 'M9 6.5v11l9-5.5z';
const PAUSE = 'M8 6.5h3v11H8zM13 6.5h3v11h-3z';

/** A round red button with a play or pause sign, for sounds in the article. */
export function PlayPauseGlyph({ playing, size = 36 }: { playing: boolean; size?: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <VectorIcon size={size * 0.66} paths={[{ d: playing ? PAUSE : PLAY, fill: '#ffffff' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#f44336', alignItems: 'center', justifyContent: 'center' },
});
