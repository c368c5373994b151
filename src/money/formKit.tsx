import React, { useCallback, useState } from 'react';

import { QR_CAMERA_ROUTE } from '../qr/QrCameraScreen';
import { isHandBackFor, qrCodeReset, selectQrHandBack, type QrHandBack, type ScanTag } from '../qr/qrcodeSlice';
import { useNavigator } from '../shell/screenContext';
import { useDispatch, useSelection, useStore } from '../store/binding';
import { UssdDialer } from '../ussd/dialer';
import { RoundButton } from '../ui/RoundButton';
import type { Outcome } from './rules';

/**
 * The message flags of a form. `press` applies one outcome: the flags it reached change, the others
 * keep their state; a composed code is dialled once.
 */
export function useFormFlags<F extends string>(initial: Record<F, boolean>) {
  const [flags, setFlags] = useState(initial);
  const press = useCallback((outcome: Outcome<F>) => {
    setFlags((current) => ({ ...current, ...outcome.flags }));
    if (outcome.code !== null) UssdDialer(outcome.code);
  }, []);
  return [flags, press] as const;
}

/**
 * Takes a scanned number when the `qrcode` slice's `screen` goes from none to `tag`, per action, and
 * resets the slice at once. Every other change (the other tag, a reset, a change while set) is ignored.
 */
export function useQrHandBack(tag: ScanTag, onNumber: (number: string) => void): void {
  const dispatch = useDispatch();
  useSelection(selectQrHandBack, (next: QrHandBack, previous: QrHandBack) => {
    if (!isHandBackFor(tag, next, previous)) return;
    onNumber(next.text ?? '');
    dispatch(qrCodeReset());
  });
}

/**
 * Opens the scanner with this form's tag. A hand-back still held from an earlier scan (its receiver
 * closed within the delivery delay) would hide every later one, so it is cleared first.
 */
export function QrScanButton({ tag, slot }: { tag: ScanTag; slot?: number }) {
  const navigator = useNavigator();
  const store = useStore();
  const onPress = () => {
    if (selectQrHandBack(store.getState()).screen != null) store.dispatch(qrCodeReset());
    navigator.navigate(QR_CAMERA_ROUTE, tag);
  };
  return <RoundButton icon="qr-code-scanner" label="Scanner un code QR" slot={slot} onPress={onPress} />;
}
