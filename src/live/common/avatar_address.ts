import { Settings } from '../../config/settings';
import { secureBase } from './live_room_origin';

/**
 * Where an avatar of the live-room service loads from: a full address as it
 * is, a path under the service's image base, and nothing (the bundled
 * picture) when there is none.
 */
function under(base: string, avatar: string | null | undefined): string | null {
  if (avatar === null || avatar === undefined || avatar === '') return null;
  if (/^https?:\/\//i.test(avatar)) return avatar;
  return `${secureBase(base)}${avatar.startsWith('/') ? '' : '/'}${avatar}`;
}

/** The programme publisher's avatar, under the https image base. */
export function publisherAvatarUrl(avatar: string | null | undefined): string | null {
  return under(Settings.liveRoomImageBase, avatar);
}

/** A commenter's avatar, under the image base the comments name (its plain-http form, kept only on this machine). */
export function commentAvatarUrl(avatar: string | null | undefined): string | null {
  return under(Settings.liveRoomImageBaseHttp, avatar);
}
