/*
 * Reads the stored number on mount and then shows either its QR code or a dialog asking for one.
 * Both dialog buttons, and a dialog that closes itself, go through one handler: it awaits an
 * outcome and then leaves the screen, shows a number, or changes nothing. The text being typed and
 * the number being drawn share one state, so the code is drawn only while the prompt is closed. A
 * second state keeps the last number shown, as typing overwrites the first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { applyEdit } from '../forms/kinds';
import { LABELS } from '../forms/labels';
import { platform } from '../platform/current';
import { useNavigator, useScreen } from '../navigation/screenContext';
import { Dialog } from '../ui/Dialog';
import { DialogPortal } from '../ui/DialogPortal';
import { DialogButton } from '../ui/DialogButton';
import { SubmitButton } from '../ui/SubmitButton';
import { colors, spacing, typeSize } from '../theme';
import { maskMsisdn } from '../ussd/numbers';
import { DIALOG_CANCEL, DIALOG_SAVE, handleDialogAction, loadPhoneNumber, qrPayload } from './qrOwnNumber';
import { Text } from '../ui/Text';
import { fontScaling } from '../ui/fontScaling';

/**
 * Side of the QR code as handed to the platform's component; the screen's tests expect this value
 * in the drawn text.
 */
export const QR_SIZE = 210;
const PLACEHOLDER = LABELS.ownNumber;

/** Shows the subscriber's own number as a payment QR code; the number is asked for once and stored. */
export function MonCodeQrScreen() {
  const { focused } = useScreen();
  const navigator = useNavigator();
  // Also the dialog field's text: while the prompt is open it may be partial, such as 034, and
  // must not be taken for a valid number.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  // Open from the start, so with nothing stored, or a read that gives null, no further step is
  // needed to ask.
  const [promptVisible, setPromptVisible] = useState(true);
  // The stored number the code last showed; "annuler" comes back to it when the storage cannot be read.
  const [shownNumber, setShownNumber] = useState<string | null>(null);
  // Storage calls can settle after the screen is gone; this is checked after each of them, before
  // any state change or navigation.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs an effect twice, as Strict
    // Mode does in development, the ref would otherwise stay false and every result would be
    // dropped.
    mounted.current = true;
    platform().keyboard.dismiss();
    void loadPhoneNumber().then((stored) => {
      if (!mounted.current || stored === null) return;
      // All three change together: the number to draw, the one to come back to, and the prompt
      // that hides them.
      setPhoneNumber(stored);
      setShownNumber(stored);
      setPromptVisible(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDialogAction = useCallback(
    async (label: string) => {
      // Gets the typed text and the last shown number apart, so that cancelling after 0341111111
      // was edited to 0329999999 can still return to 0341111111.
      const outcome = await handleDialogAction(label, phoneNumber, shownNumber);
      if (!mounted.current) return;
      // Any other outcome falls through: the dialog stays open with its text, which is how a
      // refused number appears.
      if (outcome.kind === 'leave') navigator.back();
      else if (outcome.kind === 'show') {
        // Takes the outcome's number, not the typed one: when a save fails it can be the number
        // stored before.
        setPhoneNumber(outcome.number);
        setShownNumber(outcome.number);
        setPromptVisible(false);
      }
    },
    [navigator, phoneNumber, shownNumber],
  );

  // The prompt test keeps half-typed digits out of the code; the null test also lets TypeScript
  // pass `phoneNumber` as a string below.
  const shown = !promptVisible && phoneNumber !== null;
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {shown ? (
          <>
            <Text style={styles.hint}>Faites scanner ce code QR pour reçevoir un paiement</Text>
            <View style={styles.code} accessibilityRole="image" accessibilityLabel="Code QR">
              {React.createElement(platform().components.QrCode, { value: qrPayload(phoneNumber), size: QR_SIZE })}
            </View>
            <Text style={styles.number}>{maskMsisdn(phoneNumber)}</Text>
          </>
        ) : null}
      </View>
      {promptVisible ? null : (
        <View style={styles.footer}>
          <SubmitButton label="MODIFIER MON NUMERO" onPress={() => setPromptVisible(true)} />
        </View>
      )}
      {/* Mounted only while asked for, so it closes at once and never shows over another screen. */}
      {promptVisible && focused ? (
        // Closing a dialog that failed to draw is "annuler": back to the stored number, or out.
        <DialogPortal onClose={() => void onDialogAction(DIALOG_CANCEL)}>
          <Dialog visible dismissable={false} label={PLACEHOLDER} style={styles.dialog}>
            <Dialog.Content>
              <TextInput
                {...fontScaling()}
                placeholder={PLACEHOLDER}
                accessibilityLabel={PLACEHOLDER}
                value={phoneNumber ?? ''}
                onChangeText={(text) => setPhoneNumber((previous) => applyEdit('number', previous ?? '', text))}
                keyboardType="phone-pad"
                mode="flat"
                autoFocus
                style={styles.input}
                underlineColor={colors.divider}
                activeUnderlineColor={colors.primaryText}
              />
            </Dialog.Content>
            <Dialog.Actions>
              {[DIALOG_CANCEL, DIALOG_SAVE].map((label) => (
                <DialogButton key={label} label={label} onPress={() => onDialogAction(label)} />
              ))}
            </Dialog.Actions>
          </Dialog>
        </DialogPortal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  hint: { fontSize: typeSize.md, color: colors.ink, textAlign: 'center', marginBottom: spacing.xl },
  code: { padding: spacing.sm, backgroundColor: colors.white },
  number: { fontSize: typeSize.xxl, color: colors.ink, marginTop: spacing.xl, letterSpacing: 1 },
  footer: { padding: spacing.lg },
  dialog: { backgroundColor: colors.white },
  input: { backgroundColor: colors.transparent },
});
