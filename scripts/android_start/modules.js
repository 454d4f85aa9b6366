// The quiet phone's native modules, its Expo module objects and its Fabric UI manager, for
// device.js. Each answer names the native code it comes from.
/* eslint-disable no-var, prefer-rest-params, object-shorthand */
(function (global) {
  'use strict';

  global.__deviceModules = function (device) {
    var report = device.report;

    // ---- Fabric: the committed tree is what the screen shows ----------------------------
    var roots = {};
    var commits = 0;
    var lastShown = '';
    function node(tag, type, props, children, handle) {
      return { tag: tag, type: type, props: props, children: children, handle: handle };
    }
    var eventHandler = null;
    var mounted = {};
    /** Sends a view's event to React, as Fabric's EventEmitter does, on the next turn. */
    function dispatch(n, name, payload) {
      device.setTimeout(function () {
        if (eventHandler) eventHandler(n.handle, name, payload);
      }, 0);
    }
    var windowFrame = function () {
      return { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
    };
    /**
     * The events a phone's views send once laid out after their first commit: the layout of a
     * view that listens for it (every view fills the window: nothing is measured here), and
     * the safe-area provider's insets (SafeAreaProvider.kt on layout: status bar and navigation bar).
     */
    function mountEvents(n) {
      if (!mounted[n.tag]) {
        mounted[n.tag] = true;
        if (n.props.onLayout) dispatch(n, 'topLayout', { layout: windowFrame() });
        if (n.type === 'RNCSafeAreaProvider') {
          dispatch(n, 'topInsetsChange', { insets: INSETS, frame: windowFrame() });
        }
      }
      n.children.forEach(mountEvents);
    }
    function merged(props, changes) {
      var out = {};
      var key;
      for (key in props) out[key] = props[key];
      for (key in changes) out[key] = changes[key];
      return out;
    }
    /** Texts in drawing order and the test ids, of one committed tree. */
    function shown(children) {
      var texts = [];
      var ids = [];
      function walk(n) {
        if (n.props && n.props.display === 'none') return;
        if (n.type === 'RCTRawText' && n.props.text) texts.push(String(n.props.text));
        if (n.props && typeof n.props.testID === 'string') ids.push(n.props.testID);
        n.children.forEach(walk);
      }
      children.forEach(walk);
      return { texts: texts, ids: ids };
    }
    var fabric = {
      createNode: function (tag, type, _rootTag, props, handle) {
        return node(tag, type, props || {}, [], handle);
      },
      cloneNode: function (n) {
        return node(n.tag, n.type, n.props, n.children.slice(), n.handle);
      },
      cloneNodeWithNewChildren: function (n) {
        return node(n.tag, n.type, n.props, [], n.handle);
      },
      cloneNodeWithNewProps: function (n, props) {
        return node(n.tag, n.type, merged(n.props, props), n.children.slice(), n.handle);
      },
      cloneNodeWithNewChildrenAndProps: function (n, props) {
        return node(n.tag, n.type, merged(n.props, props), [], n.handle);
      },
      createChildSet: function () {
        return [];
      },
      appendChild: function (parent, child) {
        parent.children.push(child);
      },
      appendChildToSet: function (set, child) {
        set.push(child);
      },
      completeRoot: function (rootTag, set) {
        roots[rootTag] = set;
        commits++;
        set.forEach(mountEvents);
        var screen = shown(set);
        var text = JSON.stringify(screen);
        if (text !== lastShown) {
          lastShown = text;
          report('screen', { root: rootTag, texts: screen.texts, ids: screen.ids });
        }
      },
      // Nothing is laid out on this device: every view measures as the whole window.
      measure: function (_n, callback) {
        callback(0, 0, WINDOW.width, WINDOW.height, 0, 0);
      },
      measureInWindow: function (_n, callback) {
        callback(0, 0, WINDOW.width, WINDOW.height);
      },
      measureLayout: function (_n, _relativeTo, _fail, success) {
        success(0, 0, WINDOW.width, WINDOW.height);
      },
      getBoundingClientRect: function () {
        return [0, 0, WINDOW.width, WINDOW.height];
      },
      registerEventHandler: function (handler) {
        eventHandler = handler;
      },
      setIsJSResponder: function () {},
      sendAccessibilityEvent: function () {},
      configureNextLayoutAnimation: function () {},
      dispatchCommand: function (_n, command) {
        report('command', { command: command });
      },
      setNativeProps: function () {},
      findShadowNodeByTag_DEPRECATED: function () {
        return null;
      },
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: function () {
        return 32;
      },
    };

    // A Pixel-sized phone: 411 × 914 dp at density 2.625 (DeviceInfoModule.getConstants()).
    var WINDOW = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };

    var input = device.input;
    var rtl = input.locale === 'ar';
    var later = device.setTimeout;
    var resolved = function (value) {
      return function () {
        return Promise.resolve(value);
      };
    };
    var nothing = function () {};
    var listeners = { addListener: nothing, removeListeners: nothing };
    var physical = {
      width: WINDOW.width * WINDOW.scale,
      height: WINDOW.height * WINDOW.scale,
      scale: WINDOW.scale,
      fontScale: WINDOW.fontScale,
      densityDpi: WINDOW.densityDpi,
    };

    // What the phone's network does with each request: a replayed answer, or a refusal.
    var network = device.network;
    var blobs = {};
    var nextBlob = 1;
    function storeBlob(text) {
      var id = 'blob-' + nextBlob++;
      blobs[id] = text;
      return { blobId: id, offset: 0, size: text.length };
    }
    var Networking = merged(listeners, {
      // NetworkingModule.sendRequest; the answer arrives as the events ResponseUtil sends.
      sendRequest: function (method, url, requestId, headers, data, responseType) {
        var answer = network.answer(method, url, headers, data);
        later(function () {
          if (!answer) {
            device.emitDeviceEvent('didCompleteNetworkResponse', [
              requestId,
              'Failed to connect to ' + url.split('/')[2],
              false,
            ]);
            return;
          }
          device.emitDeviceEvent('didReceiveNetworkResponse', [
            requestId,
            answer.status,
            answer.headers,
            url,
          ]);
          var body = responseType === 'blob' ? storeBlob(answer.text) : answer.text;
          device.emitDeviceEvent('didReceiveNetworkData', [requestId, body]);
          device.emitDeviceEvent('didCompleteNetworkResponse', [requestId, '', false]);
        }, 20);
      },
      abortRequest: nothing,
      clearCookies: function (callback) {
        callback(true);
      },
    });

    /** A module whose listed methods the phone runs with nothing to answer. */
    function quiet(names, members) {
      var module = merged(listeners, members || {});
      names.forEach(function (name) {
        module[name] = nothing;
      });
      return module;
    }
    var storage = {};
    var marks = {};
    var INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
    var turbo = {
      // Both C++ modules are generated from one config with the JavaScript defaults, so a module
      // answering nothing gives the same flags as the phone's.
      NativeReactNativeFeatureFlagsCxx: {},
      // NativePerformance: marks are kept for getMarkTime; no observer ever gets an entry.
      NativePerformanceCxx: quiet(
        ['reportMeasure', 'clearMeasures', 'observe', 'disconnect', 'clearEventCountsForTesting'],
        {
          now: function () {
            return device.clock.now - device.clock.start;
          },
          reportMark: function (name, startTime) {
            marks[name] = startTime;
          },
          getMarkTime: function (name) {
            return Object.prototype.hasOwnProperty.call(marks, name) ? marks[name] : null;
          },
          clearMarks: function (name) {
            if (name === undefined) marks = {};
            else delete marks[name];
          },
          getEntries: function () {
            return [];
          },
          getEntriesByName: function () {
            return [];
          },
          getEntriesByType: function () {
            return [];
          },
          getEventCounts: function () {
            return [];
          },
          createObserver: function () {
            return {};
          },
          getDroppedEntriesCount: function () {
            return 0;
          },
          takeRecords: function () {
            return [];
          },
          // RawPerformanceEntryType: mark, measure, event.
          getSupportedPerformanceEntryTypes: function () {
            return [1, 2, 3];
          },
        },
      ),
      NativeMicrotasksCxx: {
        queueMicrotask: function (callback) {
          Promise.resolve().then(callback);
        },
      },
      // AndroidInfoModule.getConstants on an Android 15 phone.
      PlatformConstants: {
        getConstants: function () {
          return {
            Version: 35,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'google/device/device:15/quiet',
            Model: 'Quiet Phone',
            Manufacturer: 'Google',
            Brand: 'google',
            isTesting: false,
            isDisableAnimations: false,
            reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
            uiMode: 'normal',
          };
        },
        getAndroidID: function () {
          return 'quietphone';
        },
      },
      // DeviceInfoModule.getConstants: DisplayMetricsHolder's window and screen, in pixels.
      DeviceInfo: {
        getConstants: function () {
          return {
            Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
            isEdgeToEdge: true,
          };
        },
      },
      // I18nManagerModule: RTL when the app supports it and the device's language is RTL.
      I18nManager: {
        getConstants: function () {
          return {
            isRTL: rtl,
            doLeftAndRightSwapInRTL: true,
            localeIdentifier: rtl ? 'ar_EG' : 'en_US',
          };
        },
        allowRTL: nothing,
        forceRTL: nothing,
        swapLeftAndRightInRTL: nothing,
      },
      // Every exception React Native reports is a failure of the run.
      ExceptionsManager: {
        reportException: function (data) {
          device.report('exception', {
            message: data.message,
            fatal: data.isFatal,
            stack: (data.stack || []).slice(0, 8).map(function (frame) {
              return frame.methodName + ' ' + frame.lineNumber + ':' + frame.column;
            }),
          });
        },
        reportFatalException: function (message) {
          device.report('exception', { message: message, fatal: true });
        },
        reportSoftException: function (message) {
          device.report('exception', { message: message, fatal: false });
        },
        dismissRedbox: nothing,
      },
      SourceCode: {
        getConstants: function () {
          return { scriptURL: 'assets://index.android.bundle' };
        },
      },
      AppState: merged(listeners, {
        getConstants: function () {
          return { initialAppState: 'active' };
        },
        getCurrentAppState: function (success) {
          success({ app_state: 'active' });
        },
      }),
      Appearance: merged(listeners, {
        getColorScheme: function () {
          return 'light';
        },
        setColorScheme: nothing,
      }),
      // StatusBarModule.getConstants: 24 dp at this density, no colour set.
      StatusBarManager: {
        getConstants: function () {
          return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
        },
        setColor: nothing,
        setTranslucent: nothing,
        setStyle: nothing,
        setHidden: nothing,
      },
      KeyboardObserver: listeners,
      AccessibilityInfo: {
        isReduceMotionEnabled: function (callback) {
          callback(false);
        },
        isTouchExplorationEnabled: function (callback) {
          callback(false);
        },
        isAccessibilityServiceEnabled: function (callback) {
          callback(false);
        },
        setAccessibilityFocus: nothing,
        announceForAccessibility: nothing,
      },
      LinkingManager: merged(listeners, { getInitialURL: resolved(null) }),
      IntentAndroid: { getInitialURL: resolved(null) },
      // BlobModule.getConstants: the provider authority is the app's own resource.
      BlobModule: merged(listeners, {
        getConstants: function () {
          return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
        },
        addNetworkingHandler: nothing,
        addWebSocketHandler: nothing,
        removeWebSocketHandler: nothing,
        sendOverSocket: nothing,
        createFromParts: nothing,
        release: function (id) {
          delete blobs[id];
        },
      }),
      FileReaderModule: {
        readAsText: function (blob) {
          var text = blobs[blob.blobId];
          if (text === undefined) return Promise.reject(new Error('The specified blob is invalid'));
          return Promise.resolve(text.slice(blob.offset, blob.offset + blob.size));
        },
        readAsDataURL: function () {
          return Promise.reject(new Error('no pictures on this device'));
        },
      },
      Networking: Networking,
      NativeAnimatedModule: null,
      // RNCAsyncStorage (the SQLite-backed legacy module): multiGet/multiSet with callbacks.
      RNCAsyncStorage: {
        multiGet: function (keys, callback) {
          callback(
            null,
            keys.map(function (key) {
              return [
                key,
                Object.prototype.hasOwnProperty.call(storage, key) ? storage[key] : null,
              ];
            }),
          );
        },
        multiSet: function (pairs, callback) {
          pairs.forEach(function (pair) {
            storage[pair[0]] = pair[1];
          });
          callback(null);
        },
        multiRemove: function (keys, callback) {
          keys.forEach(function (key) {
            delete storage[key];
          });
          callback(null);
        },
        getAllKeys: function (callback) {
          callback(null, Object.keys(storage));
        },
        clear: function (callback) {
          storage = {};
          callback(null);
        },
      },
    };
    delete turbo.NativeAnimatedModule;
    var finishes = {};
    // NativeAnimatedModule: the values move on the UI thread, out of sight; an animation ends
    // after its duration (springs and decays after a beat) and says it finished.
    turbo.NativeAnimatedModule = quiet(
      [
        'startOperationBatch',
        'finishOperationBatch',
        'createAnimatedNode',
        'updateAnimatedNodeConfig',
        'startListeningToAnimatedNodeValue',
        'stopListeningToAnimatedNodeValue',
        'connectAnimatedNodes',
        'disconnectAnimatedNodes',
        'setAnimatedNodeValue',
        'setAnimatedNodeOffset',
        'flattenAnimatedNodeOffset',
        'extractAnimatedNodeOffset',
        'connectAnimatedNodeToView',
        'disconnectAnimatedNodeFromView',
        'restoreDefaultValues',
        'dropAnimatedNode',
        'addAnimatedEventToView',
        'removeAnimatedEventFromView',
        'queueAndExecuteBatchedOperations',
      ],
      {
        getValue: function (_tag, callback) {
          callback(0);
        },
        startAnimatingNode: function (animationId, _nodeTag, config, endCallback) {
          var duration = config && typeof config.duration === 'number' ? config.duration : 500;
          finishes[animationId] = later(function () {
            delete finishes[animationId];
            if (endCallback) endCallback({ finished: true });
          }, duration);
        },
        stopAnimation: function (animationId) {
          if (finishes[animationId] !== undefined) device.clearTimeout(finishes[animationId]);
          delete finishes[animationId];
        },
      },
    );
    // react-native-safe-area-context's getConstants: a 24 dp status bar, a 48 dp navigation bar.
    turbo.RNCSafeAreaContext = {
      getConstants: function () {
        return {
          initialWindowMetrics: {
            insets: INSETS,
            frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
          },
        };
      },
    };
    turbo.SoundManager = quiet(['playTouchSound']);
    turbo.RNSModule = {};
    turbo.DialogManagerAndroid = quiet(['showAlert'], {
      getConstants: function () {
        return {
          buttonClicked: 'buttonClicked',
          dismissed: 'dismissed',
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        };
      },
    });
    // PermissionsModule: nothing granted yet, and nobody answers a request.
    turbo.PermissionsAndroid = {
      checkPermission: resolved(false),
      requestPermission: function () {
        return new Promise(nothing);
      },
      shouldShowRequestPermissionRationale: resolved(false),
      requestMultiplePermissions: function () {
        return new Promise(nothing);
      },
    };
    turbo.ImageLoader = quiet(['abortRequest'], {
      getSize: function () {
        return new Promise(nothing);
      },
      getSizeWithHeaders: function () {
        return new Promise(nothing);
      },
      prefetchImage: resolved(false),
      queryCache: resolved({}),
    });
    turbo.ToastAndroid = quiet(['show', 'showWithGravity', 'showWithGravityAndOffset'], {
      getConstants: function () {
        return { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 };
      },
    });
    turbo.Vibration = quiet(['vibrate', 'vibrateByPattern', 'cancel']);
    turbo.Clipboard = quiet(['setString'], { getString: resolved(''), hasString: resolved(false) });
    turbo.WebSocketModule = quiet(['connect', 'send', 'sendBinary', 'ping', 'close']);
    turbo.NativeIdleCallbacksCxx = {
      requestIdleCallback: function (callback) {
        return later(function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              return 50;
            },
          });
        }, 1);
      },
      cancelIdleCallback: function (id) {
        device.clearTimeout(id);
      },
    };
    // NetInfo's ConnectivityReceiver: on Wi-Fi; whether the server answers is the network's say.
    turbo.RNCNetInfo = quiet(['configure'], {
      getCurrentState: resolved({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: {
          isConnectionExpensive: false,
          ssid: null,
          bssid: null,
          strength: 99,
          ipAddress: '10.0.0.2',
          subnet: '255.255.255.0',
          frequency: 5180,
          linkSpeed: 433,
          rxLinkSpeed: 433,
          txLinkSpeed: 433,
        },
      }),
    });
    // React Native Firebase: the default app that google-services.json set up natively.
    var firebase = input.firebase;
    turbo.NativeRNFBTurboApp = quiet(
      [
        'setAutomaticDataCollectionEnabled',
        'eventsNotifyReady',
        'eventsAddListener',
        'eventsRemoveListener',
        'setLogLevel',
      ],
      {
        getConstants: function () {
          return {
            NATIVE_FIREBASE_APPS: [
              {
                appConfig: {
                  name: '[DEFAULT]',
                  automaticDataCollectionEnabled: true,
                  automaticResourceManagement: false,
                },
                options: firebase,
              },
            ],
            FIREBASE_RAW_JSON: '{}',
          };
        },
        initializeApp: function (options, appConfig) {
          return Promise.resolve({ options: options, appConfig: appConfig });
        },
        deleteApp: resolved(null),
        eventsGetListeners: resolved({}),
        eventsPing: resolved({}),
        metaGetAll: resolved({}),
        jsonGetAll: resolved({}),
        preferencesGetAll: resolved({}),
        preferencesSetBool: resolved(null),
        preferencesSetString: resolved(null),
        preferencesClearAll: resolved(null),
      },
    );
    // Messaging without Google's servers in reach: no token (FirebaseMessaging's
    // SERVICE_NOT_AVAILABLE), notifications not yet allowed (Android 13+ before the prompt).
    turbo.NativeRNFBTurboMessaging = quiet(
      ['signalBackgroundMessageHandlerSet', 'completeNotificationProcessing'],
      {
        getConstants: function () {
          return {
            isAutoInitEnabled: true,
            isDeliveryMetricsExportToBigQueryEnabled: false,
            isNotificationDelegationEnabled: false,
          };
        },
        getInitialNotification: resolved(null),
        getDidOpenSettingsForNotification: resolved(false),
        setAutoInitEnabled: resolved(null),
        getToken: function () {
          return Promise.reject(
            Object.assign(new Error('java.io.IOException: SERVICE_NOT_AVAILABLE'), {
              code: 'messaging/unknown',
            }),
          );
        },
        deleteToken: resolved(null),
        register: resolved(null),
        unregister: resolved(null),
        getIsHeadless: resolved(false),
        hasPermission: resolved(0),
        requestPermission: resolved(0),
        registerForRemoteNotifications: resolved(null),
        subscribeToTopic: resolved(null),
        unsubscribeFromTopic: resolved(null),
      },
    );
    // Notifee's NotifeeApiModule: no notification shown or pending; channels are made at once.
    turbo.NotifeeApiModule = quiet(['hideNotificationDrawer'], {
      getConstants: function () {
        return { ANDROID_API_LEVEL: 35 };
      },
      getInitialNotification: resolved(null),
      getDisplayedNotifications: resolved([]),
      getTriggerNotifications: resolved([]),
      getTriggerNotificationIds: resolved([]),
      createChannel: resolved(null),
      createChannels: resolved(null),
      getChannels: resolved([]),
      getChannel: resolved(null),
      isChannelCreated: resolved(false),
      isChannelBlocked: resolved(false),
      getNotificationSettings: resolved({ authorizationStatus: 0, android: { alarm: 1 } }),
      requestPermission: resolved({ authorizationStatus: 0, android: { alarm: 1 } }),
      displayNotification: resolved(null),
      cancelNotification: resolved(null),
      cancelAllNotifications: resolved(null),
      cancelDisplayedNotifications: resolved(null),
      setNotificationConfig: resolved(null),
    });
    // NativeDOM: the document root of a surface, and the whole window for any measurement.
    turbo.NativeDOMCxx = quiet(['setNativeProps', 'setPointerCapture', 'releasePointerCapture'], {
      linkRootNode: function (rootTag) {
        return node(rootTag, 'RootView', {}, []);
      },
      isConnected: function () {
        return true;
      },
      getBoundingClientRect: function () {
        return [0, 0, WINDOW.width, WINDOW.height];
      },
      measure: fabric.measure,
      measureInWindow: fabric.measureInWindow,
      measureLayout: function (_n, _relativeTo, _fail, success) {
        success(0, 0, WINDOW.width, WINDOW.height);
      },
      hasPointerCapture: function () {
        return false;
      },
    });
    // DeviceEventManagerModule: Back with no handler left would close the activity.
    turbo.DeviceEventManager = {
      invokeDefaultBackPressHandler: function () {
        device.report('closed', {});
      },
    };
    turbo.RNSVGRenderableModule = {};
    turbo.RNSVGSvgViewModule = {};
    turbo.RNCWebViewModule = quiet(['shouldStartLoadWithLockIdentifier'], {
      isFileUploadSupported: resolved(true),
    });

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
        text === undefined ? undefined : { string: decodeURIComponent(escape(text)) },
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
    var loadedFonts = [];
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
      // FontLoaderModule: a font file loads at once.
      ExpoFontLoader: expoModule({
        getLoadedFonts: function () {
          return loadedFonts.slice();
        },
        loadAsync: function (name) {
          loadedFonts.push(name);
          return Promise.resolve();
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
      ExpoSystemUI: expoModule({
        setBackgroundColorAsync: resolved(null),
        getBackgroundColorAsync: resolved(null),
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
      turbo: turbo,
      expo: {
        modules: expoModules,
        EventEmitter: EventEmitter,
        NativeModule: NativeModule,
        SharedObject: SharedObject,
        SharedRef: SharedRef,
        // An Expo view's config: its props are not observed here, only React Native's own.
        getViewConfig: function () {
          return { validAttributes: {}, directEventTypes: {} };
        },
      },
      fabric: fabric,
      screen: function () {
        return { commits: commits, shown: lastShown };
      },
    };
  };
})(globalThis);
