import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

/**
 * The app's own pictures: simple badges drawn in code (no image files to ship). Their marks are text
 * or a glyph of the app's icon font, so each pair of colours keeps the contrast of readable text
 * (4.5:1). A symbol outside the letters (a telephone, say) is a glyph: as text it would hang on
 * whichever font of the device has it, and the browser searches every installed font for it.
 */
const PICTURES = {
  offres: { background: '#FEDC00', color: '#5d4037', mark: '%', shape: 'tag' },
  kirapo: { background: '#1b5e20', color: '#FEDC00', mark: 'K', shape: 'coin' },
  rappelle_moi: { background: '#1565c0', color: '#fff', mark: '', glyph: 'phone-callback', shape: 'coin' },
  sos_credit: { background: '#c62828', color: '#fff', mark: 'SOS', shape: 'tag' },
  // Offer families: the tiles of the offers home.
  sefo: { background: '#c2410c', color: '#fff', mark: 'Orvana Sefo', shape: 'banner' },
  quibo: { background: '#6a1b9a', color: '#FEDC00', mark: 'Quibo', shape: 'banner' },
  orvanaVexa: { background: '#212121', color: '#FEDC00', mark: 'VEXA', shape: 'banner' },
  orvanaNet: { background: '#0277bd', color: '#fff', mark: 'Orvana NET', shape: 'banner' },
  // Offer logos.
  sefo500: { background: '#c2410c', color: '#fff', mark: 'Sefo 500', shape: 'banner' },
  sefoOne: { background: '#bf4a00', color: '#fff', mark: 'Sefo One', shape: 'banner' },
  sefo2000: { background: '#c45100', color: '#fff', mark: 'Sefo 2000', shape: 'banner' },
  sefo5000: { background: '#bf360c', color: '#fff', mark: 'Sefo 5000', shape: 'banner' },
  sefoNight: { background: '#1a237e', color: '#FEDC00', mark: 'Sefo Night', shape: 'banner' },
  kimoSefo: { background: '#b71c1c', color: '#FEDC00', mark: 'Kimo Sefo', shape: 'banner' },
  quibo100: { background: '#8e24aa', color: '#fff', mark: 'Quibo 100', shape: 'banner' },
  quibo500: { background: '#6a1b9a', color: '#FEDC00', mark: 'Quibo 500', shape: 'banner' },
  net: { background: '#0277bd', color: '#fff', mark: 'NET', shape: 'banner' },
  orvana: { background: '#FEDC00', color: '#212121', mark: 'O', shape: 'coin' },
} as const;

export type PictureName = keyof typeof PICTURES;

export const PICTURE_NAMES = Object.keys(PICTURES) as PictureName[];

/** Width of a banner picture for its height. */
export const BANNER_RATIO = 2.5;

export function Picture({ name, height = 36 }: { name: PictureName; height?: number }) {
  const art = PICTURES[name];
  const glyph: IconName | undefined = 'glyph' in art ? art.glyph : undefined;
  const shape: string = art.shape;
  const banner = shape === 'banner';
  const width = banner ? height * BANNER_RATIO : height;
  const round = shape === 'coin' ? height / 2 : height / 5;
  // Banner marks shrink with their length so the longest one still fits on one line.
  const fontSize = banner
    ? Math.min(height / 2.2, (width * 1.4) / Math.max(art.mark.length, 1))
    : art.mark.length > 1
      ? height / 3
      : height / 2;
  return (
    // Artwork only: the control or image around a picture carries its name.
    <View
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.badge, { height, width, borderRadius: round, backgroundColor: art.background }]}
    >
      {glyph ? (
        <Icon name={glyph} size={Math.round(height * 0.6)} color={art.color} />
      ) : (
        <Text numberOfLines={banner ? 1 : undefined} style={[styles.mark, { color: art.color, fontSize }]}>
          {art.mark}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontWeight: 'bold' },
});
