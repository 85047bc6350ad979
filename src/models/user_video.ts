import type { ContentEntity } from './content_entity';

/** The author of a feed item. */
export class VideoOwner {
  constructor(readonly name: string) {}
}

function firstImage(item: ContentEntity): string {
  const first = item.coverImage?.[0];
  return typeof first === 'string' ? first : '';
}

/** One item of the short-video feed, made from the content item it shows. */
export class UserVideo {
  constructor(
    readonly id: string | null,
    readonly originalId: string | null,
    readonly video: string | null,
    readonly image: string,
    readonly owner: VideoOwner,
    readonly title: string | null,
    readonly createdAt: string | null,
    /** Where the like count starts from: what the content service said. */
    readonly likeCount: number = 0,
    readonly isLiked: boolean = false,
  ) {}

  static fromContentEntity(item: ContentEntity): UserVideo {
    return new UserVideo(
      item.id,
      item.originalId,
      item.url,
      firstImage(item),
      new VideoOwner(item.vornahaoName ?? ''),
      item.title,
      item.createdAt,
      item.likecount,
      item.isLiked,
    );
  }

  static fetchVideo(items: readonly ContentEntity[]): UserVideo[] {
    return items.map((item) => UserVideo.fromContentEntity(item));
  }

  toString(): string {
    return `image:${this.image}\nvideo:${this.video ?? ''}`;
  }
}
