import { VectorIcon } from '../common/icons/vector_icon';
import { ellipsePath } from '../common/icons/vector_icon_types';

/** A stopwatch: the length of a playback. */
export function TimerIcon() {
  return (
    <VectorIcon
      size={10}
      paths={[
        { d: ellipsePath(12, 13, 8.5), fill: 'none', stroke: '#ffffff', strokeWidth: 2.4 },
        { d: 'M12 8.5V13l3 2M9.5 2.5h5', fill: 'none', stroke: '#ffffff', strokeWidth: 2.4, strokeLinecap: 'round' },
      ]}
    />
  );
}

/** A person: how many have visited a room. */
export function VisitsIcon() {
  return (
    <VectorIcon
      size={10}
      paths={[
        { d: ellipsePath(12, 8, 4.5), fill: '#ffffff' },
        { d: 'M3.5 21c0-4.7 3.8-7.5 8.5-7.5s8.5 2.8 8.5 7.5z', fill: '#ffffff' },
      ]}
    />
  );
}
