import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { platform } from '../platform/current';
import { useNavigator } from '../navigation/screenContext';
import type { Action } from '../store/slice';
import { useDispatch, useSelection, useStore } from '../store/binding';
import { LABELS } from '../forms/labels';
import { EMPTY_HELD, KINDS, editField } from '../forms/kinds';
import { clearLeftoverHandBack } from '../forms/qrHandBack';
import { FormField } from '../ui/FormField';
import { SubmitButton } from '../ui/SubmitButton';
import { QR_CAMERA_ROUTE } from './QrCameraScreen';
import { QUICK_PAY, isHandBackFor, qrCodeReset, selectQrHandBack, type ScanTag } from './qrcodeSlice';
import { QUICK_PAY_DESCRIPTION, RESET_DELAY_MS, hasAmount } from './qrPayment';
import { UssdServicesCreators } from './ussdSlice';
import { colors, spacing } from '../theme';

type Amount = string | number | null;

/**
 * One QR payment tab: an amount, then a scan with the tab's own tag. The hand-back is taken once,
 * when the slice's tag goes from none to ours; the slice is reset a second later so that repeated
 * reads of the same code in that second dial nothing.
 */
export function QrPaymentForm({ tag }: { tag: ScanTag }) {
  const navigator = useNavigator();
  const dispatch = useDispatch();
  const store = useStore();
  // Quick pay starts from the number zero, cash-out from none: both count as no amount.
  const [amount, setAmount] = useState<Amount>(tag === QUICK_PAY ? 0 : null);
  const current = useRef<Amount>(amount);
  current.current = amount;
  // The field's own state: a decimal mark just typed keeps the digits after it out.
  const held = useRef(EMPTY_HELD);

  const send = (action: Action) => {
    dispatch(action);
    setTimeout(() => dispatch(qrCodeReset()), RESET_DELAY_MS);
  };

  useSelection(selectQrHandBack, (next, previous) => {
    if (!isHandBackFor(tag, next, previous)) return;
    const number = next.text;
    if (tag === QUICK_PAY) {
      // The amount is the one held when the conversion completes.
      void Promise.resolve(QUICK_PAY_DESCRIPTION)
        .then((description) => platform().convertKeypadLettersToDigits(description))
        .then((description) => send(UssdServicesCreators.ussdServicesQuickPay(number, current.current, description)));
    } else {
      send(UssdServicesCreators.ussdServicesCashOut(number, current.current));
    }
  });

  const onScanQR = () => {
    if (!hasAmount(current.current)) return;
    platform().keyboard.dismiss();
    clearLeftoverHandBack(store);
    navigator.navigate(QR_CAMERA_ROUTE, tag);
  };

  // The field keeps digits only, nine at most, so the amount never changes the code's shape.
  const onChangeAmount = (text: string) => {
    const previous = typeof current.current === 'string' ? current.current : '';
    const afterMark = held.current.afterMark && held.current.text === previous;
    held.current = editField('amount', { text: previous, afterMark }, text);
    const next = held.current.text;
    current.current = next;
    setAmount(next);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormField
          label={LABELS.amount}
          keyboard={KINDS.amount.keyboard}
          value={typeof amount === 'string' ? amount : ''}
          onChangeText={onChangeAmount}
        />
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton label="SCANNER UN CODE QR" onPress={onScanQR} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
