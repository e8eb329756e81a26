/*
 * Debug-console hook (page global `vHelper`): opens the in-page debug console when the page's
 * `velomiraDomain` record asks for it. The console itself (page global `VConsole`) is not shipped;
 * without it, or without the flag, the hook does nothing.
 */
(function (global) {
  'use strict';

  var vHelper = {
    console: null,
    init: function () {
      var settings = global.velomiraDomain;
      if (!settings || settings.debugger !== true || typeof global.VConsole !== 'function') return;
      var panel = new global.VConsole({
        defaultPlugins: ['system', 'network', 'element', 'storage'],
        maxLogNumber: 5000,
        onReady: function () {
          console.log('debug console ready');
        },
        onClearLog: function () {
          console.log('debug console log cleared');
        },
      });
      if (typeof panel.showSwitch === 'function') panel.showSwitch();
      vHelper.console = panel;
    },
    openDialog: function () {},
    closeDialog: function () {},
  };

  global.vHelper = vHelper;
  vHelper.init();
})(window);
