import type { PhoneCallLauncher } from '../types';

export const CALL_ACTION = 'android.intent.action.CALL';
export const DIAL_ACTION = 'android.intent.action.DIAL';
const ALREADY_STARTED = 'E_ACTIVITY_ALREADY_STARTED';
/**
 * The longest a call waits for the one before it. A result that never comes back (the dialler killed,
 * the activity lost) would otherwise hold every later call for the whole session.
 */
export const CALL_WAIT_BOUND_MS = 60_000;

export interface LauncherDevice {
  /** Whether CALL_PHONE is granted now. */
  canCall(): Promise<boolean>;
  /** Starts the activity; settles when the phone hands the app its result. */
  startActivity(action: string, data: string): Promise<unknown>;
  /** Opens a URL with a plain activity start (no result awaited). */
  openUrl(url: string): Promise<unknown>;
}

const codeOf = (error: unknown) =>
  error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/**
 * The phone's call launcher. With CALL_PHONE the call is placed (ACTION_CALL); without it, or when the
 * phone refuses the call, the dial pad opens filled with the same `tel:` data (ACTION_DIAL) and the
 * subscriber presses call.
 *
 * The intent launcher holds one activity at a time until its result comes back, and refuses another
 * meanwhile (E_ACTIVITY_ALREADY_STARTED). So calls wait their turn: a second tap is placed once the
 * first call's activity has answered (at the latest when the subscriber comes back to the app), and
 * both reach the phone. A call waits at most `CALL_WAIT_BOUND_MS` for the one before it; should the
 * launcher still be held then (or by something else), the dial pad opens through a plain activity start.
 */
export function createPhoneLauncher(device: LauncherDevice): PhoneCallLauncher {
  let turn: Promise<unknown> = Promise.resolve();

  const start = async (action: string, data: string): Promise<void> => {
    try {
      await device.startActivity(action, data);
    } catch (error) {
      if (codeOf(error) === ALREADY_STARTED) await device.openUrl(data);
      else throw error;
    }
  };

  const place = async (data: string) => {
    let granted = false;
    try {
      granted = await device.canCall();
    } catch {
      // Unknown: the dial pad, which needs no permission.
    }
    if (granted) {
      try {
        return await start(CALL_ACTION, data);
      } catch {
        // Refused (the permission was withdrawn meanwhile, or no dialler takes CALL): the dial pad.
      }
    }
    await start(DIAL_ACTION, data);
  };

  /** Settles when `work` does, or after the bound, whichever comes first; never rejects. */
  const bounded = (work: Promise<unknown>): Promise<void> =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, CALL_WAIT_BOUND_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      work.then(done, done);
    });

  return {
    call(text) {
      const data = `tel:${text}`;
      turn = turn.then(() => bounded(place(data)));
    },
  };
}
