/**
 * Bundled pictures by their asset path. The bundler resolves only literal
 * requires, so every picture the app names by path is listed here.
 */
const ASSET_IMAGES: Readonly<Record<string, number>> = {
  'assets/images/empty_image.png': require('../../assets/images/empty_image.png'),
  'assets/images/icon_task_defult_pic.png': require('../../assets/images/icon_task_defult_pic.png'),
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/wechat_fav.png': require('../../assets/images/wechat_fav.png'),
  'assets/images/wechat_wechat.png': require('../../assets/images/wechat_wechat.png'),
  'assets/images/wechat_wxcircle.png': require('../../assets/images/wechat_wxcircle.png'),
};

/** Shown wherever a picture is missing or still loading. */
export const DEFAULT_PICTURE_PATH = 'assets/images/icon_task_defult_pic.png';

export class PLXImageUtils {
  static getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  }

  /** The bundled picture `getImgPath(name)`; null when the bundle has none at that path. */
  static getAssetImage(name: string): number | null {
    return PLXImageUtils.assetAt(PLXImageUtils.getImgPath(name));
  }

  /** The bundled picture at an asset path such as "assets/images/logo.png"; null when there is none. */
  static assetAt(path: string): number | null {
    return Object.prototype.hasOwnProperty.call(ASSET_IMAGES, path) ? ASSET_IMAGES[path] : null;
  }

  static defaultPicture(): number {
    return ASSET_IMAGES[DEFAULT_PICTURE_PATH];
  }
}
