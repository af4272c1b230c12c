/*
 * Serves small HTML documents over Fastify: fixed information pages, the content of posts and
 * announcements, and share pages. Each route looks its subject up, answers 404 when there is none,
 * and otherwise hands an HTML body to one shared shell, which adds the head and the response
 * headers. The shell inserts body and script as they come, so the routes escape stored and query
 * text before joining it to the markup. Records are read from the shared state on each request and
 * are not changed here.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { State } from '../state';

/** The server pages the app opens in its web view. Texts are the sample server's own. */
const STATIC_PAGES: Record<string, string> = {
  'about-us': '关于我们',
  'service-agreement': '服务协议',
  'service-contract': '服务合同',
  'client-service-contract': '当事人服务合同',
  certification: '认证须知',
  'guarantee-deposit': '保证金说明',
  'estimated-contract': '预估合同',
  'estimated-cost-confirmation': '预报价确认',
  'product-items': '产品说明',
};

/**
 * Null and undefined give an empty text. The rest is turned into a string and escaped in a single
 * pass, so the ampersands it inserts are not escaped again; a double quote, for instance, becomes
 * the numeric reference 34.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but body and script are not: callers must pass finished HTML. An
 * empty script leaves the script element out.
 */
function page(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;line-height:1.6;color:#333}img{max-width:100%}</style>
</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

/**
 * Embedded content: the document title carries the content height, and a tapped
 * picture posts its address (to the native web view, or to the page holding the frame).
 */
const CONTENT_SCRIPT = `
function reportHeight(){document.title=String(Math.ceil(document.documentElement.scrollHeight));}
window.addEventListener('load',reportHeight);
if(window.ResizeObserver){new ResizeObserver(reportHeight).observe(document.body);}
document.addEventListener('click',function(e){
  var t=e.target; if(!t||t.tagName!=='IMG')return;
  if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t.src);}
  else if(window.parent!==window){window.parent.postMessage(t.src,'*');}
});
reportHeight();`;

function paragraphs(text: unknown): string {
  // Splitting on runs of newlines means a blank line between two texts gives two paragraphs, not
  // three. The filter drops the empty pieces a leading or trailing newline leaves.
  return String(text ?? '')
    .split(/\n+/)
    .filter(Boolean)
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

function images(list: unknown): string {
  // Anything but an array gives no pictures. An entry without a url becomes an empty text, which
  // the scheme test then drops together with relative addresses.
  if (!Array.isArray(list)) return '';
  return list
    .map((image) => (image && typeof image === 'object' ? String((image as { url?: unknown }).url ?? '') : ''))
    .filter((url) => /^https?:\/\//.test(url))
    .map((url) => `<p><img src="${escapeHtml(url)}" alt=""></p>`)
    .join('');
}

export function pageRoutes(app: FastifyInstance, state: State): void {
  app.get<{ Params: { name: string }; Querystring: Record<string, string> }>(
    '/static_pages/:name',
    async (req, reply) => {
      const title = STATIC_PAGES[req.params.name];
      if (!title) return reply.code(404).type('text/html; charset=utf-8').send('<h1>页面不存在</h1>');
      // Absent or empty parameters drop out, so a query with just appeal_id=203 gives one line.
      const about = [
        req.query.appeal_id && `诉求编号: ${req.query.appeal_id}`,
        req.query.product_id && `产品编号: ${req.query.product_id}`,
      ]
        .filter(Boolean)
        .map((line) => `<p>${escapeHtml(line)}</p>`)
        .join('');
      return page(
        reply,
        title,
        `<h1>${escapeHtml(title)}</h1>${about}<p>这是示例服务器的${escapeHtml(title)}页面。</p>`,
      );
    },
  );

  app.get<{ Params: { id: string } }>('/posts/:id/content', async (req, reply) => {
    const post = state.find('posts', req.params.id);
    if (!post) return reply.code(404).send('');
    // The title starts as '0' because its reader expects a height; the script replaces it with the
    // measured one.
    return page(reply, '0', `${paragraphs(post.content)}${images(post.content_images)}`, CONTENT_SCRIPT);
  });

  app.get<{ Params: { id: string } }>('/forum/announcements/:id/content', async (req, reply) => {
    const announcement = state.find('forum_announcements', req.params.id);
    if (!announcement) return reply.code(404).send('');
    // No script is passed, so the document keeps the announcement's own title.
    return page(
      reply,
      String(announcement.title),
      `<h2>${escapeHtml(announcement.title)}</h2>${paragraphs(announcement.content)}`,
    );
  });

  // Share links: what a chat partner opens.
  app.get<{ Params: { id: string } }>('/posts/:id', async (req, reply) => {
    const post = state.find('posts', req.params.id);
    if (!post) return reply.code(404).send('');
    // Uses the same record as the content route above, but with a heading and without pictures or
    // script.
    return page(reply, String(post.title), `<h1>${escapeHtml(post.title)}</h1>${paragraphs(post.content)}`);
  });
  app.get<{ Params: { id: string } }>('/forum/posts/:id', async (req, reply) => {
    const post = state.find('forum_posts', req.params.id);
    if (!post) return reply.code(404).send('');
    return page(reply, String(post.title), `<h1>${escapeHtml(post.title)}</h1>${paragraphs(post.content)}`);
  });
}
