// The matter catalogue of the application server: themes, matters by theme, one
// matter's detail, the search lookups; the server's handling web page with its
// form pages; and the order detail, material pictures and PDF documents that
// the application detail and the handling page show.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { escapeHtml, htmlDocument } from '../lib/html.mjs';
import { createPictureIds } from '../lib/picture-ids.mjs';

/**
 * Both folders are resolved from this module's own location, so the paths hold whatever directory
 * the server is started from.
 */
const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');
const dataDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'data');

/** The citizens' root subject: the only parent whose themes the catalogue asks for. */
export const ROOT_SUBJECT = '5df9994f470a720017d57aa5';
/**
 * These are the accepted values of `performLevel`. The handlers only check membership and do not
 * filter by it, so both levels get the same catalogue.
 */
const LEVELS = new Set(['COUNTRY', 'CITY']);

/**
 * A missing body, a bare string or an array becomes an empty object, so handlers can read fields
 * directly and find them undefined instead of throwing.
 */
const bodyOf = (req) =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {};
/**
 * Anything but a string becomes '', for example the array that a repeated query parameter yields.
 * Callers can then compare or test the result without a type check.
 */
const text = (value) => (typeof value === 'string' ? value : '');

// What the catalogue lists of a matter; the detail request gives the whole record.
function catalogueEntry(matter) {
  // Each matter is wrapped in its own one-element `issuesUps` list, so the reply has one wrapper
  // per matter, not one list for the whole theme.
  const { id, name, taskHandleItem, businessDept, serviceObject, limitType } = matter;
  return { issuesUps: [{ id, name, taskHandleItem, businessDept, serviceObject, limitType }] };
}

// A reply that stands in for the real server's 401, without answering the request itself.
const silentReply = () => {
  // Each method returns the same object, so a chain such as code().header().send() runs to its end
  // and has no effect on the page being built.
  const reply = { code: () => reply, header: () => reply, send: () => reply };
  return reply;
};

/** The account of a page address's `umsToken`, or null. */
async function accountOfToken(ctx, token) {
  // A missing token ends here, before `requireUser` is called. Otherwise the token is dressed as a
  // bearer header, because it comes from the page address and not from the request's own headers.
  if (!token) return null;
  return (await ctx.requireUser({ headers: { authorization: `Bearer ${token}` } }, silentReply())) ?? null;
}

export default async function matterRoutes(app, ctx) {
  const at = (rel) => ctx.under('project', rel);
  // The data is asked for through a function, so each request calls `ctx.data` again and no
  // handler holds on to a list taken at start-up.
  const matters = () => ctx.data('matter-issues');

  registerCatalogue(app, ctx, at, matters);
  registerSearch(app, ctx, at, matters);
  registerHandlingPages(app, ctx, at);
  // The application endpoints are shared with the applications area; a module loaded
  // before this one may hold them already. Registered once all modules have added theirs.
  app.register(async () => registerApplications(app, ctx, at));
}

function registerCatalogue(app, ctx, at, matters) {
  app.post(at('web/issues/subject/findByParentIdForProvince'), async (req) => {
    const body = bodyOf(req);
    if (!LEVELS.has(body.performLevel)) return ctx.fail('performLevel 参数错误');
    // Another parent is not an error: it gets a successful empty list. The level is checked first,
    // so a bad level fails whatever the parent is.
    if (body.parentId !== ROOT_SUBJECT) return ctx.ok([]);
    // The list is fetched once and then scanned for each theme. A matter with two subjects is
    // counted under both, so the counts may add up to more than the number of matters.
    const all = matters();
    return ctx.ok(
      ctx.data('matter-themes').map((theme) => ({
        ...theme,
        count: all.filter((m) => m.subjects.includes(theme.id)).length,
      })),
    );
  });

  app.post(at('web/issues/issuesUp/findByCatalog'), async (req) => {
    const body = bodyOf(req);
    if (!LEVELS.has(body.performLevel)) return ctx.fail('performLevel 参数错误');
    if (!text(body.subjectId)) return ctx.fail('subjectId 不能为空');
    // A subject that no matter carries gives a successful empty list; only a missing or non-string
    // `subjectId` is a failure.
    const list = matters()
      .filter((m) => m.subjects.includes(body.subjectId))
      .map(catalogueEntry);
    return ctx.ok(list);
  });

  app.post(at('web/issues/issuesUp/getIssuesUpDepts'), async () => {
    // Only the id and title go out here, while `findDept` below returns the whole department
    // record.
    const depts = ctx.data('matter-depts').map(({ id, title }) => ({ id, title }));
    return ctx.ok(depts);
  });

  app.get(at('web/issuesup/domain/findOne'), async (req) => {
    const id = text(req.query?.id);
    const matter = matters().find((m) => m.id === id);
    if (!matter) return ctx.fail('事项不存在');
    // eslint-disable-next-line no-unused-vars
    const { subjects, ...record } = matter;
    // `subjects` is taken off because it serves to sort matters into themes on the server; all the
    // other fields are passed on.
    return ctx.ok(record);
  });
}

function registerSearch(app, ctx, at, matters) {
  // the app keeps the leading "/" of this path, so it arrives after a double slash
  const byQuery = async (req) => {
    const ids = bodyOf(req).idList;
    if (!Array.isArray(ids)) return ctx.fail('idList 参数错误');
    // Ids are turned into strings, so a numeric 12 matches '12', and the set drops duplicates.
    // Unknown ids are passed over silently. With data in the order A, B, C, asking for A and C
    // returns C, A. The reversal works on the new array made by the filter, so the shared data
    // keeps its order.
    const wanted = new Set(ids.map(String));
    // answered in another order than asked, as the real server may
    return ctx.ok(
      matters()
        .filter((m) => wanted.has(m.id))
        .reverse()
        .map(({ subjects, ...record }) => record), // eslint-disable-line no-unused-vars
    );
  };
  // The replacement doubles the slash before the first "/web/" only. The route has to be
  // registered in exactly the form in which the request arrives.
  app.post(at('web/issues/issuesUp/findAllByQuery').replace('/web/', '//web/'), byQuery);

  app.post(at('web/issues/findDept'), async (req) => {
    const ids = bodyOf(req).ids;
    if (!Array.isArray(ids)) return ctx.fail('ids 参数错误');
    const wanted = new Set(ids.map(String));
    // Departments come back in the order of the data, not of the request, and ids without a
    // department are left out.
    return ctx.ok(ctx.data('matter-depts').filter((d) => wanted.has(d.id)));
  });
}

// --- the server's web pages: the handling page and the form pages it shows ---

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f4f6f9;color:#1f2329}
  main{max-width:480px;margin:0 auto;padding:16px 16px 40px}
  h1{font-size:22px;font-weight:600;margin:0 0 12px}
  h2{font-size:17px;margin:20px 0 8px}
  dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:4px 12px}
  dt{color:#4e5969}
  dd{margin:0;word-break:break-all}
  button{display:block;width:100%;min-height:44px;margin:8px 0;font-size:16px;border:0;border-radius:8px;background:#1a5fd0;color:#fff}
  button:focus{outline:3px solid #9bc2ff;outline-offset:2px}
  output{display:block;min-height:24px;padding:8px 10px;border-radius:6px;background:#fff;border:1px solid #c9cdd4;white-space:pre-wrap;word-break:break-all}
  img.signature{display:block;max-width:100%;margin-top:8px;border:1px solid #c9cdd4;background:#fff}
  p.hint{margin:0 0 8px;color:#4e5969}
  label{display:block;margin:12px 0 4px;color:#4e5969}
  input{display:block;width:100%;height:40px;padding:0 10px;font-size:16px;border:1px solid #c9cdd4;border-radius:6px;background:#fff;color:#1f2329}
  button.plain{background:#fff;color:#1a5fd0;border:1px solid #1a5fd0}
  output:empty{display:none}
  [hidden]{display:none !important}
`;

/**
 * Turns a function that makes HTML, directly or through a promise, into a route handler. The page
 * depends on the query and may show an account, hence no-store.
 */
const htmlPage = (render) => async (req, reply) =>
  reply
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(await render(req));

// The handling form: the applicant reads the notice and signs through the page SDK, then sends.
// The number of answers the SDK gave is kept out of sight for the browser tests.
const HANDLING_SCRIPT = `<script src="/assets/js/api_native.js"></script>
<script>
(function () {
  function show(id, text) { document.getElementById(id).textContent = text; }
  var api = window.ZelkNativeAPI;
  var answers = 0;
  var signed = false;
  var read = false;
  function counted() { answers += 1; show('answer-count', String(answers)); }
  document.getElementById('ask-sign').addEventListener('click', function () {
    show('sign-result', '等待签名…');
    api.signature(function (answer) {
      counted();
      var data = answer && answer.data;
      var picture = document.getElementById('sign-picture');
      if (typeof data !== 'string' || data.indexOf('data:image/png;base64,') !== 0) {
        picture.hidden = true;
        signed = false;
        show('sign-result', '未签名');
        return;
      }
      var img = new Image();
      img.onload = function () {
        show('sign-result', '已收到签名 ' + img.naturalWidth + '×' + img.naturalHeight);
        picture.src = data;
        picture.hidden = false;
        signed = true;
      };
      img.onerror = function () { show('sign-result', '签名图片无效'); };
      img.src = data;
    });
  });
  document.getElementById('ask-pdf').addEventListener('click', function () {
    show('pdf-result', '正在打开告知书…');
    api.previewFilePDF('pdf-birth-notice', function (answer) {
      counted();
      read = true;
      show('pdf-result', answer && answer.data ? '已阅读告知书' : '预览已关闭');
    });
  });
  document.getElementById('handle-form').addEventListener('submit', function (event) {
    event.preventDefault();
    if (!read) show('send-result', '请先阅读告知书');
    else if (!signed) show('send-result', '请先签名');
    else show('send-result', '申请已提交，办理结果将以短信通知您。');
  });
})();
</script>`;

async function handlingPage(ctx, req) {
  const q = req.query ?? {};
  // A token that is not accepted does not stop the page: the account is null and the applicant row
  // reads as signed out.
  const account = await accountOfToken(ctx, text(q.umsToken));
  // Parameters that are absent become '' and their rows are dropped, while the applicant row has
  // text in either case. Values are escaped as the rows are built, since they come straight from
  // the page address.
  const rows = [
    ['事项编码', text(q.up)],
    ['办件编号', text(q.orderId)],
    ['平台', text(q.platform)],
    ['申请人', account ? `${account.name}（${account.sub}）` : '未登录'],
  ]
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  // The ids in this markup are the ones `HANDLING_SCRIPT` looks up, so the two must change
  // together. The script attaches its listeners as soon as it runs and would stop at the first
  // missing element.
  const body = `<h1>在线办理</h1>
<dl id="handle-facts">${rows}</dl>
<form id="handle-form">
<h2 id="pdf-head">告知书</h2>
<p class="hint">请先阅读办理告知书，了解办理条件和所需材料。</p>
<button type="button" id="ask-pdf" class="plain">预览告知书</button>
<output id="pdf-result" aria-labelledby="pdf-head"></output>
<h2 id="sign-head">申请人签名</h2>
<p class="hint">本人承诺所填信息真实有效，签名确认。</p>
<button type="button" id="ask-sign" class="plain">签名</button>
<output id="sign-result" aria-labelledby="sign-head"></output>
<img class="signature" id="sign-picture" alt="申请人签名" hidden>
<button type="submit">提交申请</button>
<p id="send-result" role="status"></p>
</form>
<span id="answer-count" hidden>0</span>`;
  return htmlDocument({ title: '在线办理', style: STYLE, body, script: HANDLING_SCRIPT });
}

// A form page shown in a frame of the application detail: the fields it is given, each under its label.
const FORM_SCRIPT = `<script>
(function () {
  var LABELS = { applicantName: '申请人姓名', childName: '新生儿姓名', birthDate: '出生日期', idNumber: '身份证号码', mobile: '联系电话', address: '住址' };
  var form = document.getElementById('form-values');
  function show(values) {
    if (!values || typeof values !== 'object') return;
    form.textContent = '';
    var n = 0;
    for (var key in values) {
      if (!Object.prototype.hasOwnProperty.call(values, key)) continue;
      var id = 'field-' + n++;
      var label = document.createElement('label');
      label.htmlFor = id;
      label.textContent = LABELS[key] || key;
      var input = document.createElement('input');
      input.id = id;
      input.name = key;
      input.readOnly = true;
      input.value = values[key] == null ? '' : String(values[key]);
      form.appendChild(label);
      form.appendChild(input);
    }
    if (n === 0) form.textContent = '暂无填报内容';
  }
  window.setDatas = show;
  window.addEventListener('message', function (event) {
    if (event.origin !== location.origin) return;
    var message = event.data;
    if (message && message.source === 'mobile') show(message.data);
  });
})();
</script>`;

/**
 * The keys are the page names in the address, as in forms/child.html, so a new entry here is
 * enough to open another form page.
 */
const FORM_TITLES = { applicant: '申请人信息', child: '新生儿信息', 'birth-net': '网上申报表' };

function formPage(name) {
  const title = FORM_TITLES[name];
  if (!title) return null;
  // The server sends no field values. The loading hint stays until `FORM_SCRIPT` receives them,
  // through `setDatas` or a message from the same origin, and replaces the form's content.
  const body = `<h1>${escapeHtml(title)}</h1><form id="form-values" aria-label="${escapeHtml(title)}"><p class="hint">正在载入…</p></form>`;
  return htmlDocument({ title, style: STYLE, body, script: FORM_SCRIPT });
}

function registerHandlingPages(app, ctx, at) {
  app.get(
    at('website/handle-index.html'),
    htmlPage((req) => handlingPage(ctx, req)),
  );
  app.get(at('website/forms/:name.html'), async (req, reply) => {
    const page = formPage(req.params.name);
    // `formPage` returns null for a name without a title, and that becomes a plain-text 404.
    if (!page) return reply.code(404).type('text/plain').send('not found');
    return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(page);
  });
}

// --- applications: one order's detail, material pictures and documents ---

function ownsOrder(account, order) {
  // Only the owner counts; being the order's agent does not open its detail or its materials.
  return order.owner === account.sub;
}

function registerApplications(app, ctx, at) {
  const add = (method, url, handler) => {
    // Fastify throws when the same method and address are registered twice, so a route that
    // another module already holds is left as it is.
    if (app.hasRoute({ method, url })) return;
    app.route({ method, url, handler });
  };
  // the applications lists' own seed orders, where that area has them, open here as well
  const orders = () => {
    // This module's own orders win when an id is in both files: own 1, 2 and lists 2, 3 give 1, 2
    // and 3, with 2 from `matter-orders`. The listing in the applications area merges the other
    // way round, so a shared id shows the `apply-orders` record there.
    const own = ctx.data('matter-orders');
    const lists = existsSync(path.join(dataDir, 'apply-orders.json')) ? ctx.data('apply-orders') : [];
    const ids = new Set(own.map((o) => o.id));
    return [...own, ...lists.filter((o) => !ids.has(o.id))];
  };
  const uploads = () => ctx.data('matter-uploads');
  // One instance serves both handlers: the material list gives out ids through `idOf`, and the
  // download turns them back through `seedOf`.
  const pictures = createPictureIds();

  add('GET', at('declare/findDeclareByOrder'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler adds
    // no body of its own.
    if (!account) return reply;
    const order = orders().find((o) => o.id === text(req.query?.id));
    if (!order) return ctx.fail('办件不存在');
    if (!ownsOrder(account, order)) return ctx.fail('无权查看他人的办件');
    // eslint-disable-next-line no-unused-vars
    const { owner, agent, ...record } = order;
    return ctx.ok(record);
  });

  add('GET', at('declare/getMaterialUploadIdsNoStatus'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const id = text(req.query?.id);
    const { materials } = uploads();
    // Only the object's own keys count, so an id such as 'constructor' is reported as missing
    // instead of finding an inherited property.
    if (!Object.prototype.hasOwnProperty.call(materials, id)) return ctx.fail('材料不存在');
    // A material record names no owner, so the order is found by searching every declaration's
    // input files for this id. Orders without declarations or files count as empty, and a material
    // that no order refers to is refused below.
    const owner = orders().find((o) =>
      (o.declares ?? []).some((d) => (d.inputFiles ?? []).some((f) => f.applyDetailId === id)),
    );
    if (!owner || !ownsOrder(account, owner)) return ctx.fail('无权查看他人的材料');
    // `idOf` is passed without its object and also receives the index and the array, so it must
    // not rely on `this` or on extra arguments.
    return ctx.ok(materials[id].map(pictures.idOf));
  });

  // Pictures and documents load by address in the web view, without a token.
  add('GET', at('declare/downloadFile'), async (req, reply) => {
    const { files } = uploads();
    // The lookup runs in two steps, from the public id to the seed and from the seed to a relative
    // path. The path comes from the data and never from the request; a miss in either step gives
    // 404.
    const seed = pictures.seedOf(text(req.query?.id));
    const relative =
      seed !== undefined && Object.prototype.hasOwnProperty.call(files, seed) ? files[seed] : null;
    if (!relative) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/png').send(await readFile(path.join(publicDir, relative)));
  });

  add('GET', at('declare/previewFile'), async (req, reply) => {
    const { documents } = uploads();
    const id = text(req.query?.id);
    const doc = Object.prototype.hasOwnProperty.call(documents, id) ? documents[id] : null;
    if (!doc) return reply.code(404).type('text/plain').send('not found');
    return reply.type('application/pdf').header('Cache-Control', 'no-store').send(pdfDocument(doc));
  });
}

/**
 * A small PDF of `pages` A4 pages, each with the title and its page number in a
 * standard font, so the renderer needs no embedded font.
 */
export function pdfDocument({ title, pages }) {
  // The index is the PDF object number. Slot 0 stays empty because object 0 is the head of the
  // free list in the cross-reference table.
  const objects = [];
  const pageIds = [];
  const fontId = 3;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  // Numbers 1 to 3 are fixed for the catalogue, page tree and font. Each page then takes two, so
  // page 1 is objects 4 and 5, and page 2 is 6 and 7.
  let next = 4;
  for (let n = 1; n <= pages; n++) {
    const pageId = next++;
    const contentId = next++;
    // Parentheses delimit a PDF string and a backslash escapes inside it, so a title containing
    // them could break the drawing commands.
    const safe = String(title).replace(/[()\\]/g, '');
    // Coordinates count from the bottom left. The rule runs from x 72 to 523, which leaves a
    // margin of 72 on both sides of the 595-wide page.
    const stream = `BT /F1 28 Tf 72 740 Td (${safe}) Tj ET\nBT /F1 18 Tf 72 700 Td (Page ${n} of ${pages}) Tj ET\n0.25 0.52 0.94 RG 4 w 72 680 m 523 680 l S`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`;
    objects[contentId] = `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`;
    pageIds.push(pageId);
  }
  // The page tree is written after the loop because it lists every page's object number.
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;

  let out = '%PDF-1.4\n';
  const offsets = [];
  for (let id = 1; id < objects.length; id++) {
    // The offset is taken before the object is appended, so it points at the start of its "obj"
    // line. Object 1 begins at 9, right after the nine-byte header.
    offsets[id] = Buffer.byteLength(out);
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the line break
  // both matter. Offset 9 is written as 0000000009.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  // Size is the highest object number plus one: a one-page file has objects 1 to 5 and a Size of
  // 6.
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
