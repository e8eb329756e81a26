/*
 * Page SDK for pages shown in the app's in-app browser: posts requests to the
 * app and hands each answer to the callback kept under the request's id.
 * The app injects this script after every page load, so it must be safe to run twice.
 */
(function (w) {
  'use strict';
  // already installed (by the page or by the app): keep its callbacks
  if (w.ZelkNativeAPI && w.ZelkNativeAPI.__bridge) {
    return;
  }

  var lastStamp = 0;

  function isEmpty(value) {
    return value === undefined || value === null || value === '';
  }

  var api = {
    __bridge: true,
    appId: 'appBrowser',
    callbackMap: {},

    init: function () {},

    buildMessage: function (action, data, id) {
      return { action: action, data: data, request: true, appId: this.appId, id: id };
    },

    // Two requests in the same millisecond must not share an id: the later one moves to the next millisecond.
    getId: function (action) {
      var stamp = Date.now();
      if (stamp <= lastStamp) {
        stamp = lastStamp + 1;
      }
      lastStamp = stamp;
      return action + '_' + stamp;
    },

    sendMsg: function (action, param, callback) {
      var id = this.getId(action);
      if (typeof callback === 'function') {
        this.callbackMap[id] = callback;
      }
      this.postMessage(this.buildMessage(action, isEmpty(param) ? '' : param, id));
      return id;
    },

    postMessage: function (message) {
      console.log('ZelkNativeAPI request', message.action, message.id);
      var text = JSON.stringify(message);
      // the in-app browser's page-to-host channel
      var channel = w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.cordova_iab;
      if (channel && typeof channel.postMessage === 'function') {
        channel.postMessage(text);
      } else {
        console.log('no bridge channel');
      }
    },

    messageCallback: function (answer) {
      var id = answer && answer.id;
      console.log('ZelkNativeAPI answer', id);
      var callback = id !== undefined ? this.callbackMap[id] : undefined;
      if (typeof callback === 'function') {
        callback(answer);
      } else {
        console.log('no callback');
      }
    },

    getPhoto: function (options, callback) {
      if (options && options.source === 'PROMPT') {
        return;
      }
      this.sendMsg('getPhoto', options, callback);
    },
    userInfo: function (callback) {
      this.sendMsg('userInfo', '', callback);
    },
    close: function () {
      this.sendMsg('close', '');
    },
    signature: function (callback) {
      this.sendMsg('signature', '', callback);
    },
    previewFilePDF: function (options, callback) {
      this.sendMsg('previewPDF', options, callback);
    },
    clipboardCopy: function (options, callback) {
      this.sendMsg('copy', options, callback);
    },
    liveness: function (callback) {
      this.sendMsg('liveness', '', callback);
    },
    loginCode: function (options, callback) {
      this.sendMsg('loginCode', options, callback);
    },
    gesture: function (callback) {
      this.sendMsg('gesture', '', callback);
    },
    lastUserName: function (callback) {
      this.sendMsg('lastUserName', '', callback);
    },
    getGeolocation: function (callback) {
      this.sendMsg('getGeolocation', '', callback);
    },
    speech: function (callback) {
      this.sendMsg('speech', '', callback);
    },
  };

  w.ZelkNativeAPI = api;
  api.init();
  try {
    w.dispatchEvent(new Event('zelknativeapiready'));
  } catch (e) {
    /* old web views without the Event constructor */
  }
})(window);
