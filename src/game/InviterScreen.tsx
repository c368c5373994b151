import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KINDS, applyEdit } from '../forms/kinds';
import { LABELS } from '../forms/labels';
import { platform } from '../platform/current';
import { storeDetailsUrl } from '../exchange/storePage';
import { useDispatch, useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { FormField } from '../ui/FormField';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { colors, spacing, typeSize } from '../theme';
import { ContactButton } from '../ussd/ContactButton';
import { useRecipientEvent } from '../ussd/recipient';
import { AccountCreators } from './accountSlice';
import { FriendCreators } from './friendSlice';
import { readGameNumber } from './gameNumber';
import { canInvite, invitationBody } from './rules';
import { Text } from '../ui/Text';

export const INVITATION_RECIPIENT_EVENT = 'set_invitation_recipient';
export const INVITE_FIELD_LABEL = LABELS.invite;
export const INVITE_SENT_MESSAGE =
  'Votre demande d’ajout d’ami a bien été envoyée ! Vous ne recevrez un point que si le numéro s’inscrit au jeu';
/** Between the SMS sender's answer and the alert. */
export const ALERT_DELAY_MS = 1500;

const select = (state: RootState) => ({ account: state.account?.account });

const idOf = (account: unknown): string | null => {
  const id = account !== null && typeof account === 'object' ? (account as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
};

/** Hands the invitation to the SMS sender; true once it took it. */
async function sendInvitation(number: string): Promise<boolean> {
  const { permissions, sms, settings } = platform();
  try {
    // Asked once, answer not examined: the sender hands the message to the phone's own SMS app.
    if ((await permissions.check('sms')) !== 'authorized') await permissions.request('sms');
  } catch {
    // A permission service that fails leaves the sender to decide.
  }
  try {
    if (!(await sms.isAvailable())) return false;
    await sms.send([number], invitationBody(settings.appStoreUrl ? storeDetailsUrl() : ''));
    return true;
  } catch {
    return false;
  }
}

/** Invites a friend by SMS and records the invitation for the subscriber's account. */
export function InviterScreen() {
  const dispatch = useDispatch();
  const [number, setNumber] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const typed = useRef(number);
  typed.current = number;
  // The number the last SMS went to: the invitation is recorded for it, whatever is typed meanwhile.
  const invited = useRef<string | null>(null);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // While a pick is on its way the SMS would go to the number shown before it: the press waits.
  const pickOnItsWay = useRecipientEvent(INVITATION_RECIPIENT_EVENT, setNumber);
  const onChangeText = (text: string) => setNumber((previous) => applyEdit('number', previous, text));

  useSelection(select, (next, previous) => {
    const id = idOf(next.account);
    if (next.account === previous.account || id === null) return;
    const to = invited.current ?? typed.current;
    invited.current = null;
    dispatch(FriendCreators.friendInvite(id, to));
    dispatch(AccountCreators.accountResetAccount());
    setNumber('');
  });

  const _onInvite = () => {
    if (pickOnItsWay()) return;
    const to = number;
    if (!canInvite(to)) return;
    invited.current = to;
    void sendInvitation(to).then((sent) => {
      if (!sent || !live.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        if (live.current) setAlertVisible(true);
      }, ALERT_DELAY_MS);
    });
    void readGameNumber().then((msisdn) => {
      // The invitation is recorded for the subscriber's own account only.
      if (live.current && msisdn !== null) dispatch(AccountCreators.accountFind(msisdn));
    });
  };

  return (
    <FormScreen overlay={<ContactButton eventName={INVITATION_RECIPIENT_EVENT} />}>
      <FormField
        label={INVITE_FIELD_LABEL}
        value={number}
        onChangeText={onChangeText}
        keyboard={KINDS.number.keyboard}
      />
      <Text style={styles.text}>Parraine tes amis et gagne un point pour chaque inscription !</Text>
      <SubmitButton label="INVITER À JOUER" onPress={_onInvite} />
      <ChoiceDialog
        visible={alertVisible}
        message={INVITE_SENT_MESSAGE}
        choices={[{ label: 'OK', onPress: () => undefined }]}
        onDismiss={() => setAlertVisible(false)}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: typeSize.body, color: colors.ink, marginTop: spacing.sm, textAlign: 'center' },
});
