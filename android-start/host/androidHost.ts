/**
 * The phone as the shipped JavaScript meets it: a fresh realm (`realm.ts`) with React Native's
 * modules (`turboModules.ts`), Expo's runtime (`expoRuntime.ts`) and the app's native modules, the
 * same recording fakes the contract tests use (`src/platform/testing/fakeModules.ts`). A test loads a
 * bundle, starts a surface under a component name as the activity does, lets virtual time pass and
 * acts as the user does: touches, typed text, the back button.
 */
import { createNativeFakes } from '../../src/platform/testing/fakeModules';
import { installExpoRuntime } from './expoRuntime';
import type { ShadowNode } from './fabric';
import { createRealm } from './realm';
import { developmentModules, reactNativeModules, type Screen } from './turboModules';

export type HostOptions = {
  /** The app config as `expo-constants/scripts/getAppConfig.js` embeds it in the APK. */
  appConfig: object;
  screen?: Partial<Screen>;
  /** A development build's host: its developer modules too. */
  development?: boolean;
};

const ROOT_TAG = 1;
const TEXT_VIEWS = new Set(['RCTText', 'RCTVirtualText']);

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

export function createAndroidHost({ appConfig, screen, development = false }: HostOptions) {
  const realm = createRealm();
  const fakes = createNativeFakes();
  const { clock, fabric } = realm;

  for (const [name, module] of Object.entries(
    reactNativeModules(realm, { fontScale: 1, scale: 2.625, ...screen }, fakes.record),
  ))
    realm.turboModules.set(name, realm.hostObject(module));
  if (development)
    for (const [name, module] of Object.entries(developmentModules(fakes.record)))
      realm.turboModules.set(name, realm.hostObject(module));
  for (const [name, module] of Object.entries(fakes.nativeModules))
    realm.turboModules.set(name, realm.hostObject(module));

  installExpoRuntime(realm);
  const expoModules: Record<string, object> = {
    ...fakes.expoModules,
    // expo-constants reads the embedded app config from its module's constants, as a JSON text.
    ExponentConstants: {
      manifest: JSON.stringify(appConfig),
      executionEnvironment: 'bare',
      appOwnership: null,
      statusBarHeight: 24,
      systemFonts: ['sans-serif'],
      sessionId: 'android-start',
      platform: { android: {} },
      isHeadless: false,
    },
    ExpoFontLoader: {
      async loadAsync(...args: unknown[]) {
        fakes.record('ExpoFontLoader', 'loadAsync', [args[0]]);
      },
      getLoadedFonts: () => [],
      customNativeFonts: [],
    },
    ExpoAsset: {
      async downloadAsync(uri: unknown) {
        return uri;
      },
    },
    // expo/fetch's module; the app's requests go through React Native's XMLHttpRequest.
    ExpoFetchModule: {
      NativeRequest: class {},
      NativeResponse: class {},
      unstable_createBlobData: async () => {
        throw new Error('not used by the app');
      },
    },
    // Draws a glyph to an image; nothing in the app asks for it.
    ExpoFontUtils: {},
    ExpoSystemUI: {
      async setBackgroundColorAsync(...args: unknown[]) {
        fakes.record('ExpoSystemUI', 'setBackgroundColorAsync', args);
      },
      getBackgroundColorAsync: async () => null,
    },
  };
  for (const [name, module] of Object.entries(expoModules)) realm.expoModules.set(name, realm.hostObject(module));

  /** Lets the realm run what is due now: microtasks, React's work, timers at the current time. */
  const settle = async () => {
    for (let round = 0; round < 10_000; round += 1) {
      await tick();
      if (!clock.runOne(clock.now())) {
        await tick();
        if (!clock.runOne(clock.now())) return;
      }
    }
    throw new Error('the realm never went quiet (a timer that always re-arms at the same time?)');
  };
  /** Lets `ms` of virtual time pass, running each timer at its time. */
  const advance = async (ms: number) => {
    const target = clock.now() + ms;
    await settle();
    while (clock.runOne(target)) await settle();
    clock.setNow(target);
    await settle();
  };

  // --- What is on the screen: the last committed tree.
  const nodes = () => [...fabric.walk()].map(([n]) => n);
  const textOf = (node: ShadowNode): string =>
    node.viewName === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(textOf).join('');
  /** The texts drawn, in tree order: one per outermost text view. */
  const texts = () =>
    [...fabric.walk()]
      .filter(([n, path]) => n.viewName === 'RCTText' && !path.some((p) => TEXT_VIEWS.has(p.viewName)))
      .map(([n]) => textOf(n));
  const byText = (text: string) => {
    const found = nodes().filter((n) => n.viewName === 'RCTText' && textOf(n) === text);
    if (found.length !== 1)
      throw new Error(`${found.length} texts read ${JSON.stringify(text)}; on screen: ${JSON.stringify(texts())}`);
    return found[0];
  };
  const labelOf = (node: ShadowNode) =>
    (node.props.accessibilityLabel ?? node.props['aria-label']) as string | undefined;
  const byLabel = (label: string) => {
    const found = nodes().filter((n) => labelOf(n) === label);
    if (found.length === 0) throw new Error(`nothing is labelled ${JSON.stringify(label)}`);
    return found[found.length - 1];
  };

  let touchId = 0;
  /** A finger down and up on a node, as Android reports it to Fabric. */
  const tap = async (node: ShadowNode) => {
    const touch = { identifier: touchId++, pageX: 100, pageY: 100, locationX: 10, locationY: 10, target: node.tag };
    const at = () => ({ ...touch, timestamp: clock.now() });
    fabric.emit(node, 'topTouchStart', { ...at(), touches: [at()], changedTouches: [at()] });
    await advance(50);
    fabric.emit(node, 'topTouchEnd', { ...at(), touches: [], changedTouches: [at()] });
    await advance(400);
  };
  let eventCount = 0;
  /** Text typed into a field, as the Android text input reports each change. */
  const type = async (field: ShadowNode, text: string) => {
    fabric.emit(field, 'topFocus', {});
    await settle();
    for (let end = 1; end <= text.length; end += 1) {
      eventCount += 1;
      fabric.emit(field, 'topChange', { text: text.slice(0, end), eventCount });
      await settle();
    }
  };

  return {
    realm,
    fakes,
    device: fakes.device,
    settle,
    advance,
    load: (source: string, filename: string) => realm.evaluate(source, filename),
    /** What the activity does once the bundle ran: start the surface under its component name. */
    start: async (componentName: string) => {
      const registry = realm.global.RN$AppRegistry as
        { runApplication(name: string, params: object): void } | undefined;
      if (!registry) throw new Error('the bundle installed no RN$AppRegistry');
      try {
        registry.runApplication(
          componentName,
          realm.toRealm({ rootTag: ROOT_TAG, initialProps: {}, fabric: true }) as object,
        );
      } catch (error) {
        realm.errors.push({ error, fatal: true, via: 'runApplication' });
      }
      await advance(100);
    },
    /** The hardware back button; true when JavaScript handled it, false when the app leaves. */
    back: async () => {
      const before = fakes.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler').length;
      realm.callable('RCTDeviceEventEmitter').emit('hardwareBackPress');
      await advance(400);
      return fakes.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler').length === before;
    },
    nodes,
    texts,
    textOf,
    byText,
    byLabel,
    labelOf,
    tap,
    tapText: (text: string) => tap(byText(text)),
    type,
    commits: fabric.commits,
  };
}

export type AndroidHost = ReturnType<typeof createAndroidHost>;
