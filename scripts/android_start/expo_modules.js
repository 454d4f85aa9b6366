// The quiet phone's Expo side: the classes Expo's JSI installs on `globalThis.expo` and the Expo
// modules the app requires, each answering as its Android module does.
/* eslint-disable no-var, prefer-rest-params, object-shorthand */
(function (global) {
  'use strict';

  global.__deviceExpo = function (device) {
    var phone = global.__phone;
    var nothing = phone.nothing;
    var resolved = phone.resolved;
    var input = device.input;
    var rtl = input.locale === 'ar';
    var later = device.setTimeout;
    // Expo's JSI classes (expo-modules-core's EventEmitter, NativeModule, SharedObject, SharedRef).
    function EventEmitter() {
      this.__listeners = {};
    }
    EventEmitter.prototype.addListener = function (name, listener) {
      var all = (this.__listeners[name] = this.__listeners[name] || []);
      all.push(listener);
      var self = this;
      if (all.length === 1 && this.startObserving) this.startObserving(name);
      return {
        remove: function () {
          self.removeListener(name, listener);
        },
      };
    };
    EventEmitter.prototype.removeListener = function (name, listener) {
      var all = this.__listeners[name] || [];
      var at = all.indexOf(listener);
      if (at >= 0) all.splice(at, 1);
    };
    EventEmitter.prototype.removeAllListeners = function (name) {
      this.__listeners[name] = [];
    };
    EventEmitter.prototype.emit = function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      (this.__listeners[name] || []).slice().forEach(function (listener) {
        listener.apply(null, args);
      });
    };
    EventEmitter.prototype.listenerCount = function (name) {
      return (this.__listeners[name] || []).length;
    };
    function NativeModule() {
      EventEmitter.call(this);
    }
    NativeModule.prototype = Object.create(EventEmitter.prototype);
    function SharedObject() {
      EventEmitter.call(this);
    }
    SharedObject.prototype = Object.create(EventEmitter.prototype);
    SharedObject.prototype.release = nothing;
    function SharedRef() {
      SharedObject.call(this);
    }
    SharedRef.prototype = Object.create(SharedObject.prototype);
    /** A native class of shared objects, as an Expo module exports it. */
    function sharedClass(methods) {
      function Shared(uri) {
        SharedObject.call(this);
        this.uri = uri;
      }
      Shared.prototype = Object.create(SharedObject.prototype);
      for (var key in methods) Shared.prototype[key] = methods[key];
      return Shared;
    }
    // FileSystemFile and FileSystemDirectory: a path that is checked, and nothing on disk.
    var fileMethods = {
      validatePath: nothing,
      exists: false,
      create: nothing,
    };
    var ExpoImageRef = sharedClass();
    function NativeResponse() {
      SharedObject.call(this);
      this.__answer = null;
      this.__used = false;
    }
    NativeResponse.prototype = Object.create(SharedObject.prototype);
    function answerField(name, fallback) {
      return {
        get: function () {
          return this.__answer ? this.__answer[name] : fallback;
        },
      };
    }
    Object.defineProperties(NativeResponse.prototype, {
      status: answerField('status', 0),
      statusText: answerField('statusText', ''),
      url: answerField('url', ''),
      redirected: {
        get: function () {
          return false;
        },
      },
      _rawHeaders: answerField('rawHeaders', []),
      bodyUsed: {
        get: function () {
          return this.__used;
        },
      },
    });
    NativeResponse.prototype.text = function () {
      this.__used = true;
      return Promise.resolve(this.__answer ? this.__answer.text : '');
    };
    NativeResponse.prototype.arrayBuffer = function () {
      this.__used = true;
      return Promise.resolve(utf8(this.__answer ? this.__answer.text : '').buffer);
    };
    NativeResponse.prototype.startStreaming = function () {
      this.__used = true;
      return Promise.resolve(utf8(this.__answer ? this.__answer.text : ''));
    };
    NativeResponse.prototype.cancelStreaming = nothing;
    function utf8(text) {
      var bytes = [];
      var encoded = unescape(encodeURIComponent(text));
      for (var i = 0; i < encoded.length; i++) bytes.push(encoded.charCodeAt(i));
      return new Uint8Array(bytes);
    }
    function NativeRequest(response) {
      SharedObject.call(this);
      this.__response = response;
      this.__canceled = false;
    }
    NativeRequest.prototype = Object.create(SharedObject.prototype);
    // NativeRequest.start resolves once the status and headers are in (RESPONSE_RECEIVED) and
    // rejects with the connection's failure (ERROR_RECEIVED); then readyForJSFinalization.
    NativeRequest.prototype.start = function (url, init, body) {
      var request = this;
      var response = this.__response;
      var headers = init.headers || [];
      var text = body
        ? String.fromCharCode.apply(null, Array.prototype.slice.call(body))
        : undefined;
      var answer = device.network.answer(
        init.method || 'GET',
        url,
        headers,
        text === undefined ? undefined : decodeURIComponent(escape(text)),
      );
      return new Promise(function (resolve, reject) {
        later(function () {
          if (request.__canceled) {
            reject(new Error('Request has been canceled'));
          } else if (!answer) {
            reject(new Error('Failed to connect to ' + url.split('/')[2]));
          } else {
            var raw = [];
            for (var name in answer.headers) raw.push([name, answer.headers[name]]);
            response.__answer = {
              status: answer.status,
              statusText: '',
              url: url,
              rawHeaders: raw,
              text: answer.text,
            };
            resolve();
          }
          later(function () {
            response.emit('readyForJSFinalization');
          }, 0);
        }, 20);
      });
    };
    NativeRequest.prototype.cancel = function () {
      this.__canceled = true;
      return Promise.resolve();
    };
    var secure = {};
    function expoModule(members) {
      var module = new NativeModule();
      for (var key in members) module[key] = members[key];
      return module;
    }

    var expoModules = {
      // ConstantsService.constants: the app config embedded at build time, as JSON text.
      ExponentConstants: expoModule({
        manifest: input.manifest,
        executionEnvironment: 'bare',
        statusBarHeight: 24,
        deviceName: 'Quiet Phone',
        systemFonts: ['normal', 'sans-serif', 'Roboto', 'monospace'],
        systemVersion: '15',
        sessionId: 'quiet-session',
        platform: { android: {} },
        getWebViewUserAgentAsync: resolved(null),
      }),
      // LocalizationModule.getLocales: the device's one language, in Egypt.
      ExpoLocalization: expoModule({
        getLocales: function () {
          return [
            {
              languageTag: rtl ? 'ar-EG' : 'en-EG',
              regionCode: 'EG',
              languageRegionCode: 'EG',
              textDirection: rtl ? 'rtl' : 'ltr',
              languageCode: rtl ? 'ar' : 'en',
              languageScriptCode: null,
              decimalSeparator: '.',
              digitGroupingSeparator: ',',
              measurementSystem: 'metric',
              temperatureUnit: 'celsius',
              currencyCode: 'EGP',
              currencySymbol: rtl ? 'ج.م.‏' : 'EGP',
              languageCurrencyCode: 'EGP',
              languageCurrencySymbol: rtl ? 'ج.م.‏' : 'EGP',
            },
          ];
        },
        getCalendars: function () {
          return [
            {
              calendar: 'gregorian',
              uses24hourClock: false,
              firstWeekday: 7,
              timeZone: 'Africa/Cairo',
            },
          ];
        },
      }),
      // SecureStoreModule on a phone that has stored nothing yet.
      ExpoSecureStore: expoModule({
        getValueWithKeyAsync: function (key) {
          return Promise.resolve(secure[key] === undefined ? null : secure[key]);
        },
        setValueWithKeyAsync: function (value, key) {
          secure[key] = value;
          return Promise.resolve();
        },
        deleteValueWithKeyAsync: function (key) {
          delete secure[key];
          return Promise.resolve();
        },
        getValueWithKeySync: function (key) {
          return secure[key] === undefined ? null : secure[key];
        },
        setValueWithKeySync: function (value, key) {
          secure[key] = value;
        },
        canUseBiometricAuthentication: function () {
          return false;
        },
      }),
      ExpoImage: expoModule({
        Image: ExpoImageRef,
        prefetch: resolved(false),
        clearMemoryCache: resolved(true),
        clearDiskCache: resolved(true),
        configureCache: nothing,
      }),
      // expo-file-system's FileSystem module: the app's own folders; no file is touched here.
      FileSystem: expoModule({
        FileSystemFile: sharedClass(fileMethods),
        FileSystemDirectory: sharedClass(fileMethods),
        FileSystemDownloadTask: sharedClass(),
        FileSystemUploadTask: sharedClass(),
        documentDirectory: 'file:///data/user/0/com.olfara.shopper/files/',
        cacheDirectory: 'file:///data/user/0/com.olfara.shopper/cache/',
        bundleDirectory: 'asset:///',
      }),
      // expo/fetch's native side (the app's global fetch): ExpoFetchModule's NativeRequest and
      // NativeResponse, with the whole body arriving at once.
      ExpoFetchModule: expoModule({
        NativeRequest: NativeRequest,
        NativeResponse: NativeResponse,
      }),
      ExpoAsset: expoModule({
        downloadAsync: function (url) {
          return Promise.resolve(url);
        },
      }),
    };
    return {
      modules: expoModules,
      EventEmitter: EventEmitter,
      NativeModule: NativeModule,
      SharedObject: SharedObject,
      SharedRef: SharedRef,
      // An Expo view's config: its props are not observed here, only React Native's own.
      getViewConfig: function () {
        return { validAttributes: {}, directEventTypes: {} };
      },
    };
  };
})(globalThis);
