import React from 'react';
import { View } from 'react-native';

/** The offers home (the "Offres" tab). */
export function OffresScreen() {
  return <View />;
}
