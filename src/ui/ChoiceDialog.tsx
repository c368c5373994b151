import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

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
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Content>
          <Text variant="bodyLarge">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {choices.map((choice) => (
            <Button
              key={choice.label}
              accessibilityLabel={choice.label}
              onPress={() => {
                onDismiss();
                choice.onPress();
              }}
              style={styles.button}
            >
              {choice.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#fff' },
  button: { minHeight: 48, justifyContent: 'center' },
});
