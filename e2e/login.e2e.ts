import type { Browser, Page } from 'playwright-core';
import { launch, openApp, screenshot } from './support/browser';
import { E2E_PLATFORM_ORIGIN } from './support/config';

const PHONE = '13800006621';
/** The local platform's SMS code (fake-platform/routes/accounts.ts). */
const TEST_CODE = '123456';
const APPLE_ID = '001122.e2e0unbound0apple.0417';

const AGREEMENT_NEEDED = '请确认已读并同意《服务协议》和《隐私政策》后勾选';

/**
 * Pushes a route the way `MRouter` does. No page of the web build on this
 * branch holds a login gate yet and there is no address linking, so the test
 * opens the pages as the gate does: a push of the route name with its argument
 * onto the app's navigator, reached through the screen's React props.
 */
async function pushRoute(page: Page, name: string, args: unknown = null): Promise<void> {
  // Sent as text: a transpiled function could call helpers that the page does not have.
  const action = JSON.stringify({ type: 'PUSH', payload: { name, params: { arguments: args } } });
  await page.evaluate(`(function () {
    var els = document.querySelectorAll('body *');
    for (var i = 0; i < els.length; i++) {
      var key = Object.keys(els[i]).find(function (k) { return k.indexOf('__reactFiber$') === 0; });
      for (var f = key ? els[i][key] : null; f; f = f.return) {
        var p = f.memoizedProps;
        if (p && p.route && p.navigation && typeof p.navigation.dispatch === 'function') {
          p.navigation.dispatch(${action});
          return;
        }
      }
    }
    throw new Error('no screen with a navigator found');
  })()`);
}

async function smsSent(phone: string): Promise<number> {
  const answer = (await (await fetch(`${E2E_PLATFORM_ORIGIN}/__sms?phone=${phone}`)).json()) as { sent: unknown[] };
  return answer.sent.length;
}

async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await fetch(`${E2E_PLATFORM_ORIGIN}/__requests`, { method: 'DELETE' });
});

describe('the login page in the browser', () => {
  test('refuses what it must, counts the code down once, logs in with the test code and closes', async () => {
    const page = await openApp(browser);
    await page.getByTestId('start-picture').first().waitFor();
    await pushRoute(page, '/LoginPage');
    await page.getByRole('heading', { name: '登录' }).waitFor();
    // The web has no WeChat: its grey button says so, whether the box is ticked or not.
    await page.getByRole('button', { name: '微信登录' }).click();
    await toast(page, '请确认已经安装微信').waitFor();
    await screenshot(page, 'login-light');

    const login = page.getByRole('button', { name: '登录', exact: true });
    await login.click();
    await toast(page, AGREEMENT_NEEDED).waitFor();
    await screenshot(page, 'login-light-agreement');

    const phone = page.getByPlaceholder('输入手机号码');
    const codeButton = page.getByRole('button', { name: '获取验证码' });
    await codeButton.click();
    await toast(page, '请输入手机号码').waitFor();
    await phone.fill('12800006621');
    await codeButton.click();
    await toast(page, '请输入正确格式的手机号码').waitFor();
    // Pasted too long, the number keeps its first eleven digits.
    await phone.fill(`${PHONE}99`);
    expect(await phone.inputValue()).toBe(PHONE);

    const sentBefore = await smsSent(PHONE);
    await codeButton.click();
    await toast(page, '验证码发送成功，请在有效期内使用！').waitFor();
    await page.getByRole('button', { name: /^重新获取\(5\ds\)$/ }).waitFor({ timeout: 4000 });
    await screenshot(page, 'login-light-count-down');
    // A tap during the count-down asks for nothing.
    await page.getByRole('button', { name: /^重新获取/ }).click();
    await page.waitForTimeout(1200);
    expect(await smsSent(PHONE)).toBe(sentBefore + 1);
    const label = await page.getByRole('button', { name: /^重新获取/ }).getAttribute('aria-label');
    expect(Number(/\((\d+)s\)/.exec(label ?? '')?.[1])).toBeLessThan(59);

    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
    const code = page.getByPlaceholder('输入验证码');
    await code.fill('000000');
    await login.click();
    await toast(page, '验证码错误').waitFor();
    expect(await stored(page, 'token')).toBeNull();
    await screenshot(page, 'login-light-wrong-code');

    await code.fill(TEST_CODE);
    await login.click();
    await toast(page, '登录成功!').waitFor();
    // Below it the home shell has meanwhile taken over from the splash screen.
    await page.getByTestId('bottom-bar').waitFor();
    expect(await page.getByRole('heading', { name: '登录' }).count()).toBe(0);
    // What the gates read: the stored profile and its token.
    expect(await stored(page, 'token')).toBe('local-test-token-sms-6621');
    const profile = (await stored(page, 'profile')) as string;
    expect(JSON.parse(profile).Data.user.mobilePhoneNumber).toBe(PHONE);
    await screenshot(page, 'login-light-done');
  });

  test('in the dark theme', async () => {
    const page = await openApp(browser, { colorScheme: 'dark' });
    await page.getByTestId('start-picture').first().waitFor();
    await pushRoute(page, '/LoginPage');
    await page.getByRole('heading', { name: '登录' }).waitFor();
    await page.getByPlaceholder('输入手机号码').fill(PHONE);
    await page.getByPlaceholder('输入验证码').fill(TEST_CODE);
    await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
    await screenshot(page, 'login-dark');
  });
});

describe('an Apple account without a phone goes through binding', () => {
  test.each<['light' | 'dark']>([['dark'], ['light']])('binds the phone and closes both pages (%s)', async (colorScheme) => {
    // Where the Apple check left things: the Apple id kept, nobody logged in.
    const page = await openApp(browser, { colorScheme, storage: { apple_id: APPLE_ID } });
    await page.getByTestId('start-picture').first().waitFor();
    await pushRoute(page, '/LoginPage');
    await page.getByRole('heading', { name: '登录' }).waitFor();
    await pushRoute(page, '/BindphoneNoPage', { platform: 'ios', id: APPLE_ID, token: null });
    await page.getByRole('heading', { name: '绑定手机号' }).waitFor();

    // The login page stays in the document below: the binding page's controls come last.
    const phone = page.getByPlaceholder('输入手机号码').last();
    await phone.fill('1380000662');
    await page.getByRole('button', { name: '获取验证码' }).last().click();
    await toast(page, '请输入正确的手机号码').waitFor();
    await phone.fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).last().click();
    await toast(page, '验证码发送成功，请在有效期内使用！').waitFor();

    // A failed binding says why and keeps the page with what was typed.
    const code = page.getByPlaceholder('输入验证码').last();
    await code.fill('999999');
    await page.getByRole('button', { name: '绑定' }).click();
    await toast(page, '验证码错误').waitFor();
    expect(await phone.inputValue()).toBe(PHONE);
    expect(await code.inputValue()).toBe('999999');
    await screenshot(page, `bind-${colorScheme}-failed`);

    await code.fill(TEST_CODE);
    await page.getByRole('button', { name: '绑定' }).click();
    await toast(page, '登录成功!').waitFor();
    await page.getByTestId('start-picture').first().waitFor();
    expect(await page.getByRole('heading').count()).toBe(0);
    expect(await stored(page, 'token')).toBe('local-test-token-sms-6621');

    // The platform now knows the Apple id's phone: its next Apple login is a full session.
    const answer = (await (
      await fetch(`${E2E_PLATFORM_ORIGIN}/studio/api/login/applelogin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: 'e2e', systemid: 'e2e', version: '1.0.0', applicationid: 'e2e', appid: 'e2e' },
        body: JSON.stringify({ appleopenid: APPLE_ID }),
      })
    ).json()) as { Data: { sessionToken?: string; profile: { UserMobilePhone: string | null } } };
    expect(answer.Data.profile.UserMobilePhone).toBe(PHONE);
    expect(answer.Data.sessionToken).toBeTruthy();
    await screenshot(page, `bind-${colorScheme}-done`);
  });
});
