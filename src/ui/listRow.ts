import { StyleSheet, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';

/** A list's row: its content in a line, a hairline below. Each list adds its own height. */
export const listRow = Object.freeze({
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.lg,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.divider,
} as const satisfies ViewStyle);

/** A row under the finger. */
export const listRowPressed = Object.freeze({ backgroundColor: colors.pressed } as const satisfies ViewStyle);
