/* Receiver object for pages in the in-app browser; load it after api_native.js. */
(function (w) {
  'use strict';
  w.ZelkNativeReceiverAPI = {
    callbackMap: {},
    init: function () {},
    receiveMsg: function (record) {
      console.log('ZelkNativeReceiverAPI', record && record.id);
      var callback = record ? this.callbackMap[record.id] : undefined;
      if (typeof callback === 'function') {
        callback(record.data);
      } else {
        console.log('id');
      }
    },
  };
  if (w.ZelkNativeAPI) {
    w.ZelkNativeAPI.init();
  }
})(window);
