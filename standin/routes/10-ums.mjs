// User-management pages of the identity provider that the app's sign-in uses:
// the redirect target that hands the returned code to the login browser.
import { escapeHtml, htmlDocument } from '../lib/html.mjs';

const STYLE =
  'body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;background:#f4f6f9;color:#1f2329}main{max-width:420px;margin:0 auto;padding:48px 24px}h1{font-size:22px}';

// Waits for the bridge that the login browser puts into the page, then posts
// the code with its state and closes the window. Values travel as JSON data.
function callbackPage({ code, state, error }) {
  const payload = JSON.stringify({ code, state }).replace(/</g, '\\u003c');
  const body = error
    ? `<h1>登录未完成</h1><p role="alert">${escapeHtml(error)}</p>`
    : `<h1>登录成功</h1><p id="status" role="status">正在返回应用…</p>`;
  const script = error
    ? ''
    : `<script>
(function () {
  var payload = ${payload};
  var tries = 0;
  function send() {
    var api = window.ZelkNativeAPI;
    if (api && api.loginCode) {
      api.loginCode(payload);
      api.close();
      return;
    }
    if (++tries > 100) {
      document.getElementById('status').textContent = '请返回应用继续。';
      return;
    }
    setTimeout(send, 50);
  }
  send();
})();
</script>`;
  return htmlDocument({ title: '统一身份认证', style: STYLE, body, script });
}

// A native login browser starts every window with cleared cookies, so each
// sign-in meets the sign-in form. A plain browser's overlay cannot clear the
// provider's cookies itself; the callback ends the provider session instead.
const SESSION_COOKIES = ['_session', '_session.sig', '_session.legacy', '_session.legacy.sig'];

export default async function (app, ctx) {
  app.get(ctx.under('issuer', 'callback'), async (req, reply) => {
    const q = req.query ?? {};
    const code = typeof q.code === 'string' ? q.code : '';
    const state = typeof q.state === 'string' ? q.state : '';
    let error = '';
    if (typeof q.error === 'string' && q.error) {
      error = typeof q.error_description === 'string' && q.error_description ? q.error_description : q.error;
    } else if (!code) {
      error = '没有收到登录结果，请返回应用重新登录。';
    }
    return reply
      .header(
        'Set-Cookie',
        SESSION_COOKIES.map((name) => `${name}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`),
      )
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(callbackPage({ code, state, error }));
  });
}
