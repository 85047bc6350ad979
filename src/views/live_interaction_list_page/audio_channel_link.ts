import { Settings } from '../../config/settings';

/** The audio platform's share page that plays a studio's channel. */
export function audioChannelLink(originalGuid: string): string {
  const base = Settings.audioShareBase.replace(/\/+$/, '');
  return `${base}/Assist/Share/Song?id=${encodeURIComponent(originalGuid)}&type=0&appkey=${encodeURIComponent(Settings.audioAppKey)}&from=singlemessage&isappinstalled=0`;
}
