/**
 * Recording fakes of the phone's native modules, one set per `createNativeFakes()`, for any host that
 * installs them where the libraries look them up: the contract tests' Jest setup (`nativeFakes.ts`)
 * and the headless Android start (`android-start/`). Nothing here touches a global.
 */

export type Call = [module: string, method: string, ...args: unknown[]];

type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the fakes answer; tests change it. */
export type FakeDevice = {
  /** Android permission names that checkPermission answers true for. */
  granted: Set<string>;
  /** What requestPermission answers, by permission; 'denied' when absent. */
  requestAnswer: Map<string, PermissionAnswer>;
  contacts: Record<string, unknown>[];
  contactsError: Error | null;
  /** Answers of startActivity, one per call; when empty, the activity succeeds. */
  activityOutcomes: ('ok' | 'pending' | Error)[];
  pendingActivities: (() => void)[];
  camera: Record<string, unknown>;
  cameraError: Error | null;
  smsAvailable: boolean;
  storage: Map<string, string>;
};

const cameraUndetermined = () => ({ granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' });

/** An error as the Expo modules reject: a message and a code. */
export function codedError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

export function createNativeFakes() {
  /** Every call that reached a fake, in order. */
  const calls: Call[] = [];
  const record = (module: string, method: string, args: unknown[]) => calls.push([module, method, ...args]);
  const callsTo = (module: string, method?: string) =>
    calls.filter(([m, name]) => m === module && (method === undefined || name === method)).map(([, , ...args]) => args);

  const device: FakeDevice = {
    granted: new Set(),
    requestAnswer: new Map(),
    contacts: [],
    contactsError: null,
    activityOutcomes: [],
    pendingActivities: [],
    camera: cameraUndetermined(),
    cameraError: null,
    smsAvailable: true,
    storage: new Map(),
  };

  function resetDevice() {
    calls.length = 0;
    device.granted.clear();
    device.requestAnswer.clear();
    device.contacts = [];
    device.contactsError = null;
    device.activityOutcomes = [];
    device.pendingActivities = [];
    device.camera = cameraUndetermined();
    device.cameraError = null;
    device.smsAvailable = true;
    device.storage.clear();
  }

  // --- Expo modules, as `globalThis.expo.modules` holds them.
  class FakeContact {
    static async getAllDetails(...args: unknown[]) {
      record('ExpoContactsNext', 'Contact.getAllDetails', args);
      if (device.contactsError) throw device.contactsError;
      const fields = args[0] as string[];
      // As the native query: skip `offset` contacts of the book, then take at most `limit`.
      const { offset = 0, limit = Infinity } = (args[1] ?? {}) as { offset?: number; limit?: number };
      return device.contacts
        .slice(offset, offset + limit)
        .map((contact) =>
          Object.fromEntries(Object.entries(contact).filter(([key]) => key === 'id' || fields.includes(key))),
        );
    }
    static async getAll(...args: unknown[]) {
      record('ExpoContactsNext', 'Contact.getAll', args);
      return [];
    }
  }

  const cameraPermission = async (method: string) => {
    record('ExpoCamera', method, []);
    if (device.cameraError) throw device.cameraError;
    return { ...device.camera };
  };

  const expoModules: Record<string, object> = {
    ExpoContactsNext: {
      Contact: FakeContact,
      getPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
      requestPermissionsAsync: async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
      addListener: () => ({ remove: () => undefined }),
      removeAllListeners: () => undefined,
    },
    ExpoIntentLauncher: {
      startActivity(...args: unknown[]) {
        record('ExpoIntentLauncher', 'startActivity', args);
        // As the native module: one activity at a time, until its result comes back.
        if (device.pendingActivities.length > 0) return Promise.reject(codedError('E_ACTIVITY_ALREADY_STARTED'));
        const outcome = device.activityOutcomes.shift() ?? 'ok';
        if (outcome instanceof Error) return Promise.reject(outcome);
        if (outcome === 'pending')
          return new Promise((resolve) => device.pendingActivities.push(() => resolve({ resultCode: 0 })));
        return Promise.resolve({ resultCode: -1 });
      },
      openApplication: () => undefined,
      getApplicationIcon: async () => '',
    },
    ExpoSMS: {
      async isAvailableAsync(...args: unknown[]) {
        record('ExpoSMS', 'isAvailableAsync', args);
        return device.smsAvailable;
      },
      // What the Android module answers whatever the user does in the SMS app.
      async sendSMSAsync(...args: unknown[]) {
        record('ExpoSMS', 'sendSMSAsync', args);
        return { result: 'unknown' };
      },
    },
    ExpoCamera: {
      getCameraPermissionsAsync: () => cameraPermission('getCameraPermissionsAsync'),
      requestCameraPermissionsAsync: () => cameraPermission('requestCameraPermissionsAsync'),
      getMicrophonePermissionsAsync: () => cameraPermission('getMicrophonePermissionsAsync'),
      requestMicrophonePermissionsAsync: () => cameraPermission('requestMicrophonePermissionsAsync'),
    },
    ExpoCrypto: {
      getRandomValues(array: Uint8Array) {
        record('ExpoCrypto', 'getRandomValues', [array.length]);
        return globalThis.crypto.getRandomValues(array as Uint8Array<ArrayBuffer>);
      },
    },
    // Loaded with expo-crypto; its key classes are extended at load time.
    ExpoCryptoAES: { EncryptionKey: class {}, SealedData: class {} },
    ExpoSplashScreen: {
      preventAutoHideAsync: async () => true,
      hideAsync: async () => true,
      hide: () => record('ExpoSplashScreen', 'hide', []),
      internalPreventAutoHideAsync: async () => true,
      internalMaybeHideAsync: async () => true,
    },
  };

  // --- React Native modules, as `NativeModules` (or the TurboModule proxy) hands them out.
  const nativeModules: Record<string, object> = {
    PermissionsAndroid: {
      async checkPermission(...args: unknown[]) {
        record('PermissionsAndroid', 'checkPermission', args);
        return device.granted.has(args[0] as string);
      },
      async requestPermission(...args: unknown[]) {
        record('PermissionsAndroid', 'requestPermission', args);
        const name = args[0] as string;
        const answer = device.requestAnswer.get(name) ?? 'denied';
        if (answer === 'granted') device.granted.add(name);
        return answer;
      },
      async shouldShowRequestPermissionRationale(...args: unknown[]) {
        record('PermissionsAndroid', 'shouldShowRequestPermissionRationale', args);
        return false;
      },
      async requestMultiplePermissions(...args: unknown[]) {
        record('PermissionsAndroid', 'requestMultiplePermissions', args);
        return {};
      },
    },
    IntentAndroid: {
      async openURL(...args: unknown[]) {
        record('IntentAndroid', 'openURL', args);
      },
      async canOpenURL(...args: unknown[]) {
        record('IntentAndroid', 'canOpenURL', args);
        return true;
      },
      getInitialURL: async () => null,
      openSettings: async () => undefined,
      async sendIntent(...args: unknown[]) {
        record('IntentAndroid', 'sendIntent', args);
      },
    },
    RNCAsyncStorage: {
      multiGet(keys: string[], callback: (errors: unknown, result: string[][]) => void) {
        record('RNCAsyncStorage', 'multiGet', [keys]);
        callback(
          null,
          keys.map((key) => [key, device.storage.get(key) ?? (null as unknown as string)]),
        );
      },
      multiSet(pairs: string[][], callback: (errors: unknown) => void) {
        record('RNCAsyncStorage', 'multiSet', [pairs]);
        for (const [key, value] of pairs) device.storage.set(key, value);
        callback(null);
      },
    },
    Networking: {
      sendRequest(...args: unknown[]) {
        record('Networking', 'sendRequest', args);
      },
      abortRequest(...args: unknown[]) {
        record('Networking', 'abortRequest', args);
      },
      clearCookies: (callback: (ok: boolean) => void) => callback(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  };

  return { calls, record, callsTo, device, resetDevice, expoModules, nativeModules };
}

export type NativeFakes = ReturnType<typeof createNativeFakes>;
