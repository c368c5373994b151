import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The app's own pictures: simple badges drawn in code (no image files to ship). */
const PICTURES = {
  offres: { background: '#FEDC00', color: '#5d4037', mark: '%', shape: 'tag' },
  kirapo: { background: '#2e7d32', color: '#FEDC00', mark: 'K', shape: 'coin' },
  rappelle_moi: { background: '#1565c0', color: '#fff', mark: '☏', shape: 'coin' },
  sos_credit: { background: '#c62828', color: '#fff', mark: 'SOS', shape: 'tag' },
} as const;

export type PictureName = keyof typeof PICTURES;

export function Picture({ name, height = 36 }: { name: PictureName; height?: number }) {
  const art = PICTURES[name];
  const round = art.shape === 'coin' ? height / 2 : height / 5;
  return (
    <View
      accessible={false}
      style={[styles.badge, { height, width: height, borderRadius: round, backgroundColor: art.background }]}
    >
      <Text style={[styles.mark, { color: art.color, fontSize: art.mark.length > 1 ? height / 3 : height / 2 }]}>
        {art.mark}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontWeight: 'bold' },
});
