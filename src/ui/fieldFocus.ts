import { TextInput } from 'react-native';

// React Native names it `currentlyFocusedInput`, React Native Web `currentlyFocusedField`.
const focusState = TextInput.State as { currentlyFocusedInput?(): unknown; currentlyFocusedField?(): unknown };

/** Whether a text field has the focus (keys typed now go into it). */
export function fieldFocused(): boolean {
  const focused = focusState.currentlyFocusedInput ?? focusState.currentlyFocusedField;
  return focused ? focused.call(focusState) != null : false;
}
