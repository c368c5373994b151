import React, { useCallback, useEffect, useRef } from 'react';

import { QR_CAMERA_ROUTE, scanOnItsWayEvent } from './cameraRoute';
import { isHandBackFor, qrCodeReset, selectQrHandBack, type QrHandBack, type ScanTag } from '../qr/qrcodeSlice';
import { useNavigator } from '../navigation/screenContext';
import { platform } from '../platform/current';
import { useDispatch, useSelection, useStore } from '../store/binding';
import type { RootState, Store } from '../store/store';
import { RoundButton } from '../ui/RoundButton';

/**
 * Takes a scanned number when the `qrcode` slice's `screen` goes from none to `tag`, per action, and
 * resets the slice at once. Every other change (the other tag, a reset, a change while set) is
 * ignored; `tag` null takes nothing. Gives a test that is true from the read of a scan for `tag`
 * (announced by the scanner on the event channel) until its number has been taken here.
 */
export function useQrHandBack(tag: ScanTag | null, onNumber: (number: string) => void): () => boolean {
  const dispatch = useDispatch();
  const onItsWay = useRef(0);
  useEffect(() => {
    if (tag === null) return undefined;
    const announced = platform().events.subscribe(scanOnItsWayEvent(tag), () => void onItsWay.current++);
    return () => {
      onItsWay.current = 0;
      announced.remove();
    };
  }, [tag]);
  useSelection(selectQrHandBack, (next: QrHandBack, previous: QrHandBack) => {
    if (tag === null || !isHandBackFor(tag, next, previous)) return;
    onItsWay.current = Math.max(0, onItsWay.current - 1);
    onNumber(next.text ?? '');
    dispatch(qrCodeReset());
  });
  return useCallback(() => onItsWay.current > 0, []);
}

/**
 * A hand-back still held from an earlier scan (its receiver closed within the delivery delay) would
 * hide every later one: every scan button clears it before it opens the scanner.
 */
export function clearLeftoverHandBack(store: Store<RootState>): void {
  if (selectQrHandBack(store.getState()).screen != null) store.dispatch(qrCodeReset());
}

/** Opens the scanner with this form's tag. */
export function QrScanButton({ tag, slot }: { tag: ScanTag; slot?: number }) {
  const navigator = useNavigator();
  const store = useStore();
  const onPress = () => {
    clearLeftoverHandBack(store);
    navigator.navigate(QR_CAMERA_ROUTE, tag);
  };
  return <RoundButton icon="qr-code-scanner" label="Scanner un code QR" slot={slot} onPress={onPress} />;
}
