import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Dialog } from './Dialog';
import { DialogPortal } from './DialogPortal';
import { DialogButton } from './DialogButton';
import { colors } from '../theme';
import { fontScaling } from './fontScaling';

export interface Choice {
  label: string;
  onPress: () => void;
}

export interface ChoiceDialogProps {
  visible: boolean;
  message: string;
  choices: readonly Choice[];
  /** A touch outside closes the dialog with no choice. */
  onDismiss: () => void;
}

/** Untitled dialog with a message and its buttons in order. */
export function ChoiceDialog({ visible, message, choices, onDismiss }: ChoiceDialogProps) {
  // Mounted only while shown: an idle portal still lays an empty layer over the whole app, which
  // hides from accessibility checkers what lies under it (colours, overlaps).
  if (!visible) return null;
  return (
    <DialogPortal onClose={onDismiss}>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Content>
          <Text variant="bodyLarge" {...fontScaling()}>
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          {choices.map((choice) => (
            <DialogButton
              key={choice.label}
              label={choice.label}
              onPress={() => {
                onDismiss();
                choice.onPress();
              }}
            />
          ))}
        </Dialog.Actions>
      </Dialog>
    </DialogPortal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white },
});
