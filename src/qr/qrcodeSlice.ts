import { merge } from '../store/record';
import {
  REQUEST_FIELDS,
  createSlice,
  declareCreators,
  payload,
  requestCreators,
  requestHandlers,
  type ActionOf,
  type RequestFields,
} from '../store/slice';
import type { RootState } from '../store/store';

/** What a scan is for; the receiver with the same tag takes the number. */
export type ScanTag = 'quick_pay' | 'cash_out';
export const QUICK_PAY: ScanTag = 'quick_pay';
export const CASH_OUT: ScanTag = 'cash_out';

export interface QrCodeState extends RequestFields {
  /** The last scanned number, ten digits. */
  text: string | null;
  /** Tag of the scan that delivered `text`. */
  screen: string | null;
}

export const { Types: QrCodeTypes, Creators: QrCodeCreators } = declareCreators({
  ...requestCreators('qrCode'),
  qrCodeScan: payload<{ text: string; screen?: string }>()('text', 'screen'),
  qrCodeReset: [],
});

export type QrCodeAction = ActionOf<typeof QrCodeCreators>;

export const qrCodeScan = (text: string, screen: string | undefined) => QrCodeCreators.qrCodeScan(text, screen);
export const qrCodeReset = () => QrCodeCreators.qrCodeReset();

const INITIAL: QrCodeState = { ...REQUEST_FIELDS, text: null, screen: null };

/** The scanner's hand-back: held until a receiver resets it. No action here starts an effect. */
export const createQrCodeSlice = () =>
  createSlice<QrCodeState, QrCodeAction>(INITIAL, {
    ...requestHandlers(QrCodeTypes, 'qrCode'),
    [QrCodeTypes.QR_CODE_SCAN]: (state, action) =>
      merge(state, { text: action.text ?? null, screen: action.screen ?? null }),
    [QrCodeTypes.QR_CODE_RESET]: (state) => merge(state, { text: null, screen: null }),
  });

/** The two fields a receiver watches; none while the store has no `qrcode` slice. */
export const selectQrHandBack = (state: RootState) => {
  const slice = state.qrcode;
  return { text: slice?.text ?? null, screen: slice?.screen ?? null };
};

export type QrHandBack = ReturnType<typeof selectQrHandBack>;

/** True for the one change a receiver acts on: `screen` going from none to its own tag. */
export const isHandBackFor = (tag: string, next: QrHandBack, previous: QrHandBack): boolean =>
  previous.screen == null && next.screen === tag;
