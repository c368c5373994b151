/*
 * Draws a full-page prompt with an icon, a sentence and one button that opens the app's store page
 * through the platform's link opener. The press is fire and forget: `void` drops the promise and
 * the `catch` swallows a failed open, so the page stays as it was and the button can be pressed
 * again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { platform } from '../platform/current';
import { Icon } from '../ui/Icon';
import { colors, MIN_TOUCH, spacing, typeSize } from '../theme';
import { storeDetailsUrl } from '../shared/storePage';
import { Text } from '../ui/Text';
import { maxFontSizeMultiplier } from '../ui/fontScaling';

/**
 * The route row names this export as `module#name`, so renaming or moving it means changing the
 * row and writing the bundle again.
 */
export function UpdateAppScreen() {
  return (
    <View style={styles.screen}>
      <Icon name="system-update" size={120} color={colors.headerText} />
      <Text style={styles.text}>Une nouvelle version de l'application est disponible sur Play Store</Text>
      <Button
        maxFontSizeMultiplier={maxFontSizeMultiplier()}
        mode="contained"
        buttonColor={colors.brand}
        textColor={colors.headerText}
        accessibilityLabel="METTRE À JOUR"
        style={styles.button}
        contentStyle={styles.content}
        onPress={() =>
          void platform()
            .links.open(storeDetailsUrl())
            .catch(() => undefined)
        }
      >
        METTRE À JOUR
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  text: { fontSize: typeSize.md, textAlign: 'center', marginVertical: spacing.xl, color: colors.ink },
  button: { justifyContent: 'center' },
  content: { minHeight: MIN_TOUCH },
});
