import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Team badges drawn in code: a disc of bands with at most one cross, diamond or dot on top. They
 * are simplified emblems in the teams' colours, not reproductions of the national flags.
 */

interface Bands {
  /** "rows" stacks bands from top to bottom, "columns" from left to right. */
  along: 'rows' | 'columns';
  colors: readonly string[];
  /** Relative sizes, one per colour; equal when absent. */
  weights?: readonly number[];
}

interface Cross {
  color: string;
  /** Drawn under the cross, a little wider. */
  edge?: string;
  /** Horizontal place of the upright, 0 to 1 of the width. */
  at?: number;
  /** Length of both bars, 0 to 1 of the disc; edge to edge when absent. */
  span?: number;
}

interface Dot {
  color: string;
  /** Colour of the lower half, when the dot is split across. */
  lower?: string;
  /** Diameter, 0 to 1 of the disc. */
  size: number;
  /** Centre, 0 to 1 of the width and height. */
  x?: number;
  y?: number;
}

export interface Badge {
  bands: Bands;
  cross?: Cross;
  diamond?: string;
  dot?: Dot;
}

const red = '#d52b1e';
const white = '#ffffff';
const green = '#1b8a3c';
const sky = '#6cace4';
const yellow = '#fcd116';
const black = '#111111';

const rows = (colors: readonly string[], weights?: readonly number[]): Bands => ({ along: 'rows', colors, weights });
const columns = (colors: readonly string[], weights?: readonly number[]): Bands => ({
  along: 'columns',
  colors,
  weights,
});

/** One badge per team code of the tournament. */
export const BADGES: Readonly<Record<string, Badge>> = Object.freeze({
  EG: { bands: rows([red, white, black]), dot: { color: '#c09300', size: 0.22 } },
  RU: { bands: rows([white, '#1c57a5', red]) },
  SA: { bands: rows([green, white, green], [4, 1, 4]) },
  UY: { bands: rows([white, sky, white, sky, white]), dot: { color: yellow, size: 0.3, x: 0.3, y: 0.3 } },
  IR: { bands: rows([green, white, red]), dot: { color: red, size: 0.16 } },
  MA: { bands: rows([red]), dot: { color: '#006233', size: 0.34 } },
  PT: { bands: columns(['#046a38', red], [2, 3]), dot: { color: yellow, size: 0.3, x: 0.4 } },
  ES: { bands: rows([red, yellow, red], [1, 2, 1]) },
  AU: { bands: rows(['#012169']), dot: { color: white, size: 0.22, x: 0.66, y: 0.62 } },
  DK: { bands: rows(['#c8102e']), cross: { color: white, at: 0.4 } },
  FR: { bands: columns(['#002395', white, '#ed2939']) },
  PE: { bands: columns(['#d91023', white, '#d91023']) },
  AR: { bands: rows([sky, white, sky]), dot: { color: '#f6b40e', size: 0.24 } },
  HR: { bands: rows(['#ff0000', white, '#171796']), dot: { color: '#ff0000', size: 0.26 } },
  IS: { bands: rows(['#02529c']), cross: { color: '#dc1e35', edge: white, at: 0.4 } },
  NG: { bands: columns(['#008751', white, '#008751']) },
  BR: { bands: rows(['#009c3b']), diamond: '#ffdf00', dot: { color: '#002776', size: 0.34 } },
  CR: { bands: rows(['#002b7f', white, '#ce1126', white, '#002b7f'], [1, 1, 2, 1, 1]) },
  CH: { bands: rows(['#da291c']), cross: { color: white, span: 0.6 } },
  RS: { bands: rows(['#c6363c', '#0c4076', white]) },
  DE: { bands: rows([black, '#dd0000', '#ffce00']) },
  // Split red over blue, so that it never reads as the plain red dot of JP.
  KR: { bands: rows([white]), dot: { color: '#cd2e3a', lower: '#0047a0', size: 0.5 } },
  MX: { bands: columns(['#006847', white, '#ce1126']), dot: { color: '#8c5a2b', size: 0.2 } },
  SE: { bands: rows(['#006aa7']), cross: { color: '#fecc00', at: 0.4 } },
  BE: { bands: columns([black, '#fdda24', '#ef3340']) },
  'GB-ENG': { bands: rows([white]), cross: { color: '#ce1124' } },
  PA: { bands: rows([white, red]), dot: { color: '#005293', size: 0.3, x: 0.3, y: 0.72 } },
  TN: { bands: rows(['#e70013']), dot: { color: white, size: 0.46 } },
  CO: { bands: rows([yellow, '#003893', '#ce1126'], [2, 1, 1]) },
  JP: { bands: rows([white]), dot: { color: '#bc002d', size: 0.46 } },
  PL: { bands: rows([white, '#dc143c']) },
  SN: { bands: columns(['#00853f', yellow, '#e31b23']), dot: { color: '#00853f', size: 0.2 } },
});

export function hasBadge(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(BADGES, code);
}

/** The round badge of a team, or nothing for a code outside the table. */
export function TeamFlag({ code, name, size = 32 }: { code: unknown; name?: string; size?: number }) {
  if (!hasBadge(code)) return null;
  const badge = BADGES[code];
  const { bands, cross, diamond, dot } = badge;
  const bar = size * 0.2;
  const upright = (cross?.at ?? 0.5) * size;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={name ?? code}
      testID={`flag-${code}`}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[StyleSheet.absoluteFill, { flexDirection: bands.along === 'rows' ? 'column' : 'row' }]}>
        {bands.colors.map((color, i) => (
          <View key={i} style={{ flex: bands.weights?.[i] ?? 1, backgroundColor: color }} />
        ))}
      </View>
      {diamond ? (
        <View
          style={{
            position: 'absolute',
            width: size * 0.62,
            height: size * 0.62,
            left: size * 0.19,
            top: size * 0.19,
            backgroundColor: diamond,
            transform: [{ rotate: '45deg' }],
          }}
        />
      ) : null}
      {cross ? (
        <>
          {cross.edge ? crossBars(size, upright, bar * 1.6, cross.edge, cross.span) : null}
          {crossBars(size, upright, bar, cross.color, cross.span)}
        </>
      ) : null}
      {dot ? (
        <View
          style={{
            position: 'absolute',
            width: dot.size * size,
            height: dot.size * size,
            borderRadius: (dot.size * size) / 2,
            left: (dot.x ?? 0.5) * size - (dot.size * size) / 2,
            top: (dot.y ?? 0.5) * size - (dot.size * size) / 2,
            backgroundColor: dot.color,
            overflow: 'hidden',
          }}
        >
          {dot.lower ? <View style={[styles.lowerHalf, { backgroundColor: dot.lower }]} /> : null}
        </View>
      ) : null}
    </View>
  );
}

function crossBars(size: number, upright: number, thickness: number, color: string, span = 1) {
  const inset = ((1 - span) * size) / 2;
  const beam: ViewStyle = {
    position: 'absolute',
    left: inset,
    right: inset,
    top: (size - thickness) / 2,
    height: thickness,
    backgroundColor: color,
  };
  const post: ViewStyle = {
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: upright - thickness / 2,
    width: thickness,
    backgroundColor: color,
  };
  return (
    <>
      <View style={beam} />
      <View style={post} />
    </>
  );
}

const styles = StyleSheet.create({
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  disc: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#9e9e9e', backgroundColor: '#fff' },
});
