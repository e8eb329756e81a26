/*
 * Dialog and toast widget for any script of the page (page global `widget`).
 * Plain DOM, no dependencies. All texts are shown as text, never as markup.
 */
(function (global) {
  'use strict';

  var doc = global.document;
  var BLUE = '#007aff';
  var TOAST_ID = 'my_custom_toast';
  var TOAST_PANNEL_ID = 'my_custom_toast_pannel';
  var DIALOG_ID = 'my_custom_dialog';
  var DIALOG_PANNEL_ID = 'my_custom_dialog_pannel';
  var SHEET_ID = 'my_custom_action_sheet';
  var SHEET_PANNEL_ID = 'my_custom_action_sheet_pannel';
  // Close to the 32-bit limit of z-index, to lie above the page. Offsets from it order the layers:
  // veil -2, dialog, sheet and image view -1, toast panel 0, toast box +1, so a toast covers an
  // open dialog.
  var TOP_LAYER = 2147483000;

  // Holds the pending toast's timer, or null when none is due; a loading toast sets no timer.
  var toastTimer = null;
  // One flag for the whole page, not a counter: a single `scrollEnable(true)` undoes any number of
  // blocks.
  var scrollBlocked = false;
  var savedBodyOverflow = '';

  function make(tag, css, id) {
    var node = doc.createElement(tag);
    if (css) node.style.cssText = css;
    if (id) node.id = id;
    return node;
  }

  function setText(node, value) {
    // null and undefined become an empty text, while 0 shows as "0". The node is returned so that
    // calls can be nested.
    node.textContent = value === undefined || value === null ? '' : String(value);
    return node;
  }

  function remove(node) {
    // A node that is null or already detached is ignored, so a closer may run after its dialog has
    // been replaced.
    if (node && node.parentNode) node.parentNode.removeChild(node);
  }

  function removeById(id) {
    remove(doc.getElementById(id));
  }

  // Later sources win, but an undefined value is skipped, so `{ duration: undefined }` keeps the
  // default; null does overwrite it. Callers pass a fresh `{}` as target to leave the defaults
  // unchanged.
  function extend(target) {
    for (var i = 1; i < arguments.length; i++) {
      var source = arguments[i];
      if (!source) continue;
      for (var key in source) {
        if (Object.prototype.hasOwnProperty.call(source, key) && source[key] !== undefined)
          target[key] = source[key];
      }
    }
    return target;
  }

  function addStyle(css) {
    var style = make('style');
    style.textContent = css;
    (doc.head || doc.documentElement).appendChild(style);
    return style;
  }

  // A named function, because `removeEventListener` needs the same reference that was added.
  function preventTouchMove(event) {
    event.preventDefault();
  }

  /** Buttons and items: a text, or a record with `title` and `color`. */
  function normalise(button, colourForRecordWithout) {
    // A plain text gets blue, while a record without a colour gets the second argument. With
    // undefined there, `{ title: 'OK' }` has no colour and the button inherits the dialog's.
    if (button !== null && typeof button === 'object') {
      return { title: button.title, color: button.color || colourForRecordWithout };
    }
    return { title: button, color: BLUE };
  }

  function pageHeight() {
    // Each step is a fallback for a missing or zero height, such as a body with no content in the
    // flow.
    return (doc.body && doc.body.clientHeight) || global.innerHeight || doc.documentElement.clientHeight;
  }

  // ---- toasts ----

  var TOAST_POSITIONS = { top: '10%', center: '50%', bottom: '90%' };
  // `backgroundColor` paints the box and `pannelColor` the layer behind it. That layer is
  // transparent by default but still covers the page and catches taps. `width` goes through
  // parseFloat, so "128" and "128px" both mean 128 pixels.
  var TOAST_DEFAULTS = {
    text: '已完成',
    style: 'text',
    position: 'center',
    backgroundColor: 'rgba(1, 1, 1, .8)',
    textColor: 'white',
    width: '128',
    wordWrap: 'break-word',
    pannelColor: 'rgba(0, 0, 0, 0)',
  };

  // Builds the symbol above the text. "text" or an unknown style gives undefined, and `show` then
  // adds no symbol.
  function toastMark(style, colour) {
    var mark;
    if (style === 'cancel') {
      addStyle(
        '.vt_toast_cross{position:relative;width:36px;height:36px;margin:4px auto 8px}' +
          '.vt_toast_cross:before,.vt_toast_cross:after{content:"";position:absolute;left:16px;top:0;width:4px;height:36px;' +
          'border-radius:2px;background:currentColor}' +
          '.vt_toast_cross:before{transform:rotate(45deg)}.vt_toast_cross:after{transform:rotate(-45deg)}',
      );
      // The bars are pseudo-elements, which inline styles cannot reach, so the colour is set on
      // the parent and taken up through `currentColor`.
      mark = make('div', 'color:' + colour);
      mark.className = 'vt_toast_cross';
    } else if (style === 'success') {
      // A narrow box with just its right and bottom borders, turned by 45 degrees, reads as a
      // tick.
      mark = make(
        'div',
        'width:14px;height:28px;margin:2px auto 10px;border-right:4px solid ' +
          colour +
          ';border-bottom:4px solid ' +
          colour +
          ';transform:rotate(45deg)',
      );
    } else if (style === 'forbidden') {
      mark = make(
        'div',
        'width:36px;height:36px;margin:4px auto 8px;border-radius:50%;background:#e64340;color:#fff;' +
          'font:bold 26px/36px sans-serif;text-align:center',
      );
      setText(mark, '!');
    } else if (style === 'loading') {
      addStyle(
        '@keyframes vt_toast_spin{to{transform:rotate(360deg)}}' +
          '.vt_toast_ring{position:relative;width:36px;height:36px;margin:4px auto 8px;animation:vt_toast_spin 1s steps(8) infinite}' +
          '.vt_toast_ring i{position:absolute;left:15px;top:0;width:6px;height:6px;border-radius:50%;background:currentColor;' +
          'transform-origin:3px 18px}',
      );
      mark = make('div', 'color:' + colour);
      mark.className = 'vt_toast_ring';
      // Eight dots stand 45 degrees apart, with opacity rising from 0.25 to 0.95. The animation
      // turns in eight steps, so each step moves a dot exactly onto its neighbour's place.
      for (var i = 0; i < 8; i++) {
        var dot = make('i', 'transform:rotate(' + i * 45 + 'deg);opacity:' + (0.25 + i * 0.1));
        mark.appendChild(dot);
      }
    }
    return mark;
  }

  function clearToast() {
    // The timer is cancelled together with the removal; otherwise the callback of a toast that is
    // already gone would still run later.
    if (toastTimer !== null) {
      global.clearTimeout(toastTimer);
      toastTimer = null;
    }
    removeById(TOAST_ID);
    removeById(TOAST_PANNEL_ID);
  }

  function show(options) {
    var o = extend({}, TOAST_DEFAULTS, options);
    var style = String(o.style);
    var duration = Number(o.duration);
    // Milliseconds. A missing, zero or non-numeric duration is derived from the length of the
    // style name: "text" gives (4 × 0.06 + 0.5) × 1000 = 740, "success" 920.
    if (!duration) duration = (style.length * 0.06 + 0.5) * 1000;
    // The three names map to percentages; another value, such as "30%", is used directly as the
    // CSS top. The own-property check keeps inherited names like "toString" out.
    var top = Object.prototype.hasOwnProperty.call(TOAST_POSITIONS, o.position)
      ? TOAST_POSITIONS[o.position]
      : o.position;

    // one toast at a time: a new one replaces the one showing (whose callback is dropped)
    clearToast();

    var pannel = make(
      'div',
      'position:fixed;left:0;top:0;right:0;bottom:0;z-index:' + TOP_LAYER + ';background:' + o.pannelColor,
      TOAST_PANNEL_ID,
    );
    var box = make(
      'div',
      'position:fixed;left:50%;top:' +
        top +
        ';z-index:' +
        (TOP_LAYER + 1) +
        ';transform:translate(-50%,-50%);box-sizing:border-box;width:' +
        parseFloat(o.width) +
        'px;padding:12px 10px;border-radius:8px;background:' +
        o.backgroundColor +
        ';color:' +
        o.textColor +
        ';font-size:15px;line-height:20px;word-wrap:' +
        o.wordWrap +
        ';overflow-wrap:' +
        o.wordWrap,
      TOAST_ID,
    );
    box.setAttribute('role', 'status');
    var mark = toastMark(style, o.textColor);
    if (mark) box.appendChild(mark);
    var textBlock = setText(make('div', 'text-align:center'), o.text);
    box.appendChild(textBlock);
    doc.body.appendChild(pannel);
    doc.body.appendChild(box);
    // Lines are 20px high, so over 40px means more than two lines, which read better left-aligned.
    // The height is 0 until the box is in the page, so this must follow the append.
    if (textBlock.offsetHeight > 40) textBlock.style.textAlign = 'left';

    // A loading toast stays until `hideLoading` or the next toast removes it, and its callback is
    // not called.
    if (style !== 'loading') {
      toastTimer = global.setTimeout(function () {
        // Reset before the callback, which may show another toast: resetting afterwards would lose
        // that toast's timer.
        toastTimer = null;
        remove(box);
        remove(pannel);
        if (typeof o.callback === 'function') o.callback();
      }, duration);
    }
  }

  function toast(arg) {
    show(typeof arg === 'string' ? { text: arg } : arg);
  }

  function showLoading(arg) {
    // The single space keeps the default text "已完成" from appearing beside the spinner. A record is
    // passed on as given, so it needs its own `style: 'loading'` to spin.
    if (arg === undefined || arg === null) show({ text: ' ', style: 'loading' });
    else if (typeof arg === 'string') show({ text: arg, style: 'loading' });
    else show(arg);
  }

  function hideLoading() {
    clearToast();
  }

  // ---- dialogs ----

  function iOSContent(title, message) {
    var block = make('div', 'padding:20px 16px 16px;text-align:center');
    block.appendChild(setText(make('div', 'font-size:17px;font-weight:600;line-height:22px'), title));
    var body = setText(
      make('div', 'margin-top:6px;font-size:14px;line-height:20px;color:#333;overflow-y:auto'),
      message,
    );
    // `openDialog` finds the message by this class to limit its height; a replacement content
    // builder without it gets no limit.
    body.className = 'my_message_content';
    block.appendChild(body);
    return block;
  }

  function androidContent(title, message) {
    var block = make('div', 'padding:22px 24px 12px;text-align:left');
    block.appendChild(setText(make('div', 'font-size:18px;font-weight:500;line-height:24px'), title));
    var body = setText(
      make('div', 'margin-top:10px;font-size:15px;line-height:22px;color:#555;overflow-y:auto'),
      message,
    );
    body.className = 'my_message_content';
    block.appendChild(body);
    return block;
  }

  function backgroundPannel(colour) {
    // Has no id of its own: the dialog and the sheet each set theirs afterwards, so that a later
    // opening can find and remove it.
    return make(
      'div',
      'position:fixed;left:0;top:0;right:0;bottom:0;z-index:' + (TOP_LAYER - 2) + ';background:' + colour,
    );
  }

  // Shared by `confirm`, `alert` and the action sheet, and published as `widget.defaults`, so a
  // page that changes a value here changes its later dialogs. `confirm` reads `buttons`, `alert`
  // reads `button`; `duration` is in seconds, unlike a toast's.
  var defaults = {
    title: '提示',
    message: '',
    buttons: [
      { title: '取消', color: BLUE },
      { title: '确定', color: BLUE },
    ],
    button: { title: '确定', color: BLUE },
    type: 'iOS',
    style: undefined,
    callback: undefined,
    backgroundPannelColor: 'rgba(0,0,0,0.4)',
    duration: 0.3,
    showCancel: true,
    autoDismiss: true,
    androidContent: androidContent,
    iOSContent: iOSContent,
    backgroundPannel: backgroundPannel,
  };

  function dialogOptions(arg) {
    // A bare text becomes the title, and the message stays empty.
    var given = typeof arg === 'string' ? { title: arg } : arg || {};
    return extend({}, defaults, given);
  }

  function openDialog(android, o, buttons) {
    // One dialog at a time: an open one is removed without its callback being called.
    removeById(DIALOG_ID);
    removeById(DIALOG_PANNEL_ID);
    // Looked up on `widget.defaults` at each opening, so a page can replace the veil or content
    // builders.
    var veil = widget.defaults.backgroundPannel(o.backgroundPannelColor);
    veil.id = DIALOG_PANNEL_ID;
    var box = make(
      'div',
      'position:fixed;left:50%;top:50%;z-index:' +
        (TOP_LAYER - 1) +
        ';transform:translate(-50%,-50%);width:75%;overflow:hidden;background:#fff;color:#222;' +
        'font-family:-apple-system,"PingFang SC","Helvetica Neue",sans-serif;border-radius:' +
        (android ? '0' : '13px'),
      DIALOG_ID,
    );
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    var content = android
      ? widget.defaults.androidContent(o.title, o.message)
      : widget.defaults.iOSContent(o.title, o.message);
    box.appendChild(content);

    var row = make(
      'div',
      android
        ? 'display:flex;justify-content:flex-end;height:44px;padding:0 8px 6px'
        : 'display:flex;height:44px;border-top:1px solid #dbdbdb',
    );
    var close = function () {
      remove(box);
      remove(veil);
      // a callback may have opened the next dialog; it keeps the page still
      if (!doc.getElementById(DIALOG_ID)) widget.scrollEnable(true);
    };
    buttons.forEach(function (entry, i) {
      var button = make(
        'button',
        'appearance:none;margin:0;border:0;background:transparent;font-size:17px;cursor:pointer;' +
          (entry.color ? 'color:' + entry.color + ';' : 'color:inherit;') +
          (android
            ? 'padding:0 14px;font-size:15px;text-transform:none'
            : 'flex:1;' + (i > 0 ? 'border-left:1px solid #dbdbdb' : '')),
      );
      button.type = 'button';
      setText(button, entry.title);
      button.addEventListener('click', function () {
        // The answer runs before closing. If its callback opens another dialog, that call has
        // already removed this box; `close` then finds the new one by id and leaves scrolling
        // blocked.
        entry.answer();
        close();
      });
      row.appendChild(button);
    });
    box.appendChild(row);

    doc.body.appendChild(veil);
    doc.body.appendChild(box);
    widget.scrollEnable(false);

    var messageArea = box.querySelector('.my_message_content');
    if (messageArea) {
      // The message gets at most four fifths of the page height: on a 600px page, a 1000px text is
      // cut to 480px and scrolls inside. Measuring needs the box to be in the page already.
      var limit = (pageHeight() * 4) / 5;
      messageArea.style.height = Math.min(messageArea.offsetHeight, limit) + 'px';
      messageArea.style.overflowY = 'auto';
    }
  }

  // Answers 0 for the first button and 1 for the second. Fewer than two buttons are replaced by
  // the default pair, and those after the second are dropped. The Android look is chosen by
  // `style` here, but by `type` in `alert`.
  function confirm(arg) {
    var o = dialogOptions(arg);
    var list = Array.isArray(o.buttons) ? o.buttons : [];
    if (list.length < 2) list = defaults.buttons;
    var pair = list.slice(0, 2).map(function (b) {
      return normalise(b, BLUE);
    });
    var callback = o.callback;
    openDialog(
      o.style === 'android',
      o,
      pair.map(function (entry, i) {
        return {
          title: entry.title,
          color: entry.color,
          answer: function () {
            if (typeof callback === 'function') callback(i === 1 ? 1 : 0);
          },
        };
      }),
    );
  }

  function alert(arg) {
    var o = dialogOptions(arg);
    var entry = normalise(o.button, undefined);
    var callback = o.callback;
    openDialog(o.type === 'android', o, [
      {
        title: entry.title,
        color: entry.color,
        answer: function () {
          if (typeof callback === 'function') callback();
        },
      },
    ]);
  }

  // ---- action sheet ----

  function actionSheet(arg) {
    var given = typeof arg === 'string' ? { title: arg } : arg || {};
    // The blanks in the middle override the shared title and buttons, so a sheet shows a heading
    // or items when the caller gives them.
    var o = extend({}, defaults, { title: '', message: '', buttons: [] }, given);
    var items = (Array.isArray(o.buttons) ? o.buttons : []).map(function (b) {
      return normalise(b, BLUE);
    });
    var cancelEntry = normalise(o.button, undefined);
    // A text `button` would get blue from `normalise`; here it leaves the cancel entry in the
    // sheet's own colour. A record passes its colour on.
    var cancelColour = typeof o.button === 'string' ? undefined : cancelEntry.color;
    // Seconds for the CSS transition; a value that is no number becomes 0, and the sheet appears
    // without sliding.
    var duration = Number(o.duration) || 0;

    removeById(SHEET_ID);
    removeById(SHEET_PANNEL_ID);
    addStyle(
      '#' +
        SHEET_ID +
        ' .vt_sheet_item{display:block;width:100%;height:60px;margin:0;border:0;border-bottom:1px solid #e5e5e5;' +
        'background:#fff;font-size:17px;cursor:pointer;appearance:none}' +
        '#' +
        SHEET_ID +
        ' .vt_sheet_item:active{background:#ececec}',
    );

    var veil = widget.defaults.backgroundPannel(o.backgroundPannelColor);
    veil.id = SHEET_PANNEL_ID;
    var sheet = make(
      'div',
      'position:fixed;left:0;right:0;bottom:0;z-index:' +
        (TOP_LAYER - 1) +
        ';max-height:100%;overflow-y:auto;background:#f1f1f1;color:#222;transform:translateY(190px);' +
        'transition:transform ' +
        duration +
        's ease-out;font-family:-apple-system,"PingFang SC","Helvetica Neue",sans-serif',
      SHEET_ID,
    );
    sheet.setAttribute('role', 'dialog');

    if (o.title !== '' || o.message !== '') {
      var head = make(
        'div',
        'padding:12px 16px;background:#fff;border-bottom:1px solid #e5e5e5;text-align:center',
      );
      if (o.title !== '')
        head.appendChild(setText(make('div', 'font-size:15px;font-weight:600;color:#555'), o.title));
      if (o.message !== '') {
        head.appendChild(
          setText(
            make('div', 'max-height:30vh;overflow-y:auto;margin-top:4px;font-size:13px;color:#888'),
            o.message,
          ),
        );
      }
      sheet.appendChild(head);
    }

    var callback = o.callback;
    var close = function () {
      remove(sheet);
      remove(veil);
    };
    // Declared ahead of the items because their handlers pass it to the callback. By the time of a
    // click it is set, or still undefined when `showCancel` is off.
    var cancelItem;

    items.forEach(function (entry, i) {
      var item = make('button', 'color:' + entry.color);
      item.type = 'button';
      item.className = 'vt_sheet_item';
      setText(item, entry.title);
      item.addEventListener('click', function () {
        // Scrolling is released before the callback, so a dialog opened there can block it again
        // and keep it blocked.
        widget.scrollEnable(true);
        // Items count from 1, so the first item reports 1, and the cancel entry reports -1. With
        // `autoDismiss` off the sheet stays up after the choice.
        if (typeof callback === 'function') callback(i + 1, cancelItem);
        if (o.autoDismiss) close();
      });
      sheet.appendChild(item);
    });

    if (o.showCancel) {
      sheet.appendChild(make('div', 'height:8px'));
      // With content-box the safe-area padding is added below the 60px height from the class, so
      // the label stays clear of the screen's bottom edge.
      cancelItem = make(
        'button',
        (cancelColour ? 'color:' + cancelColour + ';' : 'color:inherit;') +
          'border-bottom:0;box-sizing:content-box;padding-bottom:env(safe-area-inset-bottom)',
      );
      cancelItem.type = 'button';
      cancelItem.className = 'vt_sheet_item';
      setText(cancelItem, '取消');
      cancelItem.addEventListener('click', function () {
        widget.scrollEnable(true);
        if (typeof callback === 'function') callback(-1, cancelItem);
        close();
      });
      sheet.appendChild(cancelItem);
    }

    // A tap beside the sheet closes it without calling the callback.
    veil.addEventListener('click', function () {
      widget.scrollEnable(true);
      close();
    });

    doc.body.appendChild(veil);
    doc.body.appendChild(sheet);
    widget.scrollEnable(false);
    // start the slide-in on the next frame so the transition runs
    void sheet.offsetHeight;
    sheet.style.transform = 'translateY(0)';
  }

  // ---- page utilities ----

  function browseImage(url) {
    var layer = make(
      'div',
      'position:fixed;left:0;top:0;right:0;bottom:0;z-index:' + (TOP_LAYER - 1) + ';background:#000',
    );
    layer.className = 'pswp pswp--open';
    // Encodes the characters that would end or break the quoted CSS url: a double quote becomes
    // %22, a backslash %5C, a line feed %0A.
    var safeUrl = String(url === undefined || url === null ? '' : url).replace(
      /["\\\n\r\f]/g,
      encodeURIComponent,
    );
    var picture = make(
      'div',
      'position:absolute;left:0;top:0;right:0;bottom:44px;background:center / contain no-repeat url("' +
        safeUrl +
        '")',
    );
    picture.className = 'pswp__img';
    var bar = make('div', 'position:absolute;left:0;right:0;bottom:0;height:44px');
    bar.className = 'pswp__top-bar';
    layer.appendChild(picture);
    layer.appendChild(bar);
    layer.addEventListener('click', function () {
      remove(layer);
    });
    doc.body.appendChild(layer);
  }

  function loadStyleString(css) {
    addStyle(String(css));
  }

  function scrollEnable(flag) {
    // With `forceScroll` set, neither blocking nor releasing has any effect, and the result is
    // undefined instead of true or false.
    if (widget.forceScroll) return undefined;
    var body = doc.body;
    if (!flag) {
      // A second block must not save again, or "hidden" would be stored as the page's own overflow
      // and later restored.
      if (!scrollBlocked) {
        scrollBlocked = true;
        savedBodyOverflow = body.style.overflow;
        body.style.overflow = 'hidden';
        // Browsers may treat document touch listeners as passive and ignore `preventDefault`, so
        // this one is declared non-passive.
        doc.addEventListener('touchmove', preventTouchMove, { passive: false });
      }
      return false;
    }
    if (scrollBlocked) {
      scrollBlocked = false;
      body.style.overflow = savedBodyOverflow;
      doc.removeEventListener('touchmove', preventTouchMove, { passive: false });
    }
    return true;
  }

  // The functions above read this variable when they are called, so it may be assigned last. Their
  // calls through `widget`, such as `widget.scrollEnable`, also pick up a replacement made by the
  // page.
  var widget = {
    forceScroll: false,
    defaults: defaults,
    show: show,
    toast: toast,
    showLoading: showLoading,
    hideLoading: hideLoading,
    confirm: confirm,
    alert: alert,
    actionSheet: actionSheet,
    loadStyleString: loadStyleString,
    scrollEnable: scrollEnable,
    web: { browseImage: browseImage },
  };

  global.widget = widget;
})(window);
