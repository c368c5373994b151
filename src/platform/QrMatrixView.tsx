/*
 * Encodes a text as a QR matrix and draws it with absolutely positioned views, on whole-pixel
 * modules centred in the square. The geometry is kept until the text or the size changes.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrCodeProps } from './types';
import { qrCell, qrMatrix, qrRuns } from './qrMatrix';

const DARK = '#000000';
const LIGHT = '#ffffff';

/** The code as plain views: a light square and one dark rectangle per run of modules in a row. */
export default function QrMatrixView({ value, size }: QrCodeProps) {
  const drawing = useMemo(() => {
    const matrix = qrMatrix(value);
    const cell = qrCell(size, matrix.size);
    // At size 210 with 25 modules of 8 pixels the code covers 200, leaving 5 on each side;
    // rounding down keeps an odd remainder on whole pixels.
    const offset = Math.floor((size - cell * matrix.size) / 2);
    return { cell, offset, runs: qrRuns(matrix) };
  }, [value, size]);
  const { cell, offset, runs } = drawing;
  return (
    <View testID="qr-code" style={[styles.light, { width: size, height: size }]}>
      {runs.map((run) => (
        <View
          key={`${run.row}:${run.column}`}
          style={[
            styles.dark,
            { left: offset + run.column * cell, top: offset + run.row * cell, width: run.length * cell, height: cell },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  light: { backgroundColor: LIGHT, overflow: 'hidden' },
  dark: { position: 'absolute', backgroundColor: DARK },
});
