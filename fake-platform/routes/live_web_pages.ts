import type { Router } from '../router';

const HTML = { 'content-type': 'text/html; charset=utf-8' };

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.6;color:#222}h1{font-size:20px}a{color:#1565c0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The outside live and vote platform's token login and room pages, the audio platform's channel page and the
 * activity broadcasts' event pages. The token login never shows the token it was given.
 */
export function registerLiveWebPages(router: Router): void {
  router.get('static', '/home/TokenLogin', ({ query }) => {
    const token = query.get('token') ?? '';
    const target = query.get('uri') ?? '';
    if (token === '') return { status: 401, body: page('登录失败', '<p>缺少登录凭证，请返回重试。</p>'), headers: HTML };
    // Only a page of this platform itself is followed on.
    const local = /^https?:\/\/[^/]+\/vue\//.test(target);
    const link = local ? `<p><a id="enter-room" href="${escape(target)}">进入直播间</a></p>` : '';
    return { body: page('岚川互动直播平台', `<p id="token-login">登录成功</p>${link}`), headers: HTML };
  });
  router.get('static', '/vue/', () => ({ body: page('岚川互动直播间', '<p>直播进行中，欢迎参与互动投票。</p>'), headers: HTML }));
  router.get('static', '/audio/Assist/Share/Song', ({ query }) => ({
    body: page('岚川音频直播', `<p>频道 ${escape(query.get('id') ?? '')} 正在直播</p>`),
    headers: HTML,
  }));
  router.get('static', '/eventlive/live/:id', ({ params }) => ({
    body: page('岚川活动直播', `<p>活动 ${escape(params.id)} 直播中</p>`),
    headers: HTML,
  }));
}
