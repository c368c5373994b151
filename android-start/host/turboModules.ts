/**
 * React Native's own native modules as a bridgeless Android host hands them out through
 * `nativeModuleProxy`: the C++ ones (feature flags, microtasks, idle callbacks, performance, DOM)
 * and the Java ones the framework reads at start (platform constants, screen, locale, appearance,
 * status bar, back button). Each answers what a phone answers; calls that change the device are
 * recorded.
 */
import { androidNewArchitectureFlags } from './featureFlags';
import { WINDOW } from './fabric';
import type { Realm } from './realm';

/**
 * Only the two scales vary by test; width and height come from WINDOW. `scale` is the density
 * factor: a scale of 3 gives a `densityDpi` of 160 * 3 = 480 below.
 */
export type Screen = { fontScale: number; scale: number };

/**
 * Builds the table for one realm and returns it, keyed by the name the framework looks up; nothing
 * is put in `realm.turboModules` here. The methods share that realm's clock and error list, so a
 * table must not be reused with another realm. Objects and arrays in answers go through
 * `realm.toRealm`, because ones made here carry the host's prototypes and would fail an
 * `instanceof Array` or `instanceof Object` inside the bundle.
 */
export function reactNativeModules(
  realm: Realm,
  screen: Screen,
  record: (module: string, method: string, args: unknown[]) => void,
) {
  const { clock } = realm;
  // Makes a method that logs its call under the given names, then answers with `answer`, or with
  // undefined when none is given. The names are repeated by hand in each entry, and tests search
  // the log by them, so they must match the keys they sit under.
  const recorder =
    (module: string, method: string, answer?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      // Logged before answering, so the call is kept even if `answer` throws.
      record(module, method, args);
      return answer?.(...args);
    };
  const flags = androidNewArchitectureFlags();
  // Serves as both `window` and `screen` in DeviceInfo. `toRealm` copies it at each mention and
  // each call, so the bundle gets separate objects and can't alter this one.
  const window = {
    width: WINDOW.width,
    height: WINDOW.height,
    scale: screen.scale,
    fontScale: screen.fontScale,
    densityDpi: 160 * screen.scale,
  };

  const modules: Record<string, object> = {
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(flags).map(([name, value]) => [name, () => value]),
    ),
    NativeMicrotasksCxx: {
      // Hermes drains its job queue after each host call; Node's microtask queue does the same here.
      queueMicrotask: (callback: () => void) =>
        queueMicrotask(() => {
          // The `queueMicrotask` called here is the global function, not this property, so it
          // doesn't recurse. The callback runs after the caller has returned: without the catch,
          // its error would reach Node as an uncaught exception instead of the realm's error list.
          try {
            callback();
          } catch (error) {
            // Being fatal, this entry also makes `RN$hasHandledFatalException` answer true from
            // now on.
            realm.errors.push({ error, fatal: true, via: 'microtask' });
          }
        }),
    },
    NativeIdleCallbacksCxx: {
      // Idle time is a timer on the realm's clock, at most 1 ms away: no timeout gives 1, a
      // timeout of 500 gives 1, and a timeout of 0 gives 0. The deadline reports 50 ms left
      // however long the callback has run, so work that loops on `timeRemaining()` must end by
      // itself.
      requestIdleCallback: (callback: (deadline: object) => void, options?: { timeout?: number }) =>
        clock.globals.setTimeout(
          () => callback(realm.toRealm({ didTimeout: false, timeRemaining: () => 50 }) as object),
          Math.min(options?.timeout ?? 1, 1),
        ),
      // Works because `requestIdleCallback` hands back the timer's own id.
      cancelIdleCallback: (id: number) => clock.globals.clearTimeout(id),
    },
    NativePerformanceCxx: {
      now: () => clock.now(),
      // A start time of 0 is kept; only a missing one falls back to the clock.
      markWithResult: (_name: string, startTime?: number) => startTime ?? clock.now(),
      // Answers the start and the duration, not the end. With start 20 and end 50 it gives [20,
      // 30]; with the end left out and the clock at 100, [20, 80]; with neither, [0, 100].
      measure: (_name: string, start?: number, end?: number) =>
        realm.toRealm([start ?? 0, (end ?? clock.now()) - (start ?? 0)]),
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
      // Marks and measures aren't stored, so the entry lists stay empty even after
      // `markWithResult` or `measure`.
      getEntries: () => realm.toRealm([]),
      getEntriesByName: () => realm.toRealm([]),
      getEntriesByType: () => realm.toRealm([]),
      getEventCounts: () => realm.toRealm([]),
      getSimpleMemoryInfo: () => realm.toRealm({}),
      getReactNativeStartupTiming: () => realm.toRealm({}),
      getSupportedPerformanceEntryTypes: () => realm.toRealm([]),
      createObserver: () => realm.toRealm({}),
      observe: () => undefined,
      disconnect: () => undefined,
      takeRecords: () => realm.toRealm([]),
      getDroppedEntriesCount: () => 0,
      setCurrentTimeStampForTesting: () => undefined,
      clearEventCountsForTesting: () => undefined,
    },
    NativeDOMCxx: {
      // The document's node for a surface: the host keeps it and React links it to the root.
      linkRootNode: (rootTag: number, instanceHandle: unknown) => {
        // Only the tag goes in the log; the instance handle travels on in the returned node.
        record('NativeDOMCxx', 'linkRootNode', [rootTag]);
        return { tag: rootTag, viewName: 'RootView', props: {}, children: [], instanceHandle };
      },
      getParentNode: () => undefined,
      getChildNodes: () => realm.toRealm([]),
      isConnected: () => true,
      compareDocumentPosition: () => 0,
      getTextContent: () => '',
      // There is no layout here: whichever node is asked about, it fills the window from the
      // origin.
      getBoundingClientRect: () => realm.toRealm([0, 0, WINDOW.width, WINDOW.height]),
      // The undefined in first place means that the node has no offset parent.
      getOffset: () => realm.toRealm([undefined, 0, 0]),
      getScrollPosition: () => realm.toRealm([0, 0]),
      getScrollSize: () => realm.toRealm([WINDOW.width, WINDOW.height]),
      getInnerSize: () => realm.toRealm([WINDOW.width, WINDOW.height]),
      getBorderWidth: () => realm.toRealm([0, 0, 0, 0]),
      getTagName: () => 'RN:View',
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
      // The callback runs before `measure` returns. The last two zeros are the position on the
      // page, which `measureInWindow` leaves out.
      measure: (_node: unknown, callback: (...box: number[]) => void) =>
        callback(0, 0, WINDOW.width, WINDOW.height, 0, 0),
      measureInWindow: (_node: unknown, callback: (...box: number[]) => void) =>
        callback(0, 0, WINDOW.width, WINDOW.height),
      // The failure callback is never called, even for nodes that are unrelated.
      measureLayout: (_n: unknown, _r: unknown, _fail: () => void, success: (...box: number[]) => void) =>
        success(0, 0, WINDOW.width, WINDOW.height),
      getElementById: () => null,
      // Animated's JavaScript-driven frames; the phone applies them to the view.
      setNativeProps: () => undefined,
    },
    PlatformConstants: {
      // In development, React Native compares this major and minor version with its own
      // JavaScript's and reports a mismatch, so they must follow the bundle's React Native.
      // `Version` and `Release` also go together: API level 36 is Android 16.
      getConstants: () =>
        realm.toRealm({
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 88, patch: 1, prerelease: null },
          Version: 36,
          Release: '16',
          Serial: 'unknown',
          Fingerprint: 'android-start',
          Model: 'Headless',
          Manufacturer: 'android-start',
          Brand: 'android-start',
          ServerHost: undefined,
          uiMode: 'normal',
        }),
      getAndroidID: () => '0000000000000000',
    },
    DeviceInfo: {
      getConstants: () => realm.toRealm({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: false }),
    },
    I18nManager: {
      // Fixed answers: `allowRTL` and `forceRTL` are only logged, so the layout stays left to
      // right whatever the app asks.
      getConstants: () => realm.toRealm({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fr_MG' }),
      allowRTL: recorder('I18nManager', 'allowRTL'),
      forceRTL: recorder('I18nManager', 'forceRTL'),
      swapLeftAndRightInRTL: recorder('I18nManager', 'swapLeftAndRightInRTL'),
    },
    SourceCode: { getConstants: () => realm.toRealm({ scriptURL: 'assets://index.android.bundle' }) },
    Appearance: {
      // Stays light after `setColorScheme`, which is only logged.
      getColorScheme: () => 'light',
      setColorScheme: recorder('Appearance', 'setColorScheme'),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    StatusBarManager: {
      // The same 24 as the top inset of RNCSafeAreaContext; change both together.
      getConstants: () => realm.toRealm({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: recorder('StatusBarManager', 'setColor'),
      setTranslucent: recorder('StatusBarManager', 'setTranslucent'),
      setStyle: recorder('StatusBarManager', 'setStyle'),
      setHidden: recorder('StatusBarManager', 'setHidden'),
    },
    // What the activity does when JavaScript does not handle the back press: it leaves.
    DeviceEventManager: {
      invokeDefaultBackPressHandler: recorder('DeviceEventManager', 'invokeDefaultBackPressHandler'),
    },
    AccessibilityInfo: {
      // These queries answer through their callback, before they return, and report every setting
      // as off.
      isReduceMotionEnabled: (done: (on: boolean) => void) => done(false),
      isTouchExplorationEnabled: (done: (on: boolean) => void) => done(false),
      isAccessibilityServiceEnabled: (done: (on: boolean) => void) => done(false),
      isHighTextContrastEnabled: (done: (on: boolean) => void) => done(false),
      isGrayscaleEnabled: (done: (on: boolean) => void) => done(false),
      isInvertColorsEnabled: (done: (on: boolean) => void) => done(false),
      isDarkerSystemColorsEnabled: (done: (on: boolean) => void) => done(false),
      // Hands back the timeout asked for, so 3000 stays 3000: no accessibility setting lengthens
      // it.
      getRecommendedTimeoutMillis: (timeout: number, done: (ms: number) => void) => done(timeout),
      announceForAccessibility: recorder('AccessibilityInfo', 'announceForAccessibility'),
      setAccessibilityFocus: recorder('AccessibilityInfo', 'setAccessibilityFocus'),
    },
    AppState: {
      getConstants: () => realm.toRealm({ initialAppState: 'active' }),
      // The key is `app_state` here but `initialAppState` in the constants.
      getCurrentAppState: (success: (state: object) => void) =>
        success(realm.toRealm({ app_state: 'active' }) as object),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    // Bridgeless errors go to RN$handleException; the module stays for what reports through it.
    ExceptionsManager: {
      reportFatalException: recorder('ExceptionsManager', 'reportFatalException'),
      reportSoftException: recorder('ExceptionsManager', 'reportSoftException'),
      reportException: recorder('ExceptionsManager', 'reportException'),
      dismissRedbox: () => undefined,
    },
    // The globals WebSocket and FileReader stand on these; the app opens no socket and reads no blob.
    WebSocketModule: {
      connect: recorder('WebSocketModule', 'connect'),
      send: recorder('WebSocketModule', 'send'),
      sendBinary: recorder('WebSocketModule', 'sendBinary'),
      ping: recorder('WebSocketModule', 'ping'),
      close: recorder('WebSocketModule', 'close'),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    FileReaderModule: {
      readAsDataURL: async () => '',
      readAsText: async () => '',
    },
    KeyboardObserver: { addListener: () => undefined, removeListeners: () => undefined },
    // Android plays the click of a press through the framework's sound manager.
    SoundManager: { playTouchSound: recorder('SoundManager', 'playTouchSound') },
    // Animations with the native driver: the phone runs them; here each one ends after its duration.
    NativeAnimatedModule: {
      ...Object.fromEntries(
        [
          'startOperationBatch',
          'finishOperationBatch',
          'createAnimatedNode',
          'updateAnimatedNodeConfig',
          'startListeningToAnimatedNodeValue',
          'stopListeningToAnimatedNodeValue',
          'connectAnimatedNodes',
          'disconnectAnimatedNodes',
          'stopAnimation',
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
          'addListener',
          'removeListeners',
        ].map((method) => [method, () => undefined]),
      ),
      // Node values aren't tracked, so this is 0 even after `setAnimatedNodeValue`.
      getValue: (_tag: number, done: (value: number) => void) => done(0),
      // No frames are drawn: a duration of 300 calls `done` once the realm's clock has moved 300
      // ms, and a config without a duration uses a delay of 0. Until then, code waiting for the
      // animation's end doesn't go on.
      startAnimatingNode: (_id: number, _tag: number, config: { duration?: number }, done?: (result: object) => void) =>
        clock.globals.setTimeout(() => done?.(realm.toRealm({ finished: true }) as object), config?.duration ?? 0),
    },
    RNCSafeAreaContext: {
      // The frame is the whole window with the insets still inside it, which leaves the window's
      // height less 24 + 48 = 72 between the bars.
      getConstants: () =>
        realm.toRealm({
          initialWindowMetrics: {
            insets: { top: 24, right: 0, bottom: 48, left: 0 },
            frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
          },
        }),
    },
    DialogManagerAndroid: {
      // The constants let the framework tell which button an answer names, but `showAlert` is only
      // logged and calls nothing back, so an alert stays unanswered.
      getConstants: () =>
        realm.toRealm({
          buttonClicked: 'buttonClicked',
          dismissed: 'dismissed',
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        }),
      showAlert: recorder('DialogManagerAndroid', 'showAlert'),
    },
    FrameRateLogger: {
      setGlobalOptions: () => undefined,
      setContext: () => undefined,
      beginScroll: () => undefined,
      endScroll: () => undefined,
    },
    ImageLoader: {
      getConstants: () => realm.toRealm({}),
      abortRequest: () => undefined,
      // Resolves for any address without loading it, so no image fails here.
      getSize: async () => realm.toRealm({ width: 1, height: 1 }),
      getSizeWithHeaders: async () => realm.toRealm({ width: 1, height: 1 }),
      prefetchImage: recorder('ImageLoader', 'prefetchImage', async () => true),
      queryCache: async () => realm.toRealm({}),
    },
    BlobModule: {
      getConstants: () => realm.toRealm({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
  };
  return modules;
}

/** What a development build's host adds: the developer menu, LogBox, the bundler's overlay. */
export function developmentModules(record: (module: string, method: string, args: unknown[]) => void) {
  // Turns a list of names into logging methods: `recorded('LogBox', ['show', 'hide'])` gives an
  // object whose `show()` logs `('LogBox', 'show', [])`. None of them answers a value.
  const recorded = (module: string, methods: string[]) =>
    Object.fromEntries(methods.map((method) => [method, (...args: unknown[]) => record(module, method, args)]));
  // A method missing from a list is undefined on the module, and calling it throws in the bundle,
  // so a method that the framework starts to call must be added here. Unlike most listeners above,
  // DevSettings' `addListener` is logged.
  return {
    DevSettings: recorded('DevSettings', [
      'addMenuItem',
      'reload',
      'reloadWithReason',
      'onFastRefresh',
      'setHotLoadingEnabled',
      'setProfilingEnabled',
      'toggleElementInspector',
      'setIsShakeToShowDevMenuEnabled',
      'openDebugger',
      'addListener',
      'removeListeners',
    ]),
    DevMenu: recorded('DevMenu', ['show', 'reload', 'setProfilingEnabled', 'setHotLoadingEnabled']),
    LogBox: recorded('LogBox', ['show', 'hide']),
    DevLoadingView: recorded('DevLoadingView', ['showMessage', 'hide']),
  };
}
