/* Page side of the iframe bridge: the embedded web app asks the app that hosts it. */
(function (w) {
  'use strict';
  var lastStamp = 0;

  // The host's origin when the browser tells it; the request itself carries nothing secret.
  function hostOrigin() {
    var ancestors = w.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0 && ancestors[0] !== 'null') {
      return ancestors[0];
    }
    return '*';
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

    sendMsg: function (message) {
      if (w.parent && w.parent !== w) {
        w.parent.postMessage(message, hostOrigin());
      }
    },

    messageListener: function () {
      var self = this;
      w.addEventListener('message', function (event) {
        if (event.source !== w.parent) return;
        var origin = hostOrigin();
        if (origin !== '*' && event.origin !== origin) return;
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
