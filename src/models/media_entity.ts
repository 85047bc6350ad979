import { fieldTable, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

// What the constructors read of their sources; the source entities fit these shapes.
type ComponentContentSource = { readonly linkUrl?: string | null; readonly title?: string | null; readonly imageUrl?: string | null };
type GroupVideoSource = { readonly url?: string | null; readonly duration?: number | null; readonly cover?: string | null };
type PostVideoSource = { readonly url: string; readonly duration?: number | null; readonly cover?: string | null };
type AudioListItemSource = {
  readonly url?: string | null;
  readonly title?: string | null;
  readonly duration?: number | null;
  readonly filesize?: number | null;
  readonly coverImage?: string | null;
  readonly thumbnailUrl?: string | null;
};

type MediaDetails = {
  name?: string | null;
  duration?: number | null;
  fileSize?: number | null;
  coverImage?: string | null;
  thumbnailUrl?: string | null;
};

/** Seed of the hash code, and the contribution of an absent member. */
const HASH_SEED = 2011;
const ABSENT_HASH = 0;

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function memberHash(value: string | number | null): number {
  if (value === null) return ABSENT_HASH;
  if (typeof value === 'string') return textHash(value);
  // Equal numbers must hash equally; 32-bit integers hash as themselves.
  return (value | 0) === value ? value : textHash(String(value));
}

/**
 * One playable item of the media centre. A plain value, equal to another item
 * when the described contents are equal, so that a play list handed over again
 * is recognised.
 */
export class MediaEntity {
  /** The stream address; the empty text when the source has none. */
  readonly url: string;
  readonly name: string | null;
  readonly duration: number | null;
  readonly fileSize: number | null;
  readonly coverImage: string | null;
  readonly thumbnailUrl: string | null;
  /** No source sets it; it takes no part in equality. */
  readonly mediaId: string | null = null;

  constructor(url: string, details?: MediaDetails) {
    this.url = url;
    this.name = details?.name ?? null;
    this.duration = details?.duration ?? null;
    this.fileSize = details?.fileSize ?? null;
    this.coverImage = details?.coverImage ?? null;
    this.thumbnailUrl = details?.thumbnailUrl ?? null;
  }

  static fromComponentContent(content: ComponentContentSource | null | undefined): MediaEntity {
    if (content == null) return new MediaEntity('');
    return new MediaEntity(content.linkUrl ?? '', { name: content.title, coverImage: content.imageUrl });
  }

  static fromGroupVideoEntity(video: GroupVideoSource | null | undefined): MediaEntity {
    if (video == null) return new MediaEntity('', { duration: 0 });
    return new MediaEntity(video.url ?? '', { duration: video.duration ?? 0, coverImage: video.cover });
  }

  /** A post's video always has an address; a missing cover becomes the empty text. */
  static fromVideo(video: PostVideoSource): MediaEntity {
    return new MediaEntity(video.url, { duration: video.duration ?? 0, coverImage: video.cover ?? '' });
  }

  static fromAudioListItem(item: AudioListItemSource): MediaEntity {
    return new MediaEntity(item.url ?? '', {
      name: item.title,
      duration: item.duration,
      fileSize: item.filesize,
      coverImage: item.coverImage,
      thumbnailUrl: item.thumbnailUrl,
    });
  }

  /** Value equality; only an item of exactly this class can be equal. */
  equals(other: unknown): boolean {
    if (other == null) return false;
    if (other === this) return true;
    if (Object.getPrototypeOf(other) !== MediaEntity.prototype) return false;
    const o = other as MediaEntity;
    return (
      this.url === o.url &&
      this.name === o.name &&
      this.duration === o.duration &&
      this.fileSize === o.fileSize &&
      this.coverImage === o.coverImage &&
      this.thumbnailUrl === o.thumbnailUrl
    );
  }

  /**
   * Agrees with `equals`. Each member hashes to 32 bits, so the sum of six
   * stays an exact integer and never needs to wrap.
   */
  hashCode(): number {
    return (
      memberHash(this.name) +
      memberHash(this.url) +
      memberHash(this.duration) +
      memberHash(this.fileSize) +
      memberHash(this.coverImage) +
      memberHash(this.thumbnailUrl) +
      HASH_SEED
    );
  }

  /** Position of the first item of `list` equal to `entity`, or -1. */
  static indexOf(list: readonly MediaEntity[], entity: MediaEntity | null | undefined): number {
    if (entity == null) return -1;
    for (let i = 0; i < list.length; i++) {
      if (list[i].equals(entity)) return i;
    }
    return -1;
  }

  /** Same length and equal items position by position: how a play list handed over again is recognised. */
  static listEquals(a: readonly MediaEntity[], b: readonly MediaEntity[]): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!a[i].equals(b[i])) return false;
    }
    return true;
  }

  toJson(): JsonMap {
    return writeFields(MEDIA_ENTITY, this);
  }
}

// Built from other entities, never read from JSON: every row is written only.
const MEDIA_ENTITY = fieldTable<MediaEntity>()({
  url: f.unread(),
  name: f.unread(),
  duration: f.unread(),
  fileSize: f.unread(),
  coverImage: f.unread(),
  thumbnailUrl: f.unread(),
  mediaId: f.unread(),
});
