// A quiet Android phone for the exported bundle under the Hermes command-line VM: the globals
// React Native's new architecture installs from C++ before the bundle runs (timers, the module
// registries, the Fabric UI manager, the callable-module registry), answering as a phone that is
// idle, has no network (or replays recorded server answers), and whose clock only moves when the
// run loop fires the next timer. The answers live in fabric.js, turbo_modules.js and
// expo_modules.js, each taken from the library's own Android code or TurboModule spec; a module
// the app asks for and this phone lacks is absent (and a method it lacks undefined), so the
// library throws as it does on a phone where the module is not linked.
//
// Runs before the bundle, as plain script (Hermes 0.12 has no classes). Reports go to stdout as
// one line each: "@device " + JSON (read by verdict.ts).
/* global print */
/* eslint-disable no-var, prefer-rest-params, object-shorthand */
(function (global) {
  'use strict';
  var input = global.__deviceInput;
  // The command-line VM's own timer, which runs a task after the microtasks have drained.
  var hostLater = global.setTimeout;

  function report(kind, data) {
    var line = { kind: kind, at: Math.round(clock.now - clock.start) };
    for (var key in data) line[key] = data[key];
    print('@device ' + JSON.stringify(line));
  }
  function describe(error) {
    return error && error.stack ? String(error.stack) : String(error);
  }

  // ---- Built-ins the phone's Hermes V1 has and the 0.12 VM lacks, that the bundle uses -------
  // Without them the VM fails where the phone does not; each is the standard's algorithm.
  function define(target, name, value) {
    if (!target[name])
      Object.defineProperty(target, name, { value: value, writable: true, configurable: true });
  }
  function at(index) {
    var n = Math.trunc(Number(index)) || 0;
    if (n < 0) n += this.length;
    return n < 0 || n >= this.length ? undefined : this[n];
  }
  define(Array.prototype, 'at', at);
  define(String.prototype, 'at', function (index) {
    var value = at.call(String(this), index);
    return value === undefined ? undefined : String(value);
  });
  define(Object.getPrototypeOf(Int8Array.prototype), 'at', at);
  define(Promise, 'allSettled', function (values) {
    return Promise.all(
      Array.from(values, function (value) {
        return Promise.resolve(value).then(
          function (result) {
            return { status: 'fulfilled', value: result };
          },
          function (reason) {
            return { status: 'rejected', reason: reason };
          },
        );
      }),
    );
  });
  if (typeof global.TextEncoder === 'undefined') {
    global.TextEncoder = function TextEncoder() {};
    global.TextEncoder.prototype.encoding = 'utf-8';
    global.TextEncoder.prototype.encode = function (text) {
      var encoded = unescape(encodeURIComponent(String(text === undefined ? '' : text)));
      var bytes = new Uint8Array(encoded.length);
      for (var i = 0; i < encoded.length; i++) bytes[i] = encoded.charCodeAt(i);
      return bytes;
    };
  }

  // ---- The virtual clock and the host timers ----------------------------------------------
  var clock = { start: input.startTime, now: input.startTime };
  var timers = []; // { id, at, seq, run, every }
  var nextTimerId = 1;
  var seq = 0;
  function addTimer(run, delay, every) {
    var ms = Math.max(0, Number(delay) || 0);
    var timer = {
      id: nextTimerId++,
      at: clock.now + ms,
      seq: seq++,
      run: run,
      every: every ? ms : 0,
    };
    timers.push(timer);
    return timer.id;
  }
  function removeTimer(id) {
    for (var i = 0; i < timers.length; i++) {
      if (timers[i].id === id) {
        timers.splice(i, 1);
        return;
      }
    }
  }
  function withArgs(callback, args) {
    return function () {
      callback.apply(global, Array.prototype.slice.call(args, 2));
    };
  }
  global.setTimeout = function (callback, delay) {
    return addTimer(withArgs(callback, arguments), delay, false);
  };
  global.setInterval = function (callback, delay) {
    return addTimer(withArgs(callback, arguments), Math.max(1, Number(delay) || 0), true);
  };
  global.clearTimeout = global.clearInterval = function (id) {
    removeTimer(id);
  };
  // A 60 Hz display.
  global.requestAnimationFrame = function (callback) {
    var frame = 1000 / 60;
    // The next vsync at least half a millisecond away (the clock is epoch milliseconds, too
    // coarse to tell a remainder of rounding from a frame).
    var elapsed = clock.now - clock.start;
    var index = Math.floor(elapsed / frame) + 1;
    if (index * frame - elapsed < 0.5) index++;
    var wait = index * frame - elapsed;
    return addTimer(
      function () {
        callback(clock.now - clock.start);
      },
      wait,
      false,
    );
  };
  global.cancelAnimationFrame = removeTimer;
  global.nativePerformanceNow = function () {
    return clock.now - clock.start;
  };
  var RealDate = Date;
  function DeviceDate() {
    if (!(this instanceof DeviceDate)) return new RealDate(clock.now).toString();
    if (arguments.length === 0) return new RealDate(Math.floor(clock.now));
    var args = [null];
    for (var i = 0; i < arguments.length; i++) args.push(arguments[i]);
    return new (Function.prototype.bind.apply(RealDate, args))();
  }
  DeviceDate.prototype = RealDate.prototype;
  DeviceDate.UTC = RealDate.UTC;
  DeviceDate.parse = RealDate.parse;
  DeviceDate.now = function () {
    return Math.floor(clock.now);
  };
  global.Date = DeviceDate;

  /** Fires the earliest timer, moving the clock to it; false when none is due by `until`. */
  function fireNextTimer(until) {
    if (timers.length === 0) return false;
    var next = 0;
    for (var i = 1; i < timers.length; i++) {
      var t = timers[i];
      if (t.at < timers[next].at || (t.at === timers[next].at && t.seq < timers[next].seq))
        next = i;
    }
    var timer = timers[next];
    if (timer.at > until) return false;
    if (timer.every) {
      timer.at += timer.every;
      timer.seq = seq++;
    } else timers.splice(next, 1);
    clock.now = Math.max(clock.now, timer.at);
    guard('timer', timer.run);
    return true;
  }

  /** An error thrown into the host (a timer, an event) reaches the global handler, as on a phone. */
  function guard(where, run) {
    try {
      run();
    } catch (error) {
      report('uncaught', { where: where, error: describe(error) });
      var handler = global.ErrorUtils && global.ErrorUtils.getGlobalHandler();
      if (handler) handler(error, true);
    }
  }

  // ---- Logging --------------------------------------------------------------------------
  global.nativeLoggingHook = function (text, level) {
    report('log', { level: level, text: String(text).slice(0, 2000) });
  };

  // ---- Callable modules: where the host would call into JavaScript; this phone never does ------
  var callables = {};
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function (name, factory) {
    callables[name] = factory;
  };

  // ---- Native modules --------------------------------------------------------------------
  var parts = {
    report: report,
    input: input,
    clock: clock,
    setTimeout: global.setTimeout,
    clearTimeout: global.clearTimeout,
    network: global.__deviceNetwork,
  };
  var fabric = global.__deviceFabric(parts);
  var modules = {
    fabric: fabric.fabric,
    screen: fabric.screen,
    turbo: global.__deviceTurboModules(parts, fabric),
    expo: global.__deviceExpo(parts),
  };
  /** With `traceCalls`, every call into a native module is reported (to find what a run waits on). */
  function traced(name, module) {
    if (!input.traceCalls || !module) return module;
    return new Proxy(module, {
      get: function (target, key) {
        var value = target[key];
        if (typeof value !== 'function' || typeof key !== 'string' || /^[A-Z]/.test(key))
          return value;
        return function () {
          report('call', { module: name, method: key });
          return value.apply(this === undefined ? target : this, arguments);
        };
      },
    });
  }
  for (var turboName in modules.turbo)
    modules.turbo[turboName] = traced(turboName, modules.turbo[turboName]);
  for (var expoName in modules.expo.modules) {
    modules.expo.modules[expoName] = traced(expoName, modules.expo.modules[expoName]);
  }
  var asked = {};
  function lookUp(name) {
    if (!asked[name]) {
      asked[name] = true;
      report('module', {
        name: name,
        present: Object.prototype.hasOwnProperty.call(modules.turbo, name),
      });
    }
    return Object.prototype.hasOwnProperty.call(modules.turbo, name) ? modules.turbo[name] : null;
  }
  global.__turboModuleProxy = lookUp;
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        return typeof name === 'string' ? lookUp(name) : undefined;
      },
    },
  );
  modules.expo.modules = new Proxy(modules.expo.modules, {
    get: function (target, name) {
      if (typeof name === 'string' && !asked['expo.' + name]) {
        asked['expo.' + name] = true;
        report('module', { name: 'expo.' + name, present: name in target });
      }
      return target[name];
    },
  });
  global.expo = modules.expo;
  global.nativeFabricUIManager = modules.fabric;
  // The new architecture's view-config interop layer (UIConstantsProviderBinding): no legacy
  // view manager of this app publishes constants, and one that is not installed has none.
  global.RN$LegacyInterop_UIManager_getConstants = function () {
    return {};
  };
  global.RN$LegacyInterop_UIManager_getConstantsForViewManager = function () {
    return null;
  };
  global.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return {};
  };

  // ---- The run loop ------------------------------------------------------------------------
  global.__device = {
    clock: clock,
    report: report,
    guard: guard,
    fireNextTimer: fireNextTimer,
    screen: modules.screen,
    hostLater: hostLater,
  };
})(globalThis);
