import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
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

/**
 * The camera view, drawn only once the camera is known to be granted. The start-up request goes through
 * the system's own prompt, so the camera library's "undetermined" may well mean refused: any answer
 * but granted (or a failed check) is no camera, and the view, which would stay black, is never mounted.
 */
export function NativeBarcodeScanner({ onRead, onUnavailable, onStarted }: BarcodeScannerProps) {
  const [granted, setGranted] = useState<boolean | null>(null);
  const report = useRef(onUnavailable);
  report.current = onUnavailable;
  useEffect(() => {
    let live = true;
    Camera.getCameraPermissionsAsync().then(
      (permission) => live && setGranted(permission.granted === true),
      () => live && setGranted(false),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (granted === false) report.current();
  }, [granted]);
  if (!granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...ALL_BARCODE_TYPES] }}
      onBarcodeScanned={(result) => onRead(result.data)}
      onMountError={onUnavailable}
      onCameraReady={onStarted}
    />
  );
}
