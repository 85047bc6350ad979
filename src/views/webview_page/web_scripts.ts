/** Run once the web view exists; its value is not used. */
export const CLIENT_HEIGHT_SCRIPT = 'document.documentElement.clientHeight;';

/** Run after the first: fixes the page's scale to the device width. */
export const VIEWPORT_SCRIPT =
  "var meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); meta.setAttribute('content', 'width=device-width,initial-scale=1.0,maximum-scale=1,minimum-scale=1,user-scalable=no'); document.getElementsByTagName('head')[0].appendChild(meta);";
