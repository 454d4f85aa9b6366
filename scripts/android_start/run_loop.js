// After the bundle: the host starts the surface registered under "main", as a phone's activity
// does, then moves the virtual clock timer by timer, letting the microtasks drain between two.
/* eslint-disable no-var, object-shorthand */
(function (global) {
  'use strict';
  var device = global.__device;
  var until = device.clock.start + global.__deviceInput.runMs;
  device.hostLater(function () {
    device.guard('runApplication', function () {
      var registry = global.RN$AppRegistry;
      device.report('registered', { keys: registry.getAppKeys() });
      registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    });
    device.hostLater(function step() {
      if (device.fireNextTimer(until)) device.hostLater(step, 0);
      else device.report('end', { commits: device.screen().commits });
    }, 0);
  }, 0);
})(globalThis);
