import type {
  MiniProgramRequest,
  Unsubscribe,
  WebPageMessage,
  WechatResponse,
  WechatResponseListener,
  WechatSdk,
} from './wechat_sdk';

export type WechatSdkCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'auth'; scope: string; state: string }
  | { method: 'isInstalled' }
  | { method: 'shareWebPage'; message: WebPageMessage }
  | { method: 'launchMiniProgram'; request: MiniProgramRequest };

/**
 * Used where no WeChat is linked (web, tests): it records every call so tests
 * can assert on them, and lets a test play WeChat's side with `emit`.
 */
export class StandInWechatSdk implements WechatSdk {
  readonly calls: WechatSdkCall[] = [];
  /** What the installed check answers; web has no WeChat. */
  installed: boolean | null = false;
  private readonly listeners = new Set<WechatResponseListener>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.calls.push({ method: 'register', appId, universalLink });
    return true;
  }

  async auth(scope: string, state: string): Promise<boolean> {
    this.calls.push({ method: 'auth', scope, state });
    return true;
  }

  async isInstalled(): Promise<boolean | null> {
    this.calls.push({ method: 'isInstalled' });
    return this.installed;
  }

  async shareWebPage(message: WebPageMessage): Promise<boolean> {
    this.calls.push({ method: 'shareWebPage', message });
    return true;
  }

  async launchMiniProgram(request: MiniProgramRequest): Promise<boolean> {
    this.calls.push({ method: 'launchMiniProgram', request });
    return true;
  }

  subscribe(listener: WechatResponseListener): Unsubscribe {
    // A wrapper per subscription, so one function subscribed twice is cancelled once.
    const entry: WechatResponseListener = (response) => listener(response);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers an answer as WeChat would. */
  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The states of the authorisations asked for, oldest first. */
  get authStates(): string[] {
    return this.calls.flatMap((c) => (c.method === 'auth' ? [c.state] : []));
  }
}

/** The process's WeChat: the stand-in, as no native SDK is linked. */
export const wechatSdk: WechatSdk = new StandInWechatSdk();
