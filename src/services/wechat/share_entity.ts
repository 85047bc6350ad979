import { DEFAULT_JPEG_QUALITY, type ImageCodec } from '../../common/image/image_codec';
import { ImageLoadUtil } from '../../common/image/image_load_util';
import { shareThumbnailSources } from '../../common/share/share_thumbnail_sources';
import type { ShareContent } from '../wechat_service';

/** WeChat refuses a message thumbnail above 32 KB. */
export const THUMB_LIMIT = 32 * 1024;
/** Covers are asked of the image host at this width. */
export const THUMB_SOURCE_WIDTH = 300;
export const LOGO_ASSET = 'assets/images/logo.png';

/** What the thumbnail is made with: the file cache, the image codec and the bundled pictures. */
export interface ThumbnailSources {
  cache: { getFile(url: string): Promise<Uint8Array> };
  codec: ImageCodec;
  assetBytes(path: string): Promise<Uint8Array>;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The cover as a thumbnail within the limit, or null when it cannot be made one. */
async function coverThumbnail(url: string, { cache, codec }: ThumbnailSources): Promise<Uint8Array | null> {
  const imagePath = ImageLoadUtil.fixVornayunPic(url, THUMB_SOURCE_WIDTH);
  console.log(`imagePath = ${imagePath}`);
  let result: Uint8Array;
  try {
    const file = await cache.getFile(imagePath);
    const image = await codec.decode(file);
    try {
      const size = image.pixelByteSize;
      if (size <= THUMB_LIMIT) {
        console.log(`thumbData <= 32 * 1024 = ${size}`);
        // Small enough as pixels: the file itself, already an encoded picture.
        result = file;
      } else {
        console.log(`thumbData > 32 * 1024 = ${size}`);
        result = await codec.encodeJpeg(image, DEFAULT_JPEG_QUALITY);
      }
    } finally {
      codec.release(image);
    }
  } catch (e) {
    // A cover that cannot be had or read still leaves the logo to share with.
    console.log(`share thumbnail: cover unusable, the logo is used: ${messageOf(e)}`);
    return null;
  }
  return result.length <= THUMB_LIMIT ? result : null;
}

/** What one share sends: a web-page message. */
export class ShareEntity implements ShareContent {
  private constructor(
    readonly title: string,
    readonly description: string,
    readonly thumbData: Uint8Array,
    readonly webpageUrl: string,
  ) {}

  /**
   * The cover as the image host's 300-pixel rendition, re-encoded as JPEG when
   * its pixels exceed 32 KB; the logo when there is no cover, when it cannot be
   * fetched or decoded, or when the result is still above 32 KB.
   */
  static async getThumbData(url: string | null | undefined, sources: ThumbnailSources = shareThumbnailSources()): Promise<Uint8Array> {
    const thumb = url === null || url === undefined || url === '' ? null : await coverThumbnail(url, sources);
    return thumb ?? sources.assetBytes(LOGO_ASSET);
  }

  static getWebPageShareEntity({
    title,
    description,
    thumbData,
    webpageUrl,
  }: {
    title: string;
    description: string;
    thumbData: Uint8Array;
    webpageUrl: string;
  }): ShareEntity {
    return new ShareEntity(title, description, thumbData, webpageUrl);
  }
}

export enum ShareType {
  WebPage = 'ShareType.WebPage',
}
