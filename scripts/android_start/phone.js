// What the quiet phone is, for the stubs of device.js: a Pixel-sized Android 15 phone in Egypt,
// its window and system bars, and the small helpers the stubs are written with.
/* eslint-disable no-var, prefer-rest-params, object-shorthand */
(function (global) {
  'use strict';
  var nothing = function () {};
  var listeners = { addListener: nothing, removeListeners: nothing };
  function merged(base, changes) {
    var out = {};
    var key;
    for (key in base) out[key] = base[key];
    for (key in changes) out[key] = changes[key];
    return out;
  }
  global.__phone = {
    // 411 × 914 dp at density 2.625 (what DeviceInfoModule.getConstants() reports for it).
    WINDOW: { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 },
    // A 24 dp status bar and a 48 dp navigation bar, drawn over edge to edge.
    INSETS: { top: 24, right: 0, bottom: 48, left: 0 },
    nothing: nothing,
    listeners: listeners,
    merged: merged,
    /** A function answering with a promise of `value`, as an async native method does. */
    resolved: function (value) {
      return function () {
        return Promise.resolve(value);
      };
    },
    /** A module (with the event emitter's two methods) whose listed methods do nothing. */
    quiet: function (names, members) {
      var module = merged(listeners, members || {});
      names.forEach(function (name) {
        module[name] = nothing;
      });
      return module;
    },
  };
})(globalThis);
