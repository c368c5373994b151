import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeScannerProps } from '../types';

/** Every symbology the reader knows: the screen judges the text, whatever the code's kind. */
export const ALL_BARCODE_TYPES: readonly BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

export function NativeBarcodeScanner({ onRead, onUnavailable }: BarcodeScannerProps) {
  const [permission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && !permission.canAskAgain) onUnavailable();
  }, [permission, onUnavailable]);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...ALL_BARCODE_TYPES] }}
      onBarcodeScanned={(result) => onRead(result.data)}
      onMountError={onUnavailable}
    />
  );
}
