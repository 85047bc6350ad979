import type { Containercontents, PageConfigNavigator } from './pageconfig_entity';

/** One entry of the navigator plate: 0 opens its link, 1 the page configuration of `pageId`. */
export interface CustomNavigator {
  id: string;
  type: number;
  imageUrl: string | null;
  title: string | null;
  linkUrl: string | null;
  pageId: string | null;
}

/** One tile of the zone plate. */
export interface ZonePlateItem {
  targetId: string | null;
  type: number | null;
  imageUrl: string | null;
  title: string | null;
  linkUrl: string | null;
  createdAt: string | null;
}

/** One content of a section plate, with its section's style. */
export interface TypePlateItem {
  targetId: string;
  originalId: string | null;
  type: number;
  imageUrl: string | null;
  title: string | null;
  linkUrl: string | null;
  publisherLogo: string | null;
  publisherName: string | null;
  viewCount: number;
  commentCount: number;
  updatedAt: string | null;
  style: number;
}

/** Thrown for a configuration entry without the fields its plate needs. */
export class PlateDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlateDataError';
  }
}

export function customNavigatorOf(n: PageConfigNavigator): CustomNavigator {
  if (n.id === null || n.type === null) throw new PlateDataError('a navigation needs "id" and "type"');
  return { id: n.id, type: n.type, imageUrl: n.imageUrl, title: n.title, linkUrl: n.linkUrl, pageId: n.pageId };
}

export function zonePlateItemOf(c: Containercontents): ZonePlateItem {
  return { targetId: c.targetId, type: c.type, imageUrl: c.imageUrl, title: c.title, linkUrl: c.linkUrl, createdAt: c.createdAt };
}

export function typePlateItemOf(c: Containercontents, style: number): TypePlateItem {
  if (c.targetId === null || c.type === null) throw new PlateDataError('a section content needs "targetId" and "type"');
  return {
    targetId: c.targetId,
    originalId: c.originalId,
    type: c.type,
    imageUrl: c.imageUrl,
    title: c.title,
    linkUrl: c.linkUrl,
    publisherLogo: c.publisherLogo,
    publisherName: c.publisherName,
    viewCount: c.viewCount,
    commentCount: c.commentCount,
    updatedAt: c.updatedAt,
    style,
  };
}
