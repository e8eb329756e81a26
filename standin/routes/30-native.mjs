// Native services: face verification and comparison, the version file, the map
// service's coordinate conversion, and the web pages that the app opens in its
// in-app browser (a test page that uses the page SDK, the provincial matter page,
// content pages and the outside tiles' pages).
import { scopeOf } from '../lib/faults.mjs';
import { UPLOAD_BODY_LIMIT } from '../lib/form-limits.mjs';
import { escapeHtml, htmlDocument } from '../lib/html.mjs';
import { fromTestCaller } from '../lib/loopback.mjs';

/** The map key of the app's development settings. */
export const DEV_MAP_KEY = 'KelvadiDevMapKey0000000000000000';

/** The version file as a fresh install sees it: the plain browser's build 9999999 is newer. */
export const DEFAULT_RELEASE = Object.freeze({ version: 100, focusVersion: 1 });

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f4f6f9;color:#1f2329}
  main{max-width:480px;margin:0 auto;padding:20px 16px 40px}
  h1{font-size:22px;font-weight:600;margin:0 0 12px}
  h2{font-size:17px;margin:20px 0 8px}
  p{line-height:1.6}
  button{display:block;width:100%;min-height:44px;margin:8px 0;font-size:16px;border:0;border-radius:8px;background:#1a5fd0;color:#fff}
  button:focus{outline:3px solid #9bc2ff;outline-offset:2px}
  output{display:block;min-height:24px;padding:8px 10px;border-radius:6px;background:#fff;border:1px solid #c9cdd4;white-space:pre-wrap;word-break:break-all}
  a{color:#1a5fd0}
`;

const layout = (title, body, script = '') => htmlDocument({ title, style: STYLE, body, script });

// The service page of the tests: asks the app for the person, a photo, the
// clipboard and a signature through ZelkNativeAPI, and shows what came back.
// An answer that does not come within the wait shows "无应答".
function sdkPage(title, hasToken) {
  const body = `<h1>${escapeHtml(title)}</h1>
<p id="token-state">${hasToken ? '已携带登录令牌' : '未携带登录令牌'}</p>
<h2 id="user-head">用户信息</h2>
<button type="button" id="ask-user">获取用户信息</button>
<output id="user-result" aria-labelledby="user-head"></output>
<h2 id="photo-head">照片</h2>
<button type="button" id="ask-photo">选择照片</button>
<output id="photo-result" aria-labelledby="photo-head"></output>
<h2 id="copy-head">剪贴板</h2>
<button type="button" id="ask-copy">复制文字</button>
<output id="copy-result" aria-labelledby="copy-head"></output>
<h2 id="sign-head">签名</h2>
<button type="button" id="ask-sign">签名</button>
<output id="sign-result" aria-labelledby="sign-head"></output>
<h2>其他</h2>
<p><a id="other-origin" href="#">在另一来源打开本页</a></p>
<button type="button" id="ask-close">关闭页面</button>`;
  const script = `<script src="/assets/js/api_native.js"></script>
<script>
(function () {
  var WAIT_MS = 4000;
  function show(id, text) { document.getElementById(id).textContent = text; }
  function ask(button, output, send, describe) {
    document.getElementById(button).addEventListener('click', function () {
      var answered = false;
      show(output, '等待应答…');
      setTimeout(function () { if (!answered) show(output, '无应答'); }, WAIT_MS);
      send(function (answer) { answered = true; show(output, describe(answer)); });
    });
  }
  var api = window.ZelkNativeAPI;
  ask('ask-user', 'user-result', function (cb) { api.userInfo(cb); }, function (a) {
    var p = a.data || {};
    return p.sub ? '用户：' + p.name + '（' + p.sub + '）' : '未登录';
  });
  ask('ask-photo', 'photo-result', function (cb) { api.getPhoto({ quality: 50, source: 'PHOTOS' }, cb); }, function (a) {
    return a.success ? '已收到照片（' + String(a.data).length + ' 字符）' : '未收到照片：' + a.message;
  });
  ask('ask-copy', 'copy-result', function (cb) { api.clipboardCopy('Kelvadi 剪贴板测试', cb); }, function (a) {
    return a.success === false ? '复制失败：' + a.message : '已复制';
  });
  ask('ask-sign', 'sign-result', function (cb) { api.signature(cb); }, function (a) {
    return a.data ? '已收到签名' : '未签名';
  });
  document.getElementById('ask-close').addEventListener('click', function () { api.close(); });
  // the same page on the stand-in's other host name, which is another origin for the app
  var other = document.getElementById('other-origin');
  var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  other.href = location.protocol + '//' + host + ':' + location.port + location.pathname;
})();
</script>`;
  return layout(title, body, script);
}

function contentPage(title, text) {
  return layout(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

function releaseFile(release) {
  const entry = (platform) => ({
    version: release.version,
    focusVersion: release.focusVersion,
    downloadUrl: `${release.origin}/resources/apk/kelvadi-${platform}-${release.version}.${platform === 'ios' ? 'ipa' : 'apk'}`,
    desc: release.desc ?? '修复已知问题，提升稳定性。',
  });
  return { ios: entry('ios'), android: entry('android') };
}

const wholeNumber = (value) => (Number.isInteger(value) && value >= 0 ? value : undefined);

// --- face verification and comparison of the user management ---

function faceBody(req) {
  const base64 = req.body && typeof req.body === 'object' ? req.body.base64 : undefined;
  return typeof base64 === 'string' && base64.trim() !== '' ? base64 : undefined;
}

const authFace = (ctx) => async (req, reply) => {
  const record = await ctx.requireUser(req, reply);
  if (!record) return reply;
  if (!faceBody(req)) return ctx.fail('未检测到人脸，请重试');
  if (!record.faceId) record.faceId = `face-${record.id.slice(0, 12)}`;
  return ctx.ok({ faceId: record.faceId }, { message: '人脸认证成功' });
};

const compareFace = (ctx) => async (req, reply) => {
  const record = await ctx.requireUser(req, reply);
  if (!record) return reply;
  if (!record.faceId) return ctx.fail('请先完成人脸认证');
  if (!faceBody(req)) return ctx.fail('人脸比对失败，请重试');
  return ctx.ok(true, { message: '人脸比对成功' });
};

// --- the version file; a test may announce another release for its own scope ---

const versionFile = (ctx, releases) => async (req, reply) => {
  const release = releases.get(scopeOf(req)) ?? DEFAULT_RELEASE;
  return reply.header('Cache-Control', 'no-store').send(releaseFile({ ...release, origin: ctx.origin }));
};

const announceRelease = (ctx, releases) => async (req, reply) => {
  if (!fromTestCaller(req)) return reply.code(403).send(ctx.fail('forbidden'));
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  const version = wholeNumber(body.version);
  const focusVersion = wholeNumber(body.focusVersion ?? DEFAULT_RELEASE.focusVersion);
  if (version === undefined || focusVersion === undefined) {
    return reply.code(400).send(ctx.fail('version and focusVersion must be whole numbers'));
  }
  releases.set(scopeOf(req), {
    version,
    focusVersion,
    desc: typeof body.desc === 'string' ? body.desc : undefined,
  });
  return ctx.ok({ version, focusVersion });
};

// --- the map service: GCJ-02 to BD-09, a plain JSON reply ---

async function convertCoordinates(req) {
  const q = req.query ?? {};
  if (q.ak !== DEV_MAP_KEY) return { status: 240, message: 'APP 服务被禁用', result: [] };
  const [lng, lat] = String(q.coords ?? '')
    .split(',')
    .map((part) => Number(part));
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || String(q.from) !== '3' || String(q.to) !== '5') {
    return { status: 1, message: '参数错误', result: [] };
  }
  // the usual offset between the two systems, rounded like the real service
  const round = (v) => Math.round(v * 1e6) / 1e6;
  return { status: 0, result: [{ x: round(lng + 0.0065), y: round(lat + 0.006) }] };
}

// --- pages shown in the in-app browser ---

const htmlPage = (render) => async (req, reply) =>
  reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(render(req));
const hasToken = (req) => typeof req.query?.umsToken === 'string' && req.query.umsToken !== '';

// the provincial service's mobile matter page
function matterPage(req) {
  const q = req.query ?? {};
  const rows = ['viewName', 'issuesId', 'issuesUpId', 'applicant', 'from']
    .filter((key) => typeof q[key] === 'string')
    .map((key) => `<li>${escapeHtml(key)}：<span id="q-${escapeHtml(key)}">${escapeHtml(q[key])}</span></li>`)
    .join('');
  return layout('事项详情', `<h1>事项详情</h1><ul>${rows}</ul>`);
}

function registerPages(app, ctx) {
  const pages = {
    '/native-pages/sdk.html': (req) => sdkPage('服务页测试', hasToken(req)),
    '/native-pages/property/index.html': (req) => sdkPage('物业管理', hasToken(req)),
    '/native-pages/grid/index.html': () =>
      contentPage(
        '网格力量',
        '全县划分为一百二十个网格，每个网格配有专职网格员，负责走访、矛盾调解和民生诉求代办。',
      ),
    '/native-pages/weather/index.html': () => contentPage('天气预报', 'Kelvadi县 今日晴，18℃～26℃。'),
    [ctx.under('project', 'mobile/www/index.html')]: matterPage,
    // content-management channels without a page of their own (those are in 80-service.mjs)
    '/tealkite/:channel/index.jhtml': () => contentPage('暂无内容', '该栏目正在建设中，敬请期待。'),
  };
  for (const [url, render] of Object.entries(pages)) app.get(url, htmlPage(render));
}

export default async function nativeRoutes(app, ctx) {
  // a face check carries one picture
  app.post(ctx.under('issuer', 'face/authFace'), { bodyLimit: UPLOAD_BODY_LIMIT }, authFace(ctx));
  app.post(ctx.under('issuer', 'face/compare'), { bodyLimit: UPLOAD_BODY_LIMIT }, compareFace(ctx));
  // by test scope, and forgotten only by that scope's reset: the reset of a test beside it must not
  // take back a release this test has announced
  const releases = new Map();
  app.get(ctx.under('apkHost', 'resources/apk/version'), versionFile(ctx, releases));
  if (ctx.testMode) {
    app.post('/__standin/native/release', announceRelease(ctx, releases));
    ctx.onReset((scope) => releases.delete(scope));
  }
  app.get('/mapapi/geoconv/v1/', convertCoordinates);
  registerPages(app, ctx);
}
