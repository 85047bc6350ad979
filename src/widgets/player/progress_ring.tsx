import { View } from 'react-native';
import { VectorIcon } from '../../common/icons/vector_icon';
import { ellipsePath, type IconPath } from '../../common/icons/vector_icon_types';

const TRACK = ellipsePath(12, 12, 10);

/** The arc from the top, clockwise, over `share` of the circle (below a whole turn). */
function arc(share: number): string {
  const angle = 2 * Math.PI * share;
  const x = 12 + 10 * Math.sin(angle);
  const y = 12 - 10 * Math.cos(angle);
  return `M12 2A10 10 0 ${share > 0.5 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** A determinate ring: the share of a load that has arrived, from 0 to 1. */
export function ProgressRing({ share, size = 20, color = '#ffffff', testID = 'progress-ring' }: { share: number; size?: number; color?: string; testID?: string }) {
  const p = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const paths: IconPath[] = [{ d: TRACK, fill: 'none', stroke: 'rgba(255, 255, 255, 0.3)', strokeWidth: 2.5 }];
  if (p >= 1) paths.push({ d: TRACK, fill: 'none', stroke: color, strokeWidth: 2.5 });
  else if (p > 0) paths.push({ d: arc(p), fill: 'none', stroke: color, strokeWidth: 2.5, strokeLinecap: 'round' });
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(p * 100) }}>
      <VectorIcon size={size} paths={paths} />
    </View>
  );
}
