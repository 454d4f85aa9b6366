// The quiet phone's Fabric UI manager (what React Native's renderer calls as
// `nativeFabricUIManager`). It keeps the tree of each commit: the texts of its RCTRawText nodes
// and its test ids, in drawing order, are what the screen shows, reported when they change. Views
// are not laid out; the events a laid-out view sends are sent with the whole window as its frame.
/* eslint-disable no-var, prefer-rest-params, object-shorthand */
(function (global) {
  'use strict';

  global.__deviceFabric = function (device) {
    var report = device.report;
    var phone = global.__phone;
    var WINDOW = phone.WINDOW;
    var INSETS = phone.INSETS;
    var merged = phone.merged;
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

    return {
      fabric: fabric,
      node: node,
      screen: function () {
        return { commits: commits, shown: lastShown };
      },
    };
  };
})(globalThis);
