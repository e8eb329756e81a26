/* Page side of the iframe bridge: the embedded web app asks the app that hosts it. */
(function (w) {
  'use strict';
  var lastStamp = 0;

  function originOf(address) {
    try {
      var origin = new URL(address).origin;
      return origin && origin !== 'null' ? origin : null;
    } catch (e) {
      return null;
    }
  }

  // The app's origin: from the browser's list of ancestors, else from the page that opened this one.
  // Without either, nothing is sent and no answer is taken: a message never goes to any page at all.
  function hostOrigin() {
    var ancestors = w.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) {
      return ancestors[0] !== 'null' ? ancestors[0] : null;
    }
    return w.document.referrer ? originOf(w.document.referrer) : null;
  }

  var api = {
    appId: 'vidodoradu',
    version: '1',
    callbackMap: {},

    init: function () {
      this.messageListener();
    },

    buildMessage: function (action, data, id) {
      return { action: action, data: data, request: true, appId: this.appId, id: id };
    },

    getId: function (action) {
      var stamp = Date.now();
      if (stamp <= lastStamp) {
        stamp = lastStamp + 1;
      }
      lastStamp = stamp;
      return action + '_' + stamp;
    },

    request: function (action, callback) {
      var id = this.getId(action);
      if (typeof callback === 'function') {
        this.callbackMap[id] = callback;
      }
      this.sendMsg(this.buildMessage(action, '', id));
    },

    getGeolocation: function (callback) {
      this.request('Geolocation', callback);
    },
    backHome: function (callback) {
      this.request('BackHome', callback);
    },
    backHomeToLogin: function (callback) {
      this.request('BackHomeToLogin', callback);
    },

    hostOrigin: hostOrigin,

    sendMsg: function (message) {
      var origin = hostOrigin();
      if (!origin || !w.parent || w.parent === w) return;
      w.parent.postMessage(message, origin);
    },

    messageListener: function () {
      var self = this;
      w.addEventListener('message', function (event) {
        if (event.source !== w.parent) return;
        var origin = hostOrigin();
        if (!origin || event.origin !== origin) return;
        var reply = event.data;
        if (!reply || typeof reply !== 'object' || !reply.action || !reply.id || !reply.receiver) return;
        if (reply.appId !== self.appId) return;
        var callback = self.callbackMap[reply.id];
        if (typeof callback === 'function') {
          callback(reply.data);
        } else {
          console.log('id');
        }
      });
    },
  };

  w.ZelkThirdAPI = api;
  api.init();
})(window);
