/*
 * Host side of the iframe bridge, loaded by the app's own page before the app.
 * Requests are accepted only from the content window of the iframe whose DOM id is
 * the request's appId, and only from the origin that iframe was given; replies go
 * to that exact origin.
 */
(function (w) {
  'use strict';

  var ACTIONS = {
    Geolocation: 'getGeolocation',
    BackHome: 'getBackHome',
    BackHomeToLogin: 'getBackHomeToLogin',
  };

  // Two pages may each hold a frame of that id (one under the other on the stack): the request
  // belongs to the frame whose window sent it, and its answer goes back to that frame alone.
  function frameOf(appId, source) {
    var frames = w.document.querySelectorAll('iframe');
    for (var i = 0; i < frames.length; i++) {
      if (frames[i].id === appId && frames[i].contentWindow && frames[i].contentWindow === source) {
        return frames[i];
      }
    }
    return null;
  }

  // The origin of the address the app put into the iframe, not of whatever it shows now.
  function originOf(frame) {
    try {
      var src = frame.getAttribute('src');
      if (!src) return null;
      var origin = new URL(src, w.location.href).origin;
      return origin === 'null' ? null : origin;
    } catch (e) {
      return null;
    }
  }

  var api = {
    appIdArr: ['vidodoradu'],
    applicationService: {},
    GeolocationData: null,
    listening: false,

    init: function (applicationService) {
      this.applicationService = applicationService || {};
      this.receiveMsg();
    },

    receiveMsg: function () {
      if (this.listening) return;
      this.listening = true;
      var self = this;
      w.addEventListener('message', function (event) {
        self.onMessage(event);
      });
    },

    accepts: function (event) {
      var message = event.data;
      if (!message || typeof message !== 'object') return false;
      if (!message.action || !message.appId || !message.request) return false;
      if (this.appIdArr.indexOf(message.appId) < 0) return false;
      var frame = frameOf(message.appId, event.source);
      if (!frame) return false;
      var origin = originOf(frame);
      if (!origin || event.origin !== origin) return false;
      var service = this.applicationService;
      if (
        service &&
        typeof service.isEmbeddedAppOrigin === 'function' &&
        !service.isEmbeddedAppOrigin(origin)
      ) {
        return false;
      }
      return true;
    },

    onMessage: function (event) {
      if (!this.accepts(event)) return;
      var message = event.data;
      var operation = Object.prototype.hasOwnProperty.call(ACTIONS, message.action)
        ? ACTIONS[message.action]
        : null;
      if (operation) {
        this[operation](message, frameOf(message.appId, event.source));
      }
    },

    buildMessage: function (action, data, appId, id) {
      return { action: action, data: data, receiver: true, appId: appId, id: id };
    },

    getGeolocation: function (request, frame) {
      var self = this;
      var answered = false;
      // each lookup keeps its own request, so overlapping lookups answer under their own ids;
      // a failed lookup is answered too (without a location), so the page does not wait forever
      this.GeolocationData = request;
      var reply = function (location) {
        if (answered) return;
        answered = true;
        self.setGeolocation(location, request, frame);
      };
      this.applicationService.getGeolocation(reply, function () {
        reply(null);
      });
    },

    setGeolocation: function (location, request, frame) {
      var kept = request || this.GeolocationData;
      if (!kept) return;
      this.sendMsg(this.buildMessage(kept.action, location, kept.appId, kept.id), frame);
    },

    getBackHome: function () {
      this.applicationService.backHome();
    },

    getBackHomeToLogin: function () {
      this.applicationService.backHomeToLogin();
    },

    sendMsg: function (reply, frame) {
      // a frame that has left the page since it asked gets nothing
      if (!frame || !frame.isConnected || !frame.contentWindow) return;
      var origin = originOf(frame);
      if (!origin) return;
      frame.contentWindow.postMessage(reply, origin);
    },
  };

  w.ZelkAppAPI = api;
})(window);
