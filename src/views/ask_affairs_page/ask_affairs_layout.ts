import type { AskAffairsEntity, GroupVideoEntity } from '../../models/ask_affairs_entity';

/** The two cells of the list: a post (type 7), and the question cell for every other type. */
export const POST_TYPE = 7;
export const QUESTION_TYPE = 20;

/** What a time shows when the item has none. */
export const NO_TIME = '刚刚';
export const GUEST_NAME = '游客';

const pad = (n: number) => String(n).padStart(2, '0');

/** mm:ss below an hour, hh:mm:ss from one (03:07 for 187 seconds, 01:02:03 for 3723). */
export function printDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = pad(Math.floor(whole / 60) % 60);
  const secs = pad(whole % 60);
  return hours === 0 ? `${minutes}:${secs}` : `${pad(hours)}:${minutes}:${secs}`;
}

/** The video cover's box on a screen `screenWidth` wide: the golden ratio, or the video's own shape. */
export function videoCoverSize(video: Pick<GroupVideoEntity, 'width' | 'height'>, screenWidth: number): { width: number; height: number } {
  let width = screenWidth - 48;
  let height = width * 0.618;
  const { width: vw, height: vh } = video;
  if (vw !== null && vh !== null && vw !== 0 && vh !== 0) {
    if (vh < vw) height = (vh / vw) * width;
    else width = (vw / vh) * height;
  }
  return { width, height };
}

/** The panorama cover is a square of this side. */
export function panoCoverSide(screenWidth: number): number {
  return (screenWidth - 48) * 0.618;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** A post's text block: title over text when both are there, else whichever is. */
export function postTextParts(item: Pick<AskAffairsEntity, 'title' | 'intro'>): { title: string | null; text: string | null } {
  if (present(item.title) && present(item.intro)) return { title: item.title, text: item.intro };
  if (!present(item.title)) return { title: null, text: item.intro ?? '' };
  return { title: item.title, text: null };
}

/** The post's attachment, by its kind: pictures win over a video; an audio shows nothing. */
export type PostAttachment = 'pictures' | 'video' | 'pano' | 'none';

export function postAttachmentOf(kind: number): PostAttachment {
  switch (kind) {
    case 1:
      return 'pictures';
    case 2:
      return 'video';
    case 4:
      return 'pano';
    default:
      return 'none';
  }
}

/** The avatar: a network picture for an http address, else the name's first character (none for no name). */
export function avatarOf(user: { avatar: string | null; name: string | null }): { url: string } | { letter: string } {
  if (user.avatar !== null && user.avatar.startsWith('http')) return { url: user.avatar };
  return { letter: present(user.name) ? Array.from(user.name)[0] : '' };
}

export const timeText = (lastupdate: string | null): string => lastupdate ?? NO_TIME;

/** The picture addresses of an item; anything that is not text is left out. */
export function pictureUrls(images: readonly unknown[] | null): string[] {
  return (images ?? []).filter((u): u is string => typeof u === 'string' && u !== '');
}
