import { Settings } from '../../config/settings';

export interface ActivityEntry {
  image: string;
  title: string;
  link: string;
}

/** The titles and covers of the application's three activity broadcasts. */
const ACTIVITIES: readonly { title: string; image: string }[] = [
  { title: '岚川新春文艺晚会全程直播', image: `${Settings.imageOrigin}/images/trailer_new_year.jpg` },
  { title: '“岚川好物”乡村振兴助农直播', image: `${Settings.imageOrigin}/images/trailer_job_fair.jpg` },
  { title: '岚川马拉松赛事直播', image: `${Settings.imageOrigin}/images/trailer_new_year.jpg` },
];

/** Each activity's event page on the outside live web platform, under the broadcaster's account there. */
export function activityEntries(): ActivityEntry[] {
  const origin = Settings.activityLiveOrigin.replace(/\/+$/, '');
  const events = Settings.activityEvents.split(',').map((e) => e.trim());
  return ACTIVITIES.map((a, i) => ({
    ...a,
    link: `${origin}/live/${encodeURIComponent(events[i] ?? '')}?uin=${encodeURIComponent(Settings.activityAccount)}`,
  }));
}
