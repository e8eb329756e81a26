import { BridgeAnswer } from './bridge-message';

/**
 * Installs the page object ZelkNativeAPI. Requests go out as JSON text over
 * the window's page-to-host channel (webkit.messageHandlers.cordova_iab);
 * answers come back through ZelkNativeAPI.messageCallback. Request data is
 * not logged: it may hold a sign-in code.
 */
const BRIDGE_SCRIPT = `(function () {
  if (window.ZelkNativeAPI && window.ZelkNativeAPI.__bridge) { return; }
  var api = {
    __bridge: true,
    appId: 'appBrowser',
    callbackMap: {},
    lastStamp: 0,
    init: function () {},
    // Two requests in the same millisecond must not share an id (and so a callback).
    getId: function (action) {
      var stamp = Date.now();
      if (stamp <= api.lastStamp) { stamp = api.lastStamp + 1; }
      api.lastStamp = stamp;
      return action + '_' + stamp;
    },
    buildMessage: function (action, data, id) {
      return { action: action, data: data, request: true, appId: api.appId, id: id };
    },
    sendMsg: function (action, param, callback) {
      var id = api.getId(action);
      if (callback) { api.callbackMap[id] = callback; }
      var empty = param === undefined || param === null || param === '';
      api.postMessage(api.buildMessage(action, empty ? '' : param, id));
    },
    postMessage: function (request) {
      console.log('bridge request', request.action, request.id);
      var text = JSON.stringify(request);
      var h = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.cordova_iab;
      if (h) { h.postMessage(text); } else { console.log('no bridge channel'); }
    },
    messageCallback: function (answer) {
      console.log('bridge answer', answer && answer.id);
      var cb = answer && api.callbackMap[answer.id];
      if (cb) { cb(answer); } else { console.log('no callback'); }
    },
    getPhoto: function (options, callback) {
      if (options && options.source === 'PROMPT') { return; }
      api.sendMsg('getPhoto', options, callback);
    },
    userInfo: function (callback) { api.sendMsg('userInfo', '', callback); },
    close: function () { api.sendMsg('close', ''); },
    signature: function (callback) { api.sendMsg('signature', '', callback); },
    previewFilePDF: function (options, callback) { api.sendMsg('previewPDF', options, callback); },
    clipboardCopy: function (options, callback) { api.sendMsg('copy', options, callback); },
    liveness: function (callback) { api.sendMsg('liveness', '', callback); },
    loginCode: function (options, callback) { api.sendMsg('loginCode', options, callback); },
    gesture: function (callback) { api.sendMsg('gesture', '', callback); },
    lastUserName: function (callback) { api.sendMsg('lastUserName', '', callback); },
    getGeolocation: function (callback) { api.sendMsg('getGeolocation', '', callback); },
    speech: function (callback) { api.sendMsg('speech', '', callback); }
  };
  window.ZelkNativeAPI = api;
  api.init();
  try { window.dispatchEvent(new Event('zelknativeapiready')); } catch (e) {}
})();`;

export function bridgeScript(): string {
  return BRIDGE_SCRIPT;
}

/** Script that hands one answer to the page; the record travels as JSON data. */
export function callbackScript(answer: BridgeAnswer): string {
  // U+2028/2029 are valid in JSON but end a line in older script parsers.
  const json = JSON.stringify(answer)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return 'ZelkNativeAPI.messageCallback(' + json + ')';
}
