/**
 * Stands in for the website host: the agreement pages the app shows in its web page, and a banner
 * page with a link and a redirect for its immersive page. Plain GET, static HTML.
 */
export interface WebsiteReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.6;color:#1b2340;background:#fff}` +
  `h1{font-size:20px;margin:0 0 12px}a{color:#3370ff}</style></head><body>${body}</body></html>`;

const agreement = (title: string, linkPath: string, linkText: string): string =>
  page(
    title,
    `<h1 id="page-title">${title}</h1>` +
      `<p>欢迎使用塔姆瑟部落。本页面为开发服务器提供的${title}示例文本，正式内容以线上版本为准。</p>` +
      `<p>使用本服务即表示您已阅读并同意以下条款：账号仅限本人使用；请勿发布违法违规内容；平台将依法保护您的个人信息。</p>` +
      `<p><a id="page-link" href="${linkPath}">${linkText}</a></p>`,
  );

const PAGES: Record<string, string> = {
  '/user_agreement.html': agreement('用户协议', '/privacy_policy.html', '查看《隐私政策》'),
  '/privacy_policy.html': agreement('隐私政策', '/user_agreement.html', '查看《用户协议》'),
  '/vip_membership_agreement.html': agreement('会员服务协议', '/user_agreement.html', '查看《用户协议》'),
  '/banner.html': page(
    '活动',
    `<h1 id="page-title">春季活动</h1><p>完成每日任务赢取奖励。</p>` +
      `<p><a id="page-link" href="/banner/go">查看活动详情</a></p>`,
  ),
  '/banner_detail.html': page('活动详情', `<h1 id="page-title">活动详情</h1><p>活动时间：每日 10:00 至 22:00。</p>`),
};

const REDIRECTS: Record<string, string> = {
  '/banner/go': '/banner_detail.html',
};

/** The reply for a GET of `path`, or undefined when the website host has no such page. */
export function websitePage(path: string): WebsiteReply | undefined {
  const html = Object.prototype.hasOwnProperty.call(PAGES, path) ? PAGES[path] : undefined;
  if (html !== undefined) {
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: html,
    };
  }
  const target = Object.prototype.hasOwnProperty.call(REDIRECTS, path) ? REDIRECTS[path] : undefined;
  if (target !== undefined) return { status: 302, headers: { location: target }, body: '' };
  return undefined;
}
