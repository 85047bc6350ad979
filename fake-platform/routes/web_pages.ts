import type { Router } from '../router';

/** Pages the app's web view opens: news links, navigator links, and pages that link on or out. */
const PAGES: Record<string, { title: string; body: string }> = {
  'bus.html': {
    title: '岚川公交查询',
    body: `<p>输入线路或站点，查询岚川公交实时到站信息。</p>
<ul><li><a href="/web/bus_line.html?line=4">4路 火车站—新区公园</a></li><li><a href="/web/bus_line.html?line=12">12路 老城区—江滨路</a></li>
<li><a href="/web/transfer.html">换乘查询</a></li></ul>
<p><a href="/web/app_link.html">打开岚川出行App</a></p>`,
  },
  'bus_line.html': { title: '4路公交线路', body: '<p>首班 06:00，末班 22:30，全程 18 站，约 15 分钟一班。</p><p><a href="/web/bus.html">返回线路查询</a></p>' },
  'app_link.html': {
    title: '打开岚川出行',
    body: `<p>此页会试图打开另一个应用。</p>
<p><a id="app-scheme" href="lcchuxing://route?line=4">在岚川出行中查看</a></p>
<p><a id="intent-scheme" href="intent://route#Intent;scheme=lcchuxing;end">在安卓应用中查看</a></p>
<p><button id="go-scheme" onclick="location.href='weixin://dl/business'">用微信打开</button></p>`,
  },
  // Sends itself on by script once loaded: a load of the frame that adds no step to its history.
  'transfer.html': {
    title: '换乘查询',
    body: `<p>正在转到线路页……</p>
<script>addEventListener('load', function () { setTimeout(function () { location.replace('/web/bus_line.html?line=12'); }, 100); });</script>`,
  },
  'livelihood.html': { title: '岚川2027年民生实事项目清单', body: '<p>十件民生实事涵盖教育、医疗、养老、交通等领域。</p><p><a href="/web/bus.html">公交出行</a></p>' },
  'wechat_travel.html': { title: '冬季出行提示', body: '<p>雨雪天气请减速慢行，注意保暖。</p>' },
  'weibo_cold.html': { title: '今日岚川气温骤降', body: '<p>今日最低气温零下3摄氏度。</p>' },
  'food_map.html': {
    title: '岚川美食地图',
    body: '<ul><li>老街小吃一条街：藕粉圆子、桂花糕</li><li>江滨夜市：酱鸭、烤豆腐</li><li>新区美食城：地方家常菜</li></ul>',
  },
};

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.6;color:#222}h1{font-size:20px}a{color:#1565c0}li{margin:8px 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

const HTML = { 'content-type': 'text/html; charset=utf-8' };

/** The web pages under "/web/" and the article pages of the news links under "/h5/". */
export function registerWebPages(router: Router): void {
  router.get('static', '/web/:name', ({ params }) => {
    const found = PAGES[params.name];
    const { title, body } = found ?? { title: '岚川新闻', body: `<p>${params.name}</p>` };
    return { body: page(title, body), headers: HTML };
  });
  router.get('static', '/h5/:kind/:id', ({ params }) => ({
    body: page(`岚川新闻 ${params.id}`, '<p>本文由岚川融媒体中心发布。</p><p><a href="/web/bus.html">相关服务：公交查询</a></p>'),
    headers: HTML,
  }));
}
