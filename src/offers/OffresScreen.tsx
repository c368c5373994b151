import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useNavigator, useParams } from '../navigation/screenContext';
import { Picture } from '../ui/Picture';
import { colors, elevation, radius, spacing } from '../theme';
import { kirapoFlag } from './families';
import { familyTiles, type FamilyTile } from './tiles';

const TILE_HEIGHT = 88;

/** The four family tiles; a tap opens the family with `{ kirapo }`, a new record each time. */
function FamilyTiles({ kirapo }: { kirapo: boolean }) {
  const navigator = useNavigator();
  const _onPressOffer = (tile: FamilyTile) => navigator.navigate(tile.route, { kirapo });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {familyTiles().map((tile) => (
        <Pressable
          key={tile.id}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => _onPressOffer(tile)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <Picture name={tile.picture} height={TILE_HEIGHT} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The offers home (the "Offres" tab): never a Kirapo purchase. */
export function OffresScreen() {
  return <FamilyTiles kirapo={false} />;
}

/** The same tiles, pushed from the services list ({kirapo: false}) or the Kirapo credit menu ({kirapo: true}). */
export function MeilleuresOffresScreen() {
  const params = useParams<'MeilleuresOffresScreen'>();
  const [kirapo] = useState(() => kirapoFlag(params));
  return <FamilyTiles kirapo={kirapo} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: spacing.lg, alignItems: 'center' },
  tile: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    ...elevation.card,
  },
  pressed: { backgroundColor: colors.divider },
});
