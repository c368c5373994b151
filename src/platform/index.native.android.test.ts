// The phone's platform against the libraries' own JavaScript; only their native modules are fakes.
import { calls, callsTo, codedError, device, resetDevice } from './testing/nativeFakes';

import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { HttpRefusal } from './http';
import { createDevicePlatform } from './index.native';
import { CONTACT_PAGE_SIZE } from './native/contactPages';
import { CALL_WAIT_BOUND_MS } from './native/phoneLauncher';
import type { PermissionName } from './types';

// babel-jest lifts these calls above the imports, so the platform is loaded with the real modules
// although the calls stand below. The libraries' JavaScript then runs down to the faked native
// modules.
jest.unmock('expo-modules-core');
jest.unmock('react-native/Libraries/Linking/Linking');

const P = 'android.permission.';
/**
 * Gives pending promise chains ten turns to move on. It needs no timer, so it also works while the
 * fake timers are installed; a longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let platform: ReturnType<typeof createDevicePlatform>;
// The device is reset before the platform is built, so whatever the platform asks of it while
// being built already belongs to the new test.
beforeEach(() => {
  resetDevice();
  platform = createDevicePlatform();
});

// The expectations below use Android permission names and intents, so the test run itself has to
// select Android.
it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe('contact book', () => {
  it('reads given name, family name and every number through the class-based API', async () => {
    // Null names become empty strings, a contact without phones keeps an empty list, and a phone
    // entry without a number still yields an empty string. The e-mail address shows that other
    // details stay out of the result.
    device.contacts = [
      {
        id: '1',
        givenName: 'Rova',
        familyName: 'Rakoto',
        phones: [
          { id: 'a', number: '034 12 345 67' },
          { id: 'b', number: '+261 32 11 222 33' },
        ],
        emails: [{ address: 'x@y' }],
      },
      { id: '2', givenName: null, familyName: 'Seul', phones: [] },
      { id: '3', givenName: 'Sans', familyName: null, phones: [{ id: 'c' }] },
    ];
    await expect(platform.contacts.getAll(50_000)).resolves.toEqual([
      { givenName: 'Rova', familyName: 'Rakoto', phoneNumbers: ['034 12 345 67', '+261 32 11 222 33'] },
      { givenName: '', familyName: 'Seul', phoneNumbers: [] },
      { givenName: 'Sans', familyName: '', phoneNumbers: [''] },
    ]);
    // Exactly these three fields are asked for, so adding one to the read fails here. The list is
    // sorted because its order does not matter.
    const [[fields]] = callsTo('ExpoContactsNext', 'Contact.getAllDetails');
    expect([...(fields as string[])].sort()).toEqual(['familyName', 'givenName', 'phones']);
  });

  describe('read natively within the bound', () => {
    // The index is in both the name and the number, so a skipped, repeated or misplaced contact
    // shows up: i = 1233 gives C1233 and 0340001233.
    const book = (size: number) =>
      Array.from({ length: size }, (_, i) => ({
        id: String(i + 1),
        givenName: `C${i}`,
        familyName: null,
        phones: [{ id: `p${i}`, number: `034000${String(i).padStart(4, '0')}` }],
      }));
    const queries = () =>
      callsTo('ExpoContactsNext', 'Contact.getAllDetails').map(
        ([, options]) => options as { offset: number; limit: number },
      );

    // The third case ends on a page boundary, where a full last page does not tell whether more
    // follows. The queries are checked one by one but not counted, so a further empty page is
    // allowed.
    it.each([
      ['a book under the bound', 1_234, 50_000, 1_234],
      ['a book over the bound', 1_234, 1_000, 1_000],
      ['a book that fills its last page exactly', 2 * CONTACT_PAGE_SIZE, 50_000, 2 * CONTACT_PAGE_SIZE],
      ['an empty book', 0, 50_000, 0],
    ])('%s: the same contacts in the same order as reading it whole', async (_, size, limit, expected) => {
      device.contacts = book(size);
      const read = await platform.contacts.getAll(limit);
      expect(read).toEqual(
        book(size)
          .slice(0, expected)
          .map((c) => ({ givenName: c.givenName, familyName: '', phoneNumbers: [c.phones[0].number] })),
      );
      // Consecutive pages, each small enough for one SQL statement, and nothing asked past the bound.
      queries().forEach(({ offset, limit: pageLimit }, page) => {
        expect(offset).toBe(page * CONTACT_PAGE_SIZE);
        // A page shrinks to what is left of the bound: with 7 contacts still allowed, the limit is
        // 7 and not a full page.
        expect(pageLimit).toBe(Math.min(CONTACT_PAGE_SIZE, limit - offset));
      });
    });

    it('never asks for more than the bound, however large the book', async () => {
      // The book holds three pages and the bound is one page plus 7, so the second query asks for
      // 7 and there is no third.
      device.contacts = book(3 * CONTACT_PAGE_SIZE);
      await platform.contacts.getAll(CONTACT_PAGE_SIZE + 7);
      expect(queries()).toEqual([
        { offset: 0, limit: CONTACT_PAGE_SIZE },
        { offset: CONTACT_PAGE_SIZE, limit: 7 },
      ]);
    });

    it('rejects when a later page cannot be read', async () => {
      device.contacts = book(CONTACT_PAGE_SIZE + 1);
      const read = platform.contacts.getAll(50_000);
      // Set after the read has started but before it is awaited, so the failure meets the second
      // page. The two recorded queries show that the first one went through, and the whole read
      // rejects instead of returning part of the book.
      device.contactsError = codedError('ERR_MISSING_PERMISSION');
      await expect(read).rejects.toThrow('ERR_MISSING_PERMISSION');
      expect(queries()).toHaveLength(2);
    });
  });

  it('rejects when the book cannot be read', async () => {
    device.contactsError = codedError('ERR_MISSING_PERMISSION');
    await expect(platform.contacts.getAll(50_000)).rejects.toThrow('ERR_MISSING_PERMISSION');
  });
});

describe('phone call launcher', () => {
  // Percent-encoded, with %23 for #, %2A for * and %2B for +. A bare # would start the fragment of
  // the tel: address and cut the code short.
  const CODE = '%23111%2A1%2A2%2A%2B261341234567%2A1000%23';
  const launches = () => callsTo('ExpoIntentLauncher', 'startActivity');

  it('places the call with CALL_PHONE: ACTION_CALL with the encoded code as tel: data', async () => {
    device.granted.add(`${P}CALL_PHONE`);
    // The call returns nothing to wait for, so the tests flush the promise queue before they look
    // at what was launched.
    expect(platform.phone.call(CODE)).toBeUndefined();
    await flush();
    expect(launches()).toEqual([['android.intent.action.CALL', { data: `tel:${CODE}` }]]);
  });

  // ACTION_DIAL needs no permission, unlike ACTION_CALL. Both kinds of refusal lead to it with the
  // same tel: data, so the user has nothing to type again.
  it.each(['denied', 'never_ask_again'] as const)('opens the filled dial pad once CALL_PHONE is %s', async (answer) => {
    device.requestAnswer.set(`${P}CALL_PHONE`, answer);
    await platform.permissions.request('callPhone');
    platform.phone.call(CODE);
    await flush();
    expect(launches()).toEqual([['android.intent.action.DIAL', { data: `tel:${CODE}` }]]);
  });

  it('opens the dial pad when the phone refuses the call itself', async () => {
    device.granted.add(`${P}CALL_PHONE`);
    // The permission is granted here, yet the start itself fails. The fallback therefore has to
    // react to the failed launch and not only to the permission state.
    device.activityOutcomes = [codedError('ERR_UNEXPECTED', 'java.lang.SecurityException: Permission Denial')];
    platform.phone.call(CODE);
    await flush();
    expect(launches().map(([action]) => action)).toEqual(['android.intent.action.CALL', 'android.intent.action.DIAL']);
    expect(launches()[1][1]).toEqual({ data: `tel:${CODE}` });
  });

  it('dials twice for two quick taps: the second waits for the first activity, as the launcher demands', async () => {
    device.granted.add(`${P}CALL_PHONE`);
    // The first activity stays open until the test ends it through pendingActivities; the second
    // outcome is for the call waiting behind it.
    device.activityOutcomes = ['pending', 'ok'];
    platform.phone.call('%231%23');
    platform.phone.call('%232%23');
    await flush();
    // One activity at a time: the native launcher would refuse a second one now.
    expect(launches()).toEqual([['android.intent.action.CALL', { data: 'tel:%231%23' }]]);
    // Ends the first activity, which is what lets the second call go out.
    device.pendingActivities.shift()!();
    await flush();
    expect(launches()).toEqual([
      ['android.intent.action.CALL', { data: 'tel:%231%23' }],
      ['android.intent.action.CALL', { data: 'tel:%232%23' }],
    ]);
  });

  describe('a call whose result never comes back', () => {
    // The outer beforeEach runs first, so the platform is built under real timers; the waiting
    // bound starts with a call, inside the test, and so falls under the fake ones.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Keeps only the tel: data of each launch, in order, since these tests are about when a call
    // goes out and not about its action.
    const sent = () => launches().map(([, extras]) => (extras as { data: string }).data);

    it('holds the next call for at most the bound, which then goes out through the dial pad', async () => {
      device.granted.add(`${P}CALL_PHONE`);
      device.activityOutcomes = ['pending'];
      platform.phone.call('%231%23');
      platform.phone.call('%232%23');
      await flush();
      // Stopping one millisecond short and then adding it pins the exact moment at which the
      // second call is let go.
      await jest.advanceTimersByTimeAsync(CALL_WAIT_BOUND_MS - 1);
      expect(sent()).toEqual(['tel:%231%23']);
      await jest.advanceTimersByTimeAsync(1);
      await flush();
      // The launcher is still held by the first activity: it refuses, and the dial pad opens filled.
      expect(launches()).toEqual([
        ['android.intent.action.CALL', { data: 'tel:%231%23' }],
        ['android.intent.action.CALL', { data: 'tel:%232%23' }],
      ]);
      // No DIAL start shows up among the launches above: the launcher is still busy and would
      // refuse that too, so the dial pad is reached through the linking module.
      expect(callsTo('IntentAndroid', 'openURL')).toEqual([['tel:%232%23']]);
    });

    it('counts the bound from when a call goes out, not from the tap', async () => {
      device.granted.add(`${P}CALL_PHONE`);
      device.activityOutcomes = ['pending', 'pending'];
      platform.phone.call('%231%23');
      // The second and third taps come at 40 s and the first call answers at 50 s. Counted from
      // the tap, the third would leave at 40 s plus the bound; it has to leave at 50 s plus the
      // bound.
      await jest.advanceTimersByTimeAsync(40_000);
      platform.phone.call('%232%23');
      platform.phone.call('%233%23');
      await jest.advanceTimersByTimeAsync(10_000);
      device.pendingActivities.shift()!();
      await flush();
      // The first answered within its bound; the second went out then (at 50 s) and holds the launcher.
      expect(sent()).toEqual(['tel:%231%23', 'tel:%232%23']);
      await jest.advanceTimersByTimeAsync(CALL_WAIT_BOUND_MS - 1);
      expect(sent()).toEqual(['tel:%231%23', 'tel:%232%23']);
      await jest.advanceTimersByTimeAsync(1);
      await flush();
      expect(sent()).toEqual(['tel:%231%23', 'tel:%232%23', 'tel:%233%23']);
      expect(callsTo('IntentAndroid', 'openURL')).toEqual([['tel:%233%23']]);
      // The first call was answered early, so its timer has to be cleared at that point; one left
      // running would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('opens the dial pad through a plain activity start while the launcher is held elsewhere', async () => {
    device.granted.add(`${P}CALL_PHONE`);
    // This code means that another activity holds the launcher. A DIAL start through the same
    // launcher would meet the same refusal, hence the other route.
    device.activityOutcomes = [codedError('E_ACTIVITY_ALREADY_STARTED')];
    platform.phone.call(CODE);
    await flush();
    expect(callsTo('IntentAndroid', 'openURL')).toEqual([[`tel:${CODE}`]]);
  });

  it('keeps dialling after a failure', async () => {
    // CALL_PHONE is not granted, so both calls go straight to DIAL and both starts fail. A failed
    // start must not block the queue for the next call.
    device.activityOutcomes = [codedError('ERR_UNEXPECTED'), codedError('ERR_UNEXPECTED')];
    platform.phone.call('%231%23');
    await flush();
    platform.phone.call('%232%23');
    await flush();
    expect(launches()).toEqual([
      ['android.intent.action.DIAL', { data: 'tel:%231%23' }],
      ['android.intent.action.DIAL', { data: 'tel:%232%23' }],
    ]);
  });
});

describe('permissions', () => {
  const NAMES: [PermissionName, string][] = [
    ['callPhone', `${P}CALL_PHONE`],
    ['contacts', `${P}READ_CONTACTS`],
    ['camera', `${P}CAMERA`],
  ];

  it.each(NAMES)('%s: checks and requests %s', async (name, android) => {
    // Android's check only tells granted from not granted, so a permission nobody has asked for
    // yet reads as undetermined and not as denied. Granting it between the two checks shows that
    // the answer is read afresh.
    expect(await platform.permissions.check(name)).toBe('undetermined');
    device.granted.add(android);
    expect(await platform.permissions.check(name)).toBe('authorized');
    expect(callsTo('PermissionsAndroid', 'checkPermission')).toEqual([[android], [android]]);
  });

  // Three Android answers fold into two statuses, so a caller cannot tell a refusal for good from
  // a single one.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('a request answered %s is %s', async (answer, status) => {
    device.requestAnswer.set(`${P}CAMERA`, answer);
    expect(await platform.permissions.request('camera')).toBe(status);
    expect(callsTo('PermissionsAndroid', 'requestPermission')).toEqual([[`${P}CAMERA`]]);
  });

  it('asks nothing for the SMS sender, which opens the SMS app', async () => {
    expect(await platform.permissions.check('sms')).toBe('authorized');
    expect(await platform.permissions.request('sms')).toBe('authorized');
    // Looks at every call to the module, so neither a check nor a request may reach it for this
    // name.
    expect(calls.filter(([module]) => module === 'PermissionsAndroid')).toEqual([]);
  });
});

describe('camera availability', () => {
  const scanner = async () => {
    const onRead = jest.fn();
    const onUnavailable = jest.fn();
    const view = await render(
      createElement(platform.components.BarcodeScanner, { onRead, onUnavailable, onStarted: () => undefined }),
    );
    // The empty act lets the asynchronous permission check settle, so that the camera view or the
    // unavailable report is there to be examined.
    await act(async () => undefined);
    return { view, onRead, onUnavailable };
  };

  it('shows the camera once it is granted, and reports each read', async () => {
    device.camera = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
    const { view, onRead, onUnavailable } = await scanner();
    expect(view.toJSON()).not.toBeNull();
    // The camera's native view, and a read as it reports one.
    const camera = view.container.queryAll((node) => typeof node.props.onBarcodeScanned === 'function')[0];
    // The native view wraps its result in nativeEvent. The library's JavaScript unwraps it, and
    // onRead gets the data string as its only argument.
    await act(() => camera.props.onBarcodeScanned({ nativeEvent: { type: 'qr', data: 'Ei7zQwBf1ZJBDqfW' } }));
    expect(onRead.mock.calls).toEqual([['Ei7zQwBf1ZJBDqfW']]);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  // All three have granted false while status and canAskAgain vary. Even an undetermined
  // permission that could still be asked for has to end in onUnavailable.
  it.each([
    // Refused through the system prompt at start: the camera library never saw the question.
    ['refused at start', { granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' }],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false, expires: 'never' }],
    ['refused once', { granted: false, status: 'denied', canAskAgain: true, expires: 'never' }],
  ])('is unavailable when %s, with no camera view mounted', async (_, permission) => {
    device.camera = permission;
    const { view, onUnavailable } = await scanner();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });

  // A check that rejects ends like a refusal: one report and nothing drawn, so the screen is not
  // left waiting for a camera.
  it('is unavailable when the check fails', async () => {
    device.cameraError = codedError('ERR_UNEXPECTED');
    const { view, onUnavailable } = await scanner();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });
});

describe('SMS', () => {
  it('hands the message to the SMS app, and takes its unknown answer as sent', async () => {
    expect(await platform.sms.isAvailable()).toBe(true);
    await expect(platform.sms.send(['0341234567'], 'Rejoins-moi')).resolves.toBeUndefined();
    // The trailing empty object is the options argument, which reaches the native module although
    // the caller gives none.
    expect(callsTo('ExpoSMS', 'sendSMSAsync')).toEqual([[['0341234567'], 'Rejoins-moi', {}]]);
  });

  it('reports no SMS app', async () => {
    device.smsAvailable = false;
    expect(await platform.sms.isAvailable()).toBe(false);
  });
});

describe('storage and links', () => {
  it('stores and reads back values; a missing key is null', async () => {
    await platform.storage.setItem('game.number', '0341234567');
    await expect(platform.storage.getItem('game.number')).resolves.toBe('0341234567');
    await expect(platform.storage.getItem('absent')).resolves.toBeNull();
    // Looks into the device's store directly, which shows that key and value arrive unchanged; a
    // round trip alone would also pass with a renamed key.
    expect(device.storage.get('game.number')).toBe('0341234567');
  });

  it('opens a link through the phone', async () => {
    await platform.links.open('https://www.example.mg/offres');
    expect(callsTo('IntentAndroid', 'openURL')).toEqual([['https://www.example.mg/offres']]);
  });
});

describe('HTTP through React Native’s request object', () => {
  const URL_ASKED = 'https://ws.example.mg/services/op';
  const request = () => {
    // Takes the latest request. The native method has positional arguments, so the order of the
    // names below has to match the order in which React Native passes them.
    const [args] = callsTo('Networking', 'sendRequest').slice(-1);
    const [method, url, id, headers, data, responseType, incremental] = args as [
      string,
      string,
      number,
      string[][],
      { string?: string },
      string,
      boolean,
    ];
    return { method, url, id, headers, data, responseType, incremental };
  };
  // React Native's networking events carry their values as one array, so args is passed whole and
  // not spread.
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  const aborted = (id: number) => callsTo('Networking', 'abortRequest').some(([asked]) => asked === id);

  it('sends the request with its body in pieces and resolves with status and body', async () => {
    const reply = platform.http.send({
      method: 'POST',
      url: URL_ASKED,
      headers: { 'Content-Type': 'text/plain' },
      body: 'wire',
      maxBodyBytes: 100,
    });
    // Read without awaiting anything, so the request has to leave synchronously within send. Its
    // id ties the events below to this request.
    const sent = request();
    // Incremental delivery is what allows a body to be measured while it arrives; without it the
    // bound could only be checked at the end.
    expect(sent).toMatchObject({ method: 'POST', url: URL_ASKED, data: { string: 'wire' }, incremental: true });
    // The request object lower-cases header names, so the expected name differs from the one
    // given.
    expect(sent.headers).toEqual([['content-type', 'text/plain']]);
    emit('didReceiveNetworkResponse', sent.id, 200, { 'Content-Length': '4' }, URL_ASKED);
    // The numbers are the bytes so far and the total: 2 of 4, then 4 of 4. The pieces are joined
    // in order of arrival to "okay".
    emit('didReceiveNetworkIncrementalData', sent.id, 'ok', 2, 4);
    emit('didReceiveNetworkIncrementalData', sent.id, 'ay', 4, 4);
    emit('didCompleteNetworkResponse', sent.id, '', false);
    await expect(reply).resolves.toEqual({ status: 200, body: 'okay' });
  });

  it('refuses a declared length over the bound at the headers', async () => {
    const reply = platform.http.send({ method: 'GET', url: URL_ASKED, maxBodyBytes: 10 });
    const { id } = request();
    // One byte over the bound of 10. No data event follows, so the refusal can only come from the
    // header.
    emit('didReceiveNetworkResponse', id, 200, { 'Content-Length': '11' }, URL_ASKED);
    await expect(reply).rejects.toMatchObject({ name: HttpRefusal.name, reason: 'BODY_TOO_LARGE' });
    expect(aborted(id)).toBe(true);
  });

  it('aborts a body that grows past the bound', async () => {
    const reply = platform.http.send({ method: 'GET', url: URL_ASKED, maxBodyBytes: 10 });
    const { id } = request();
    // Without a Content-Length only the running count can reveal the excess: 6 is within 10 and
    // reading goes on, 12 is over and the request is aborted. The -1 stands for an unknown total.
    emit('didReceiveNetworkResponse', id, 200, {}, URL_ASKED);
    emit('didReceiveNetworkIncrementalData', id, '123456', 6, -1);
    expect(aborted(id)).toBe(false);
    emit('didReceiveNetworkIncrementalData', id, '789012', 12, -1);
    await expect(reply).rejects.toMatchObject({ reason: 'BODY_TOO_LARGE' });
    expect(aborted(id)).toBe(true);
  });

  it('refuses a reply from another origin at its first piece, before reading on', async () => {
    const reply = platform.http.send({ method: 'GET', url: URL_ASKED, maxBodyBytes: 1000 });
    const { id } = request();
    // The final address is on another host than the one asked. The status is 200, so only the
    // comparison of origins can tell.
    emit('didReceiveNetworkResponse', id, 200, {}, 'https://elsewhere.example.com/login');
    emit('didReceiveNetworkIncrementalData', id, '<html>', 6, -1);
    // Checked right after the first piece and before any await, so the abort has to happen inside
    // the event handler.
    expect(aborted(id)).toBe(true);
    await expect(reply).rejects.toMatchObject({ reason: 'REDIRECTED' });
  });

  it('takes a redirect within the same origin', async () => {
    const reply = platform.http.send({ method: 'GET', url: URL_ASKED });
    const { id } = request();
    // Only the path differs; scheme and host are the same, so the origins match and the reply is
    // taken.
    emit('didReceiveNetworkResponse', id, 200, {}, 'https://ws.example.mg/services/op2');
    emit('didReceiveNetworkIncrementalData', id, 'ok', 2, -1);
    emit('didCompleteNetworkResponse', id, '', false);
    await expect(reply).resolves.toEqual({ status: 200, body: 'ok' });
  });
});
