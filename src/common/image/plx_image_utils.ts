/**
 * Bundled pictures by their asset path. The bundler resolves only literal
 * requires, so every picture the app names by path is listed here.
 */
const ASSET_IMAGES: Readonly<Record<string, number>> = {
  'assets/images/about_image.jpg': require('../../../assets/images/about_image.jpg'),
  'assets/images/bg_media_banner.png': require('../../../assets/images/bg_media_banner.png'),
  'assets/images/bg_user_banner.png': require('../../../assets/images/bg_user_banner.png'),
  'assets/images/btn_audio_pause.png': require('../../../assets/images/btn_audio_pause.png'),
  'assets/images/btn_audio_play.png': require('../../../assets/images/btn_audio_play.png'),
  'assets/images/default_hedaer.png': require('../../../assets/images/default_hedaer.png'),
  'assets/images/empty_image.png': require('../../../assets/images/empty_image.png'),
  'assets/images/icon_task_defult_pic.png': require('../../../assets/images/icon_task_defult_pic.png'),
  'assets/images/icons/miniprogram.jpg': require('../../../assets/images/icons/miniprogram.jpg'),
  'assets/images/icons/wechat.jpg': require('../../../assets/images/icons/wechat.jpg'),
  'assets/images/icons/weibo.jpg': require('../../../assets/images/icons/weibo.jpg'),
  'assets/images/logo.png': require('../../../assets/images/logo.png'),
  'assets/images/neterror.png': require('../../../assets/images/neterror.png'),
  'assets/images/splash_full.png': require('../../../assets/images/splash_full.png'),
  'assets/images/wechat_fav.png': require('../../../assets/images/wechat_fav.png'),
  'assets/images/wechat_wechat.png': require('../../../assets/images/wechat_wechat.png'),
  'assets/images/wechat_wxcircle.png': require('../../../assets/images/wechat_wxcircle.png'),
};

/** Shown wherever a picture is missing or still loading. */
export const DEFAULT_PICTURE_PATH = 'assets/images/icon_task_defult_pic.png';

/** Development builds and tests: a picture missing from the table is a fault to see at once. */
function failsLoudly(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  return dev === true || process.env.NODE_ENV === 'test';
}

export class UnknownAssetError extends Error {
  constructor(path: string) {
    super(`PLXImageUtils: no bundled picture "${path}"; add it to the asset table`);
    this.name = 'UnknownAssetError';
  }
}

export class PLXImageUtils {
  static getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  }

  /** The bundled picture `getImgPath(name)`, as `assetAt` finds it. */
  static getAssetImage(name: string): number {
    return PLXImageUtils.assetAt(PLXImageUtils.getImgPath(name));
  }

  /**
   * The bundled picture at an asset path that the code names, such as
   * "assets/images/logo.png". A path the table lacks throws in development
   * builds and tests; a release build shows the default picture instead.
   */
  static assetAt(path: string): number {
    const asset = PLXImageUtils.findAsset(path);
    if (asset !== null) return asset;
    if (failsLoudly()) throw new UnknownAssetError(path);
    return PLXImageUtils.defaultPicture();
  }

  /** For a path that came with the data rather than from the code: null when the bundle has none. */
  static findAsset(path: string): number | null {
    return Object.prototype.hasOwnProperty.call(ASSET_IMAGES, path) ? ASSET_IMAGES[path] : null;
  }

  static defaultPicture(): number {
    return ASSET_IMAGES[DEFAULT_PICTURE_PATH];
  }
}
