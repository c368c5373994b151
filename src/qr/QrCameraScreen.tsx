import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../platform/current';
import { useNavigator, useParams } from '../navigation/screenContext';
import { useDispatch } from '../store/binding';
import { SubmitButton } from '../ui/SubmitButton';
import { colors, radius, spacing, typeSize } from '../theme';
import { QR_CAMERA_ROUTE, scanOnItsWayEvent } from '../forms/cameraRoute';
import { qrCodeScan } from './qrcodeSlice';
import { verifyText } from './verifyText';
import { Text } from '../ui/Text';
import { Waiting } from '../ui/Waiting';

export { QR_CAMERA_ROUTE } from '../forms/cameraRoute';
/** Side of the sighting square; it only guides the user, the whole view is read. */
export const SIGHT_SIZE = 150;

export const NO_CAMERA_TEXT = "Impossible d'ouvrir la caméra.";

/** What a reader reports: only the text matters, whatever the symbology. */
export interface BarCodeReadEvent {
  type?: string;
  data: string;
}

/**
 * Camera view opened with a tag ("quick_pay" or "cash_out"). The first read closes it; an accepted
 * number is handed to the store with the tag 100 ms later, through the dispatcher that outlives it.
 */
export function QrCameraScreen() {
  const tag = useParams<typeof QR_CAMERA_ROUTE>();
  const navigator = useNavigator();
  const dispatch = useDispatch();
  const [unavailable, setUnavailable] = useState(false);
  const [started, setStarted] = useState(false);
  const left = useRef(false);
  // Leaves at most once, however many reads (or a camera that never starts) ask it to.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigator.back();
  }, [navigator]);

  const onBarCodeRead = useCallback(
    (event: BarCodeReadEvent) => {
      // Announced at once: the form it goes to holds its main button until the number is in.
      const scheduled = verifyText(event.data, (number) => dispatch(qrCodeScan(number, tag)));
      if (scheduled && tag !== undefined) platform().events.publish(scanOnItsWayEvent(tag), null);
      // The camera may report the same code again before the screen has gone.
      leave();
    },
    [dispatch, leave, tag],
  );
  const onRead = useCallback((text: string) => onBarCodeRead({ data: text }), [onBarCodeRead]);
  const onUnavailable = useCallback(() => setUnavailable(true), []);
  const onStarted = useCallback(() => setStarted(true), []);

  if (unavailable) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{NO_CAMERA_TEXT}</Text>
        <SubmitButton label="FERMER" onPress={() => navigator.back()} />
      </View>
    );
  }

  const { BarcodeScanner } = platform().components;
  return (
    <View style={styles.camera}>
      <BarcodeScanner onRead={onRead} onUnavailable={onUnavailable} onStarted={onStarted} />
      <View style={styles.overlay} pointerEvents="none">
        <View style={styles.sight} testID="qr-sight" />
      </View>
      {/* A camera that never starts closes the scanner, handing nothing back. */}
      {started ? null : <Waiting style={styles.starting} onExpired={leave} failOnExpiry={false} onDark />}
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sight: { width: SIGHT_SIZE, height: SIGHT_SIZE, borderWidth: 2, borderColor: colors.brand, borderRadius: radius.sm },
  starting: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
  notice: { flex: 1, padding: spacing.xl, justifyContent: 'center', backgroundColor: colors.white },
  noticeText: { fontSize: typeSize.md, color: colors.ink, textAlign: 'center' },
});
