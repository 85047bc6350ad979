import type { Subscription } from '../common/events/event_bus';
import { LoginStatusEvent } from '../common/events/events';
import type { Api } from '../services/api';
import type { Authority } from '../services/authority';
import { CommonModel } from './common_model';

/**
 * The login and phone-binding pages' model. Outcomes arrive as
 * LoginStatusEvents; the model only tells its page when long calls start and end.
 */
export class LoginModel extends CommonModel {
  isWechatInstalled = false;

  constructor(
    api: Api,
    readonly authority: Authority,
  ) {
    super(api);
  }

  async sendSMSCode(phone: string): Promise<boolean> {
    this.notifyListeners();
    try {
      return await this.authority.sendSMSCode(phone);
    } finally {
      this.notifyListeners();
    }
  }

  async smsLogin(phone: string, code: string, { appleID }: { appleID?: string | null } = {}): Promise<void> {
    this.notifyListeners();
    try {
      await this.authority.smsLogin(phone, code, appleID);
    } finally {
      this.notifyListeners();
    }
  }

  appleAuth(): void {
    this.authority.appleAuth().catch((e: unknown) => {
      console.log(`Apple sign-in ended: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  wechatAuth(): void {
    this.authority.wechatAuth();
  }

  /** The pages hear every outcome here, in the order they started listening. */
  onLoginStatus(listener: (event: LoginStatusEvent) => void): Subscription {
    return this.authority.eventBus.on(LoginStatusEvent, listener);
  }

  /** The WeChat button shows once the check has answered, so it notifies, also when the check fails. */
  async checkWechatEnv(): Promise<void> {
    try {
      this.isWechatInstalled = await this.authority.checkWechatEnv();
    } finally {
      this.notifyListeners();
    }
  }

  /** The state is the page's own; the model only asks it to redraw. */
  setSendCodeState(_state: unknown): void {
    this.notifyListeners();
  }
}
