import React from 'react';
import { View } from 'react-native';
import { colors } from '../theme';

/** A registered route with nothing but its title over an empty page. */
export function EmptyPage() {
  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
