import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KitButtons, KitFields, useKitForm, type FormSpec } from '../forms/Form';
import { LABELS } from '../forms/labels';
import { stop } from '../forms/outcome';
import { platform } from '../platform/current';
import { storeDetailsUrl } from '../shared/storePage';
import { useDispatch, useSelection } from '../store/binding';
import type { RootState } from '../store/store';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { FormScreen } from '../ui/FormScreen';
import { SubmitButton } from '../ui/SubmitButton';
import { colors, spacing, typeSize } from '../theme';
import { NO_CODE } from '../ussd/codes';
import { AccountCreators } from './accountSlice';
import { FriendCreators } from './friendSlice';
import { readGameNumber } from './gameNumber';
import { canInvite, invitationBody } from './rules';
import { Text } from '../ui/Text';

export const INVITATION_RECIPIENT_EVENT = 'set_invitation_recipient';
export const INVITE_FIELD_LABEL = LABELS.invite;
export const INVITE_SENT_MESSAGE =
  'Votre demande d’ajout d’ami a bien été envoyée ! Vous ne recevrez un point que si le numéro s’inscrit au jeu';
const INVITE_BUTTON = 'INVITER À JOUER';

/** The invitee's number, filled by typing or by the picker; nothing is dialled, the SMS sender takes it. */
export const INVITE_FORM: FormSpec<'number', 'invitable'> = {
  fields: [{ key: 'number', label: INVITE_FIELD_LABEL, kind: 'number', pick: INVITATION_RECIPIENT_EVENT }],
  submit: INVITE_BUTTON,
  rule: ({ number }) => (canInvite(number) ? { flags: { invitable: true }, code: null } : stop({ invitable: false })),
  code: NO_CODE,
};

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
  const form = useKitForm(INVITE_FORM);
  const [alertVisible, setAlertVisible] = useState(false);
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

  useSelection(select, (next, previous) => {
    const id = idOf(next.account);
    if (next.account === previous.account || id === null) return;
    const to = invited.current ?? form.held().number;
    invited.current = null;
    dispatch(FriendCreators.friendInvite(id, to));
    dispatch(AccountCreators.accountResetAccount());
    form.replace('number', '');
  });

  const _onInvite = () => {
    // The press is refused while a picked number is on its way or not yet shown: the SMS goes to
    // the number the press checked, the one on the screen.
    const { flags, values } = form.press();
    if (!flags.invitable || values === null) return;
    const to = values.number;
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
    <FormScreen overlay={<KitButtons spec={INVITE_FORM} />}>
      <KitFields spec={INVITE_FORM} form={form} />
      <Text style={styles.text}>Parraine tes amis et gagne un point pour chaque inscription !</Text>
      <SubmitButton label={INVITE_BUTTON} onPress={_onInvite} />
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
