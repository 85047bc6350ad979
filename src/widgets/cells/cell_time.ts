import { DateUtil } from '../../common/text/date_util';

/** The four ways a cell writes the item's time. An absent time always gives the empty label. */
export enum TimeForm {
  /** "刚刚", "5分钟前", "3小时前", "昨天", then "y-MM-dd"; an empty text counts as now. */
  relative = 'relative',
  /** As relative, but an empty text gives the empty label. */
  relativeUnlessEmpty = 'relativeUnlessEmpty',
  /** Two spaces, then the relative form; an empty text gives the empty label. */
  spacedRelative = 'spacedRelative',
  /** Two spaces, then "y-MM-dd"; an empty text shows today's date. */
  dateOrToday = 'dateOrToday',
  /** Two spaces, then "y-MM-dd"; an empty text gives the empty label. */
  dateUnlessEmpty = 'dateUnlessEmpty',
}

const SPACE = '  ';

function spaced(text: string): string {
  return text === '' ? '' : `${SPACE}${text}`;
}

/** The label of `time` in `form`, against the clock given (now by default). */
export function timeLabel(time: string | null | undefined, form: TimeForm, clock: () => number = Date.now): string {
  if (time == null) return '';
  switch (form) {
    case TimeForm.relative:
      return DateUtil.getTimeRangeShort(time, clock);
    case TimeForm.relativeUnlessEmpty:
      return time === '' ? '' : DateUtil.getTimeRangeShort(time, clock);
    case TimeForm.spacedRelative:
      return time === '' ? '' : spaced(DateUtil.getTimeRangeShort(time, clock));
    case TimeForm.dateOrToday:
      return spaced(DateUtil.parstDateShort(time, clock));
    case TimeForm.dateUnlessEmpty:
      return time === '' ? '' : spaced(DateUtil.parstDateShort(time, clock));
  }
}
