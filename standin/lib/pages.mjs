// The identity provider's own pages.
import { escapeHtml, htmlDocument } from './html.mjs';

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:system-ui,-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f4f6f9;color:#1f2329}
  main{max-width:420px;margin:0 auto;padding:48px 24px}
  h1{font-size:24px;font-weight:600;margin:0 0 8px}
  p.lead{margin:0 0 28px;color:#4e5969}
  label{display:block;font-size:15px;margin:18px 0 6px}
  input{display:block;width:100%;height:46px;padding:0 12px;font-size:16px;border:1px solid #86909c;border-radius:8px;background:#fff;color:#1f2329}
  input:focus{outline:3px solid #9bc2ff;border-color:#1a5fd0}
  button{display:block;width:100%;height:48px;margin-top:28px;font-size:17px;border:0;border-radius:8px;background:#1a5fd0;color:#fff}
  button:focus{outline:3px solid #9bc2ff;outline-offset:2px}
  /* the button rule above would otherwise show a hidden button, one that does nothing yet */
  [hidden]{display:none !important}
  .error{margin:0 0 8px;padding:10px 12px;border-radius:8px;background:#fdecee;color:#a8071a}
`;

const layout = (title, body) => htmlDocument({ title, style: STYLE, body });

// In the app's login browser the bridge object arrives after the page has loaded, however late
// that is on a busy device, and announces itself with an event; a bridge that does not is looked
// for a while.
const BRIDGE_READY = `function whenBridge(use) {
  var done = false;
  var tries = 0;
  var timer;
  function take() {
    if (done || !window.ZelkNativeAPI) return false;
    done = true;
    clearInterval(timer);
    window.removeEventListener('zelknativeapiready', take);
    use(window.ZelkNativeAPI);
    return true;
  }
  if (take()) return;
  window.addEventListener('zelknativeapiready', take);
  timer = setInterval(function () {
    if (!take() && ++tries > 20) clearInterval(timer);
  }, 100);
}`;

// Once the bridge is there, the last signed-in name fills an empty user-name field, but never one
// the person is in or has typed in: the name would land in the middle of their typing.
const PREFILL_SCRIPT = `(function () {
  var field = document.getElementById('username');
  var typed = false;
  field.addEventListener('input', function () { typed = true; });
  ${BRIDGE_READY}
  whenBridge(function (api) {
    if (!api || typeof api.lastUserName !== 'function') return;
    api.lastUserName(function (answer) {
      var name = answer && answer.data;
      if (typeof name !== 'string' || !name || field.value || typed) return;
      if (document.activeElement === field) return;
      field.value = name;
    });
  });
})();`;

// Sign-in by gesture pattern: offered only inside the app's login browser, whose bridge draws the
// pattern on the app's pad and answers with it encrypted; the form then goes out without a password.
const GESTURE_SCRIPT = `(function () {
  var button = document.getElementById('gesture-login');
  var form = button.form;
  ${BRIDGE_READY}
  whenBridge(function (api) {
    if (!api || typeof api.gesture !== 'function') return;
    button.addEventListener('click', function () {
      if (!document.getElementById('username').value.trim()) {
        document.getElementById('username').reportValidity();
        return;
      }
      api.gesture(function (answer) {
        var gesture = answer && answer.data && answer.data.gesture;
        if (typeof gesture !== 'string' || !gesture) return;
        document.getElementById('gesture').value = gesture;
        form.submit();
      });
    });
    // shown only now, so that no tap lands on a button without its handler
    button.hidden = false;
  });
})();`;

export function signInPage({ action, username = '', error = '' }) {
  const errorBlock = error ? `<p class="error" role="alert" id="login-error">${escapeHtml(error)}</p>` : '';
  const described = error ? ' aria-describedby="login-error"' : '';
  return layout(
    '统一身份认证 - 登录',
    `<h1>统一身份认证</h1>
<p class="lead">请使用您的账号登录</p>
<form method="post" action="${escapeHtml(action)}" autocomplete="on">
${errorBlock}
<label for="username">用户名</label>
<input id="username" name="username" type="text" autocomplete="username" required value="${escapeHtml(username)}"${described}>
<label for="password">密码</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${described}>
<input id="gesture" name="gesture" type="hidden" value="">
<button type="submit">登录</button>
<button type="button" id="gesture-login" hidden>使用手势密码</button>
</form>
<script>${PREFILL_SCRIPT}</script>
<script>${GESTURE_SCRIPT}</script>`,
  );
}

export function errorPage(title, message) {
  return layout(
    title,
    `<h1>${escapeHtml(title)}</h1>\n<p class="lead" role="alert">${escapeHtml(message)}</p>`,
  );
}
