// The quiet phone's TurboModules: React Native's own and the installed libraries', each answering
// as its Android code does on an idle phone (the module or file named by each). A module not in
// this table is absent, as an unlinked one is on a phone.
/* eslint-disable no-var, prefer-rest-params, object-shorthand */
(function (global) {
  'use strict';

  // Builds the whole table in one call and returns it; nothing is made while this script loads, so
  // `__phone` need only exist by the time this function is called. `device` supplies the virtual
  // clock, its timers and the report channel, and `fabric` supplies the node maker and the
  // measuring functions. What the modules remember (`storage`, `marks`, `finishes`) lives in this
  // call's variables, so a second call gives a second table that starts empty and shares none of
  // it.
  global.__deviceTurboModules = function (device, fabric) {
    var phone = global.__phone;
    var WINDOW = phone.WINDOW;
    var INSETS = phone.INSETS;
    var nothing = phone.nothing;
    var listeners = phone.listeners;
    var merged = phone.merged;
    // The function `resolved` makes hands the same value to every caller, not a copy, so code that
    // changes an object or array it received also changes the next answer.
    var resolved = phone.resolved;
    // `quiet` sets the listed names after the members, so a name given in both places ends up
    // doing nothing. Its result also carries `addListener` and `removeListeners`, which is why
    // those are not listed below.
    var quiet = phone.quiet;
    var node = fabric.node;
    var input = device.input;
    // Only the exact string 'ar' counts: a locale such as 'ar-EG' would give a left-to-right
    // phone.
    var rtl = input.locale === 'ar';
    // Taken off `device` and called bare, so it runs without `device` as its `this`. The delays
    // below are therefore in virtual milliseconds and pass only as the run loop fires timers.
    var later = device.setTimeout;
    // Pixels, left unrounded: 411 × 2.625 = 1078.875 wide and 914 × 2.625 = 2399.25 high. Dividing
    // by the scale gives back exactly 411 × 914 dp; rounding here would make the dp size drift
    // from `WINDOW`.
    var physical = {
      width: WINDOW.width * WINDOW.scale,
      height: WINDOW.height * WINDOW.scale,
      scale: WINDOW.scale,
      fontScale: WINDOW.fontScale,
      densityDpi: WINDOW.densityDpi,
    };

    // What RNCAsyncStorage holds, by key. It starts empty, so the app sees a first launch, with
    // null for each key until it writes one.
    var storage = {};
    var marks = {};
    var turbo = {
      // Both C++ modules are generated from one config with the JavaScript defaults, so a module
      // answering nothing gives the same flags as the phone's.
      NativeReactNativeFeatureFlagsCxx: {},
      // NativePerformance: marks are kept for getMarkTime; no observer ever gets an entry.
      NativePerformanceCxx: quiet(
        ['reportMeasure', 'clearMeasures', 'observe', 'disconnect', 'clearEventCountsForTesting'],
        {
          // Milliseconds since the virtual clock's start, so times count from 0 and do not depend
          // on how fast the host runs.
          now: function () {
            return device.clock.now - device.clock.start;
          },
          // A mark reported again under the same name replaces the earlier time.
          reportMark: function (name, startTime) {
            marks[name] = startTime;
          },
          // The own-property test lets a mark at time 0 come back as 0, and keeps a name such as
          // 'toString' from finding something inherited; an unknown name gives null.
          getMarkTime: function (name) {
            return Object.prototype.hasOwnProperty.call(marks, name) ? marks[name] : null;
          },
          // Only a missing name empties the table. An empty string is treated as a name like
          // others, and a name never marked is ignored.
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
        // The callback runs once the current code has finished, in the same queue as promise
        // reactions and in order with them. If it throws, the error becomes a rejected promise
        // rather than an exception in the caller.
        queueMicrotask: function (callback) {
          Promise.resolve().then(callback);
        },
      },
      // AndroidInfoModule.getConstants on an Android 15 phone.
      PlatformConstants: {
        // `Version` 35 is repeated as `ANDROID_API_LEVEL` in NotifeeApiModule; change both
        // together, or libraries will disagree about which Android they run on.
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
        // These sizes are in pixels, while the safe area's frame and NativeDOM's rectangles are in
        // dp. Window and screen are the same object, as the app is drawn edge to edge.
        getConstants: function () {
          return {
            Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
            isEdgeToEdge: true,
          };
        },
      },
      // I18nManagerModule: RTL when the app supports it and the device's language is RTL.
      I18nManager: {
        // Direction and locale both come from `rtl`: 'ar' gives right-to-left and ar_EG, anything
        // else left-to-right and en_EG. `allowRTL` and `forceRTL` do nothing, so the direction
        // cannot change during a run.
        getConstants: function () {
          return {
            isRTL: rtl,
            doLeftAndRightSwapInRTL: true,
            localeIdentifier: rtl ? 'ar_EG' : 'en_EG',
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
        // Not an http address, so React Native takes the bundle as shipped inside the app and
        // looks for no development server to load images from.
        getConstants: function () {
          return { scriptURL: 'assets://index.android.bundle' };
        },
      },
      // StatusBarModule.getConstants: 24 dp at this density, no colour set.
      StatusBarManager: {
        // The same 24 dp as `INSETS.top`, written out here; the two must change together or
        // layouts using one will not line up with the other.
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
        // This query and the two after it answer before they return, so the caller's callback must
        // be ready for a synchronous call.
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
        release: nothing,
      }),
      // RNCAsyncStorage (the SQLite-backed legacy module): multiGet/multiSet with callbacks.
      RNCAsyncStorage: {
        // Answers in the order asked, repeats included. With only a = '1' stored, ['a', 'b'] gives
        // [['a', '1'], ['b', null]]; null is how a caller learns that a key is absent.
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
        // Pairs are written in order, so the last one wins when a key is repeated. The write is
        // complete before the callback, whose null first argument means no error.
        multiSet: function (pairs, callback) {
          pairs.forEach(function (pair) {
            storage[pair[0]] = pair[1];
          });
          callback(null);
        },
        // A key that is not stored is skipped, and the call still succeeds.
        multiRemove: function (keys, callback) {
          keys.forEach(function (key) {
            delete storage[key];
          });
          callback(null);
        },
        getAllKeys: function (callback) {
          callback(null, Object.keys(storage));
        },
        // Puts a new object in the shared variable. The other methods read that variable at each
        // call, so they see the empty store at once; none of them may keep its own reference.
        clear: function (callback) {
          storage = {};
          callback(null);
        },
      },
    };
    // The pending end timer of each running animation, by animation id. An entry exists only until
    // the animation ends or is stopped.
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
        // Native values are not computed here, so any node reads as 0 whatever was set or
        // animated.
        getValue: function (_tag, callback) {
          callback(0);
        },
        // Only the end of an animation is played. A numeric duration is used as it is, 0 included:
        // 300 ends after 300 virtual milliseconds, and a config without one ends after 500.
        startAnimatingNode: function (animationId, _nodeTag, config, endCallback) {
          var duration = config && typeof config.duration === 'number' ? config.duration : 500;
          finishes[animationId] = later(function () {
            // Removed before the callback, which may start another animation under this id;
            // removing it afterwards would drop the new timer's entry, and `stopAnimation` could
            // no longer cancel it.
            delete finishes[animationId];
            if (endCallback) endCallback({ finished: true });
          }, duration);
        },
        // Cancelling the timer means its end callback is not called. An id that is unknown or
        // already finished is ignored.
        stopAnimation: function (animationId) {
          if (finishes[animationId] !== undefined) device.clearTimeout(finishes[animationId]);
          delete finishes[animationId];
        },
      },
    );
    // react-native-safe-area-context's getConstants: a 24 dp status bar, a 48 dp navigation bar.
    turbo.RNCSafeAreaContext = {
      // Insets and frame are in dp, not pixels. The insets are the shared `INSETS` object itself.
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
      // The numbers are Android's own for a dialog's positive, negative and neutral buttons. As
      // `showAlert` does nothing, no button is ever reported and an alert stays unanswered.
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
      // This promise never settles, as when the prompt is left open: code awaiting it stays
      // suspended and takes neither the granted nor the denied path.
      requestPermission: function () {
        return new Promise(nothing);
      },
      shouldShowRequestPermissionRationale: resolved(false),
      requestMultiplePermissions: function () {
        return new Promise(nothing);
      },
    };
    turbo.ImageLoader = quiet(['abortRequest'], {
      // Stays pending, so neither the success nor the failure handler of a size request runs.
      getSize: function () {
        return new Promise(nothing);
      },
      getSizeWithHeaders: function () {
        return new Promise(nothing);
      },
      prefetchImage: resolved(false),
      queryCache: resolved({}),
    });
    turbo.NativeIdleCallbacksCxx = {
      // Returns the timer's id, which `cancelIdleCallback` passes to `clearTimeout`; the two must
      // keep using the same kind of id. The 1 ms delay makes idle work wait for a timer step
      // instead of running inside the caller.
      requestIdleCallback: function (callback) {
        return later(function () {
          callback({
            didTimeout: false,
            // Does not count down, so a loop that works while time remains stops only when its
            // work runs out.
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
        // '[DEFAULT]' is the name React Native Firebase looks up when no app is named; without
        // this entry, such a lookup finds no app. `FIREBASE_RAW_JSON` is JSON text, not an object.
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
        // Echoes what it was given and adds nothing to `NATIVE_FIREBASE_APPS`.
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
        // The rejection is made at each call, not once with `resolved`-style sharing: a rejected
        // promise built with the table would count as unhandled if nobody asked for a token.
        // `code` is set on the Error because callers tell Firebase errors apart by it.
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
      // Made from the tag alone, with no props and no children, so it does not lead to the views
      // on screen.
      linkRootNode: function (rootTag) {
        return node(rootTag, 'RootView', {}, []);
      },
      isConnected: function () {
        return true;
      },
      // In the order x, y, width, height: [0, 0, 411, 914] for whichever node is asked about.
      getBoundingClientRect: function () {
        return [0, 0, WINDOW.width, WINDOW.height];
      },
      measure: fabric.fabric.measure,
      measureInWindow: fabric.fabric.measureInWindow,
      // Calls `success`, the fourth argument, before returning, and never the failure callback.
      // Position is 0, 0 whatever the node is measured against.
      measureLayout: function (_n, _relativeTo, _fail, success) {
        success(0, 0, WINDOW.width, WINDOW.height);
      },
      hasPointerCapture: function () {
        return false;
      },
    });
    // DeviceEventManagerModule: Back with no handler left would close the activity.
    turbo.DeviceEventManager = {
      // Only reports; the run goes on afterwards, and timers still fire.
      invokeDefaultBackPressHandler: function () {
        device.report('closed', {});
      },
    };
    // The load decision sent through the listed method goes nowhere, so no page load follows from
    // it.
    turbo.RNCWebViewModule = quiet(['shouldStartLoadWithLockIdentifier'], {
      isFileUploadSupported: resolved(true),
    });

    return turbo;
  };
})(globalThis);
