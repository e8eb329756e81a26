/*
 * Picture carousel: turns a list of pictures by rotating position classes ("p13" … "p3") over its items,
 * with arrows, dots and an automatic advance every 4 s that rests while the pointer is over it.
 * Markup: .Spindrel_container > .Spindrel_content > items, .btn_left, .btn_right, .buttons > dot links.
 * Plain DOM; the page's style sheet gives each position class its look.
 */
(function (global) {
  'use strict';

  var doc = global.document;
  // Shorter lists use the tail of this array, so "p3" is part of every non-empty sequence.
  var NAMES = ['p13', 'p12', 'p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3'];
  var ADVANCE_MS = 4000;

  // `sequence[i]` is the class of item i, and `index` is the highlighted dot. Moves must change
  // both together, or the dots and pictures drift apart.
  var state = { sequence: [], index: 0, timer: null, ready: false };

  function items() {
    var list = doc.querySelector('.Spindrel_content');
    return list ? Array.prototype.slice.call(list.children) : [];
  }

  function dots() {
    var row = doc.querySelector('.buttons');
    return row ? Array.prototype.slice.call(row.children) : [];
  }

  // Overwrites the whole class attribute, so an item cannot keep classes of its own; items beyond
  // the sequence end up with none.
  function assign() {
    items().forEach(function (item, i) {
      item.className = i < state.sequence.length ? state.sequence[i] : '';
    });
  }

  function highlight() {
    dots().forEach(function (dot, i) {
      dot.classList.toggle('color', i === state.index);
    });
  }

  // Clamps to 0–11 and takes names from the end: 3 gives p5, p4, p3, 20 gives all eleven, and text
  // that is no number gives an empty list. The items change at the next `assign()`. The returned
  // copy keeps callers from altering the state.
  function setImgCount(n) {
    var count = Math.max(0, Math.min(NAMES.length, Math.floor(Number(n)) || 0));
    state.sequence = count > 0 ? NAMES.slice(NAMES.length - count) : [];
    console.log(state.sequence);
    return state.sequence.slice();
  }

  // Moves the first class to the end per step: p5, p4, p3 becomes p4, p3, p5, so each item takes
  // its right neighbour's class.
  function forward(steps) {
    for (var i = 0; i < steps; i++) state.sequence.push(state.sequence.shift());
  }

  function backward(steps) {
    for (var i = 0; i < steps; i++) state.sequence.unshift(state.sequence.pop());
  }

  function next() {
    var n = state.sequence.length;
    if (n === 0) return;
    forward(1);
    assign();
    // Wraps in step with the rotation: with three pictures, index 2 is followed by 0.
    state.index = state.index >= n - 1 ? 0 : state.index + 1;
    highlight();
  }

  function previous() {
    var n = state.sequence.length;
    if (n === 0) return;
    backward(1);
    assign();
    state.index = state.index <= 0 ? n - 1 : state.index - 1;
    highlight();
  }

  function goTo(k) {
    // The distance from the current dot sets the direction: from 0 to 2 rotates forward twice,
    // from 2 to 1 backward once.
    var d = k - state.index;
    if (d === 0 || state.sequence.length === 0) return;
    if (d > 0) forward(d);
    else backward(-d);
    assign();
    state.index = k;
    highlight();
  }

  function start() {
    // Clears a running timer first, so repeated starts cannot leave two intervals advancing the
    // pictures.
    stop();
    state.timer = global.setInterval(next, ADVANCE_MS);
  }

  function stop() {
    if (state.timer !== null) {
      global.clearInterval(state.timer);
      state.timer = null;
    }
  }

  function showArrows(visible) {
    ['.btn_left', '.btn_right'].forEach(function (selector) {
      var arrow = doc.querySelector(selector);
      if (arrow) {
        arrow.style.transition = 'opacity 0.3s';
        arrow.style.opacity = visible ? '1' : '0';
      }
    });
  }

  function ready() {
    state.ready = true;
    setImgCount(3);
    assign();
    highlight();
    var left = doc.querySelector('.btn_left');
    var right = doc.querySelector('.btn_right');
    var container = doc.querySelector('.Spindrel_container');
    if (left) left.addEventListener('click', previous);
    if (right) right.addEventListener('click', next);
    dots().forEach(function (dot, k) {
      dot.addEventListener('click', function (event) {
        event.preventDefault();
        goTo(k);
      });
    });
    if (container) {
      container.addEventListener('mouseenter', function () {
        stop();
        showArrows(true);
      });
      container.addEventListener('mouseleave', function () {
        showArrows(false);
        start();
      });
    }
    start();
  }

  global.Spindrel = {
    state: state,
    setImgCount: setImgCount,
    next: next,
    previous: previous,
    goTo: goTo,
  };
  global.setImgCount = setImgCount;

  // The markup may not be parsed yet while the document loads, so the set-up waits for it.
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready);
  else ready();
})(window);
