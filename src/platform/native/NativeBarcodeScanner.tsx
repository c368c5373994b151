import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeScannerProps } from '../types';

export function NativeBarcodeScanner({ onRead, onUnavailable }: BarcodeScannerProps) {
  const [permission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && !permission.canAskAgain) onUnavailable();
  }, [permission, onUnavailable]);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onRead(result.data)}
      onMountError={onUnavailable}
    />
  );
}
