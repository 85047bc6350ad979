import { Settings } from '../config/settings';
import type { Unsubscribe, WebPageMessage, WechatResponseListener, WechatScene, WechatSdk } from './wechat/wechat_sdk';
import { randomState } from './wechat/random_state';

/** The login scope: the user's basic WeChat profile. */
const AUTH_SCOPE = 'snsapi_userinfo';

/** What a share sends; the share sheet's entity has these members. */
export type ShareContent = Omit<WebPageMessage, 'scene'>;

export class ListenerAlreadySetError extends Error {
  constructor() {
    super('WechatService: the response stream already has its listener');
    this.name = 'ListenerAlreadySetError';
  }
}

function logFailure(what: string) {
  return (e: unknown) => console.log(`WeChat ${what} failed: ${e instanceof Error ? e.message : String(e)}`);
}

/** The app's access to WeChat: login, the installed check, sharing, mini programs and the one response listener. */
export class WechatService {
  private _respSubs: Unsubscribe | null = null;

  constructor(readonly wechat: WechatSdk) {}

  /**
   * Asks for a login authorisation under a fresh random state and answers that
   * state, which the authorisation's answer must echo.
   */
  auth(): string {
    const state = randomState();
    this.wechat.auth(AUTH_SCOPE, state).catch(logFailure('auth request'));
    return state;
  }

  /** Registers the app with WeChat under its id and universal link; a refusal is only logged. */
  registerApp(appId: string, universalLink: string): Promise<boolean> {
    return this.wechat.register(appId, universalLink).catch((e: unknown) => {
      logFailure('registration')(e);
      return false;
    });
  }

  async checkEnv(): Promise<boolean> {
    return (await this.wechat.isInstalled()) ?? false;
  }

  async share(scene: WechatScene, shareEntity: ShareContent): Promise<void> {
    if (!shareEntity.webpageUrl) {
      console.log('shareEntity.webpageUrl is null');
      return;
    }
    await this.shareWebPage({
      scene,
      title: shareEntity.title,
      description: shareEntity.description,
      thumbData: shareEntity.thumbData,
      webpageUrl: shareEntity.webpageUrl,
    });
  }

  shareWebPage(message: WebPageMessage): Promise<boolean> {
    return this.wechat.shareWebPage(message);
  }

  /** Opens the released version of a mini program, by default the app's own. */
  launchMiniProgram(path: string, { appid }: { appid?: string } = {}): Promise<boolean> {
    return this.wechat.launchMiniProgram({ username: appid ?? Settings.miniProgramId, path, type: 'release' });
  }

  /** The stream has one listener for the whole process; a second is a programming error. */
  onListener(callback: WechatResponseListener): void {
    if (this._respSubs) throw new ListenerAlreadySetError();
    this._respSubs = this.wechat.subscribe(callback);
  }
}
