import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { platform } from '../platform/current';
import { Icon } from '../ui/Icon';
import { MIN_TOUCH, colors } from '../ui/theme';
import { SEARCH_EVENT } from './contactPicker';

/** The picker's header search control: reaches the open picker over the "search" event. */
export function ContactSearchToggle() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Rechercher"
      onPress={() => platform().events.publish(SEARCH_EVENT)}
      style={styles.headerButton}
      hitSlop={4}
    >
      <Icon name="search" size={24} color={colors.headerText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerButton: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
