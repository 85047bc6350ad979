import type { Locator, Page } from 'playwright-core';

/** What a routed page that failed to render shows instead. */
export class PageErrorView {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByText('页面出错了', { exact: true });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: '返回' });
  }

  get retry(): Locator {
    return this.page.getByRole('button', { name: '重试' });
  }
}
