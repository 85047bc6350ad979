/*
 * Serves two fixed legal pages as HTML: a table maps each path to its title and body, and
 * registration adds one GET route per entry, whose handler fills both into the same small page
 * template.
 */
import type { Router } from '../router';

const PAGES: Record<string, [title: string, body: string]> = {
  '/docs/agreement.html': ['岚川新闻服务协议', '欢迎使用岚川新闻。本协议是您与岚川融媒体中心就使用本应用所订立的协议。'],
  '/docs/privacy.html': ['岚川新闻隐私政策', '我们仅在提供服务所必需的范围内收集和使用您的个人信息，并依法予以保护。'],
};

/** The user agreement and the privacy policy that the login page links to. */
export function registerDocuments(router: Router): void {
  for (const [path, [title, body]] of Object.entries(PAGES)) {
    router.get('static', path, () => ({
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }));
  }
}
