// Service and information pages: the app-improvement suggestion, the content pages that the
// safety page and the logistics tile open, the snap-and-report web app that runs in a frame,
// and the outside picture hosts of the safety page and the alternative home design.
import { escapeHtml, htmlDocument } from '../lib/html.mjs';

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f4f6f9;color:#1f2329}
  main{max-width:480px;margin:0 auto;padding:20px 16px 40px}
  h1{font-size:22px;font-weight:600;margin:0 0 12px}
  h2{font-size:17px;margin:20px 0 8px}
  p{line-height:1.6}
  button{display:block;width:100%;min-height:44px;margin:8px 0;font-size:16px;border:0;border-radius:8px;background:#1a5fd0;color:#fff}
  output{display:block;min-height:24px;padding:8px 10px;border-radius:6px;background:#fff;border:1px solid #c9cdd4;white-space:pre-wrap;word-break:break-all}
  a{color:#1a5fd0}
  label{display:block;margin:16px 0 6px}
  textarea{display:block;width:100%;min-height:96px;padding:8px 10px;font:inherit;border:1px solid #86909c;border-radius:6px;background:#fff;color:#1f2329}
  button.plain{background:#fff;color:#1a5fd0;border:1px solid #1a5fd0}
  output:empty{display:none}
  [hidden]{display:none !important}
`;

/**
 * State key shared by the handler that saves suggestions and the test route that reads them back.
 */
const SUGGESTIONS = 'service:suggestions';

/**
 * Nothing is trimmed, so a value made only of spaces counts as present.
 */
const present = (value) => typeof value === 'string' && value !== '';

/** What a real server refuses in a suggestion, or null. */
export function suggestionFault(body, rules) {
  // The checks run in order and the first failure is the one reported. An array gets past this
  // line but has no `type`, so it fails on the next one.
  if (!body || typeof body !== 'object') return '参数错误';
  if (!rules.types.includes(body.type)) return '建议类别不正确';
  if (!present(body.title)) return '请输入标题';
  if (!present(body.content)) return '请输入内容';
  // Both fields are known to be strings by now, so their length can be read. A title of exactly
  // `titleMax` is accepted. Length counts UTF-16 units, so many emoji count as two.
  if (body.title.length > rules.titleMax) return `标题不能超过${rules.titleMax}个字`;
  if (body.content.length > rules.contentMax) return `内容不能超过${rules.contentMax}个字`;
  return null;
}

function cmsPage(page) {
  // Paragraphs are plain text in the data: markup written there would be shown as characters, not
  // rendered.
  const paragraphs = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return htmlDocument({
    title: page.title,
    style: STYLE,
    body: `<h1>${escapeHtml(page.title)}</h1>${paragraphs}`,
  });
}

// The outside web app: reads its start parameters behind "/#/", asks its own server who the token
// belongs to, takes a report with its place, and talks to the hosting app through the iframe SDK.
function snapReportPage() {
  // The script finds these elements by id when it starts, so an id changed here must be changed
  // there too.
  const body = `<h1 id="snap-title">随手拍</h1>
<p id="snap-user">正在确认身份…</p>
<p id="snap-route"></p>
<form id="snap-form" aria-labelledby="snap-form-head">
<h2 id="snap-form-head">我要上报</h2>
<label for="snap-what">问题描述</label>
<textarea id="snap-what" name="what" required maxlength="300" placeholder="请描述看到的问题，如路灯损坏、井盖缺失"></textarea>
<h2 id="loc-head">位置</h2>
<button type="button" id="ask-location" class="plain">获取位置</button>
<output id="loc-result" aria-labelledby="loc-head"></output>
<button type="submit">提交上报</button>
<p id="snap-sent" role="status"></p>
</form>
<p><a id="next-page" href="#/next">查看我的上报</a></p>
<button type="button" id="back-home" class="plain">返回首页</button>
<button type="button" id="back-home-login" class="plain">返回首页并登录</button>`;
  // The address is split at the first "?" behind the hash: "#/next?umsToken=x" gives the route
  // "/next" and the token "x". A query placed before the hash is not read. Each press of the
  // location button has its own `answered` flag, so the six-second timer writes its message only
  // if that request is still open, and a late answer still replaces it.
  const script = `<script src="/assets/js/api_third.js"></script>
<script>
(function () {
  var WAIT_MS = 6000;
  function show(id, text) { document.getElementById(id).textContent = text; }
  var form = document.getElementById('snap-form');
  function render() {
    var hash = location.hash.replace(/^#/, '');
    var cut = hash.indexOf('?');
    var route = cut >= 0 ? hash.slice(0, cut) : hash;
    var params = new URLSearchParams(cut >= 0 ? hash.slice(cut + 1) : '');
    var mine = route === '/next';
    show('snap-route', mine ? '我的上报：暂无记录' : '首页');
    form.hidden = mine;
    var token = params.get('umsToken');
    if (!token) { show('snap-user', '未登录'); return; }
    fetch('/snap-report/api/whoami', { headers: { Authorization: 'Bearer ' + token } })
      .then(function (res) { return res.json(); })
      .then(function (reply) { show('snap-user', reply.success ? '已登录：' + reply.data.name : '登录已失效'); })
      .catch(function () { show('snap-user', '登录已失效'); });
  }
  window.addEventListener('hashchange', render);
  render();
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    form.reset();
    show('loc-result', '');
    show('snap-sent', '上报成功，感谢您的参与。');
  });
  var api = window.ZelkThirdAPI;
  document.getElementById('ask-location').addEventListener('click', function () {
    var answered = false;
    show('loc-result', '正在获取位置…');
    setTimeout(function () { if (!answered) show('loc-result', '未能获取位置'); }, WAIT_MS);
    api.getGeolocation(function (data) {
      answered = true;
      show('loc-result', data ? '经度 ' + data.longitude + '，纬度 ' + data.latitude : '未能获取位置');
    });
  });
  document.getElementById('back-home').addEventListener('click', function () { api.backHome(); });
  document.getElementById('back-home-login').addEventListener('click', function () { api.backHomeToLogin(); });
})();
</script>`;
  return htmlDocument({ title: '随手拍', style: STYLE, body, script });
}

// Plain coloured shapes stand in for the outside hosts' pictures.
function picture(name) {
  let hash = 0;
  // The unsigned shift keeps the value within 32 bits and never negative, so the hue falls between
  // 0 and 359. The letters "ab" give 97, then 97 * 31 + 98 = 3105, and a hue of 225. The same name
  // therefore has the same colour on every request.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // Only the computed hue enters the markup, not the name. The shape stretches to fill the box it
  // is shown in, because its aspect ratio is not kept.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none">
<rect width="100" height="100" rx="12" fill="hsl(${hue},70%,88%)"/>
<circle cx="50" cy="50" r="26" fill="hsl(${hue},65%,52%)"/>
</svg>`;
}

export default async function serviceRoutes(app, ctx) {
  const html = (reply, text) =>
    reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(text);

  async function saveSuggest(req, reply) {
    // signed out the form still posts; a token that is sent must be good
    let user = null;
    if (req.headers.authorization) {
      user = await ctx.requireUser(req, reply);
      // A refused token ends the request here; it is not saved as a signed-out suggestion.
      if (!user) return reply;
    }
    const fault = suggestionFault(req.body, ctx.data('service-suggest'));
    if (fault) return ctx.fail(fault);
    // Asked only after the content has passed, so a faulty suggestion returns before this call.
    // `user` is null when signed out, and a refusal is passed on as the answer.
    const refused = ctx.tooOften(req, user, 'record');
    if (refused) return refused;
    const { type, title, content } = req.body;
    // The id follows from the list's length: the first suggestion is "1", the third "3". Nothing
    // is awaited between reading and storing the list, so two requests cannot take the same id.
    const list = ctx.state.get(SUGGESTIONS) ?? [];
    const record = { id: String(list.length + 1), type, title, content, userName: user?.sub ?? null };
    ctx.state.set(SUGGESTIONS, [...list, record]);
    return ctx.ok(record.id);
  }

  async function cmsChannel(req, reply) {
    // The channel comes from the route's own config, set at registration, so it is known to have
    // been a key of the page data.
    const page = ctx.data('service-cms-pages')[req.routeOptions.config.channel];
    return html(reply, cmsPage(page));
  }

  async function whoami(req, reply) {
    const user = await ctx.requireUser(req, reply);
    if (!user) return reply;
    // Only these two fields of the account are passed on to the web app, whose script shows the
    // name.
    return ctx.ok({ sub: user.sub, name: user.name });
  }

  app.post(ctx.under('project', 'web/issues/save/suggest'), saveSuggest);
  // Routes are made once from the channels present at start-up. The page text is fetched on each
  // request, but a newly added channel has no address until the routes are registered again.
  for (const channel of Object.keys(ctx.data('service-cms-pages'))) {
    app.get(ctx.under('jeeCmsHost', `tealkite/${channel}/index.jhtml`), { config: { channel } }, cmsChannel);
  }
  app.get('/snap-report/', async (req, reply) => html(reply, snapReportPage()));
  app.get('/snap-report/api/whoami', whoami);
  app.get('/pics/:host/*', async (req, reply) => {
    const name = String(req.params['*'] ?? '');
    // "home/a-1.svg" passes. Capitals, and any dot other than the one in the ending, give 404,
    // which also rules out "..".
    if (!['a', 'b'].includes(req.params.host) || !/^[a-z0-9/-]+\.svg$/.test(name)) {
      return reply.code(404).send(ctx.fail('Not found'));
    }
    // The picture depends on its name alone, so it may be cached for an hour, unlike the pages,
    // which are sent with no-store.
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(picture(name));
  });

  // Outside test mode this route is not registered at all.
  if (ctx.testMode) {
    // what the tests read back: the suggestions kept so far
    app.get('/__standin/service/suggestions', async (req) => {
      return ctx.ok(ctx.state.get(SUGGESTIONS) ?? []);
    });
  }
}
