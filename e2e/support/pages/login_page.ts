import type { Page } from 'playwright-core';

/** The local platform's SMS code (fake-platform/routes/accounts.ts). */
export const LOCAL_SMS_CODE = '123456';

/** "/LoginPage": the SMS login. */
export class LoginPage {
  private constructor(readonly page: Page) {}

  static async on(page: Page): Promise<LoginPage> {
    await page.getByRole('heading', { name: '登录' }).waitFor();
    return new LoginPage(page);
  }

  /** Logs in by SMS code and waits until the login page has gone. */
  async logIn(phone: string): Promise<void> {
    await this.page.getByPlaceholder('输入手机号码').fill(phone);
    await this.page.getByRole('button', { name: '获取验证码' }).click();
    await this.page.getByPlaceholder('输入验证码').fill(LOCAL_SMS_CODE);
    await this.page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
    await this.page.getByRole('button', { name: '登录', exact: true }).click();
    await this.page.getByRole('heading', { name: '登录' }).waitFor({ state: 'detached' });
  }
}
