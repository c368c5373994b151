/**
 * The Android JavaScript as it ships — the export's bundle and the APK's (`export:embed`, as the
 * Gradle build makes it) — started the way the generated MainActivity starts it, in a headless host;
 * a development export (what Expo Go loads) for the component names. The bundles, the component name and the app config come from `globalSetup.js`, once per run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createAndroidHost, type AndroidHost, type HostOptions } from './host/androidHost';
import { NOT_IN_THIS_BUILD, ONLY_WHEN_EVERY_MODULE_LOADS } from './host/absentModules';
import type { FakeDevice } from '../src/platform/testing/fakeModules';

type Start = { componentName: string; appConfig: object; bundles: Record<'export' | 'embed' | 'dev', string> };
const start: Start = JSON.parse(readFileSync(join(process.env.ANDROID_START_DIR!, 'start.json'), 'utf8'));
const sources = Object.fromEntries(
  Object.entries(start.bundles).map(([kind, path]) => [kind, readFileSync(path, 'utf8')]),
) as Record<keyof Start['bundles'], string>;

const P = 'android.permission.';
const ALL_PERMISSIONS = [`${P}CALL_PHONE`, `${P}READ_CONTACTS`, `${P}CAMERA`];
const CALL = 'android.intent.action.CALL';

const SERVICES = [
  'Meilleures offres',
  'Kirapo',
  'Rappelle Moi',
  'SOS Crédit',
  'Info Crédit',
  'Recharge',
  'Gérer Friends & Family',
  'Envoyer crédit',
  'Récupérer mon numéro',
  'Plus de services',
];

/** A phone with the app installed and the permissions granted, unless the case says otherwise. */
async function launch(
  kind: keyof Start['bundles'],
  {
    device,
    name = start.componentName,
    ...options
  }: Partial<HostOptions> & { device?: (device: FakeDevice) => void; name?: string } = {},
) {
  const host = createAndroidHost({ appConfig: start.appConfig, development: kind === 'dev', ...options });
  for (const permission of ALL_PERMISSIONS) host.device.granted.add(permission);
  device?.(host.device);
  host.load(sources[kind], 'index.android.bundle');
  await host.start(name);
  return host;
}

/** Modules looked up that the host lacks, Expo's and React Native's. */
const missingModules = (host: AndroidHost) => [...host.realm.missingTurboModules, ...host.realm.missingExpoModules];
const MISSING_MODULE = /getEnforcing\(\.\.\.\): '(\w+)' could not be found/;

const dials = (host: AndroidHost) => host.fakes.callsTo('ExpoIntentLauncher', 'startActivity');
/** Every error the bundle reported to the host or threw at it. */
const hostErrors = (host: AndroidHost) => host.realm.errors.map(({ error, via }) => `${via}: ${String(error)}`);
/** The named buttons on screen (menu rows among them), in drawing order. */
const buttons = (host: AndroidHost) =>
  host.nodes().filter((n) => n.props.accessibilityRole === 'button' && host.labelOf(n) !== undefined);

describe.each(['export', 'embed'] as const)('the %s bundle', (kind) => {
  test(`starts under the activity's name (${start.componentName}) and draws the services list`, async () => {
    const host = await launch(kind);
    expect(hostErrors(host)).toEqual([]);
    expect(host.texts()).toContain('Mes services');
    const rows = buttons(host).filter((n) => SERVICES.includes(host.labelOf(n)!));
    expect(rows.map((n) => host.labelOf(n))).toEqual(SERVICES);
    // Each row's name is its own text: the screen reader reads what is drawn.
    for (const row of rows) expect(host.textOf(row)).toContain(host.labelOf(row));
    const tabs = host.nodes().filter((n) => n.props.accessibilityRole === 'tab');
    expect(tabs.map((n) => [host.labelOf(n), n.props.accessibilityState])).toEqual([
      ['Services', { selected: true }],
      ['Offres', { selected: false }],
    ]);
  });

  test('every module loads; what fails needs a module that a release APK lacks too', async () => {
    const host = await launch(kind);
    // The start itself reaches only modules the app's build has.
    expect(missingModules(host).filter((name) => !(name in NOT_IN_THIS_BUILD))).toEqual([]);
    const { count, failures } = host.realm.loadEveryModule();
    await host.settle();
    expect(count).toBeGreaterThan(100);
    expect(failures).toEqual([]);
    const explained = { ...NOT_IN_THIS_BUILD, ...ONLY_WHEN_EVERY_MODULE_LOADS };
    const unexplained = host.realm.errors.filter(({ error }) => {
      const name = MISSING_MODULE.exec(String(error))?.[1];
      return name === undefined || !(name in explained);
    });
    expect(unexplained.map(({ error, via }) => `${via}: ${String(error)}`)).toEqual([]);
    expect(missingModules(host).filter((name) => !(name in explained))).toEqual([]);
  });

  test('a tap on "Info Crédit" places the call to the encoded code', async () => {
    const host = await launch(kind);
    await host.tap(host.byLabel('Info Crédit'));
    expect(dials(host)).toEqual([[CALL, { data: 'tel:%23357%23' }]]);
    expect(host.texts()).toContain('Mes services');
  });
});

describe('the component names', () => {
  test.each(['main', start.componentName])(
    'a development build (Expo Go, `npm run android`) starts "%s" on the same root',
    async (name) => {
      const host = await launch('dev', { name });
      expect(hostErrors(host)).toEqual([]);
      expect(buttons(host).filter((n) => SERVICES.includes(host.labelOf(n)!))).toHaveLength(SERVICES.length);
    },
  );

  test("a release bundle registers the app's name alone", async () => {
    const host = await launch('embed', { name: 'main' });
    expect(hostErrors(host)).toEqual([expect.stringContaining('"main" has not been registered')]);
  });
});

describe('the shipped bundle on a phone', () => {
  test('asks for the three permissions at start, one after the other, and only those not granted', async () => {
    const fresh = await launch('embed', {
      device: (device) => {
        device.granted.clear();
        device.requestAnswer.set(`${P}CALL_PHONE`, 'granted');
        device.requestAnswer.set(`${P}READ_CONTACTS`, 'denied');
      },
    });
    await fresh.advance(1000);
    const asked = (host: AndroidHost) =>
      host.fakes.calls.filter(([module]) => module === 'PermissionsAndroid').map(([, method, name]) => [method, name]);
    expect(asked(fresh)).toEqual(
      ALL_PERMISSIONS.flatMap((name) => [
        ['checkPermission', name],
        ['requestPermission', name],
      ]),
    );
    const granted = await launch('embed');
    await granted.advance(1000);
    expect(asked(granted)).toEqual(ALL_PERMISSIONS.map((name) => ['checkPermission', name]));
  });

  test('a Kirapo transfer dials the typed number and amount', async () => {
    const host = await launch('embed');
    await host.tap(host.byLabel('Kirapo'));
    await host.tap(host.byLabel('Transférer argent'));
    await host.type(host.byLabel('Numéro téléphone du destinataire'), '0341234567');
    await host.type(host.byLabel('Montant'), '5000');
    await host.tap(host.byLabel('SUIVANT'));
    expect(dials(host)).toEqual([[CALL, { data: 'tel:%23111%2A1%2A2%2A0341234567%2A5000%23' }]]);
    expect(hostErrors(host)).toEqual([]);
  });

  test('the hardware back closes the top screen, and leaves the app from the services list', async () => {
    const host = await launch('embed');
    await host.tap(host.byLabel('Kirapo'));
    await host.tap(host.byLabel('Transférer argent'));
    expect(host.texts()).toContain('Transférer argent');
    expect(await host.back()).toBe(true);
    expect(host.texts()).not.toContain('Montant');
    expect(await host.back()).toBe(true);
    expect(await host.back()).toBe(false);
    expect(host.fakes.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler')).toHaveLength(1);
    // The app is still on its first screen when Android takes it to the background.
    expect(host.texts()).toContain('Mes services');
  });

  test('with the Offres tab shown, back still leaves the app', async () => {
    const host = await launch('embed');
    await host.tap(host.byLabel('Offres'));
    expect(host.texts()).toContain('Mes offres');
    expect(await host.back()).toBe(false);
    expect(host.texts()).toContain('Mes offres');
  });

  test('the contact picker reads the book natively and hands the picked number to the form', async () => {
    const host = await launch('embed', {
      device: (device) => {
        device.contacts = [
          { id: '1', givenName: 'Rova', familyName: 'Rakoto', phones: [{ id: 'a', number: '034 12 345 67' }] },
          { id: '2', givenName: 'Hery', familyName: 'Be', phones: [{ id: 'b', number: '032 11 222 33' }] },
        ];
      },
    });
    await host.tap(host.byLabel('Kirapo'));
    await host.tap(host.byLabel('Transférer argent'));
    await host.tap(host.byLabel('Choisir un contact'));
    await host.advance(500);
    expect(host.fakes.callsTo('ExpoContactsNext', 'Contact.getAllDetails')).toHaveLength(1);
    const rows = buttons(host).map((n) => host.labelOf(n));
    // Sorted by name, numbers shown in the national mask.
    expect(rows.slice(-2)).toEqual(['Hery Be 032 11 222 33', 'Rova Rakoto 034 12 345 67']);
    await host.tap(host.byLabel('Rova Rakoto 034 12 345 67'));
    // The picker closes at once and hands the number over 800 ms after the pick.
    expect(host.texts()).not.toContain('Sélectionner un contact');
    expect(host.byLabel('Numéro téléphone du destinataire').props.text).toBe('');
    await host.advance(800);
    expect(host.byLabel('Numéro téléphone du destinataire').props.text).toBe('0341234567');
  });

  /** Whether each text view on the services list scales at 200 %, with the app's setting given. */
  const scalingAt200 = async (setting: string) => {
    const appConfig = start.appConfig as { extra?: Record<string, unknown> };
    const host = await launch('embed', {
      appConfig: { ...appConfig, extra: { ...appConfig.extra, allowFontScaling: setting } },
      screen: { fontScale: 2 },
    });
    // A text view scales with the phone's setting unless it says otherwise.
    const scales = host
      .nodes()
      .filter((n) => n.viewName === 'RCTText')
      .map((n) => n.props.allowFontScaling !== false);
    expect(scales.length).toBeGreaterThan(SERVICES.length);
    return new Set(scales);
  };

  test('at 200 % font size with scaling on, labels and glyphs all scale', async () => {
    expect(await scalingAt200('true')).toEqual(new Set([true]));
  });

  test('at 200 % font size with scaling off, neither labels nor glyphs scale', async () => {
    expect(await scalingAt200('')).toEqual(new Set([false]));
  });
});
