/**
 * What the app needs of the WeChat SDK, written from the app's side. No
 * binding of the native SDK is linked into this build, so every platform uses
 * the stand-in (stand_in_wechat_sdk.ts); a native adapter would implement this.
 */

/** Where a web-page message goes: a friend's chat, moments, favourites. */
export type WechatScene = 0 | 1 | 2;

export interface WebPageMessage {
  scene: WechatScene;
  title: string;
  description: string;
  thumbData: Uint8Array;
  webpageUrl: string;
}

export interface MiniProgramRequest {
  /** The mini program's id. */
  username: string;
  path: string;
  /** Only released versions are ever opened. */
  type: 'release';
}

/** The answer to a login authorisation; `state` echoes the request's. */
export interface WechatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr: string | null;
  code: string | null;
  state: string | null;
}

export interface WechatShareResponse {
  type: 'share';
  errCode: number;
  errStr: string | null;
}

export interface WechatLaunchMiniProgramResponse {
  type: 'launchMiniProgram';
  errCode: number;
  errStr: string | null;
}

export type WechatResponse = WechatAuthResponse | WechatShareResponse | WechatLaunchMiniProgramResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

/** Cancels one subscription to the response stream. */
export type Unsubscribe = () => void;

export interface WechatSdk {
  /** Registers the app under its WeChat id and universal link. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Asks for a login authorisation; the answer arrives on the response stream. */
  auth(scope: string, state: string): Promise<boolean>;
  /** Null when the SDK cannot tell. */
  isInstalled(): Promise<boolean | null>;
  shareWebPage(message: WebPageMessage): Promise<boolean>;
  launchMiniProgram(request: MiniProgramRequest): Promise<boolean>;
  /** Every answer of WeChat, whatever asked for it. */
  subscribe(listener: WechatResponseListener): Unsubscribe;
}
