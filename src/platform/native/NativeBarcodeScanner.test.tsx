/*
 * Mounts the scanner over a mocked camera library and checks what it asks of the camera and what
 * it hands on for each scan. The mock view draws nothing and keeps its props, through which the
 * test fires scans by hand.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { NativeBarcodeScanner } from './NativeBarcodeScanner';

const cameraProps: any[] = [];
jest.mock('expo-camera', () => ({
  CameraView: (props: unknown) => {
    cameraProps.push(props);
    return null;
  },
  Camera: { getCameraPermissionsAsync: async () => ({ granted: true, canAskAgain: true }) },
}));

it('asks the camera for every symbology and reports each read text', async () => {
  const onRead = jest.fn();
  await render(<NativeBarcodeScanner onRead={onRead} onUnavailable={() => undefined} onStarted={() => undefined} />);
  // Lets the promised permission answer settle; the camera view mounts only after it is granted.
  await act(async () => undefined);
  const props = cameraProps[cameraProps.length - 1];
  expect([...props.barcodeScannerSettings.barcodeTypes].sort()).toEqual([
    'aztec',
    'codabar',
    'code128',
    'code39',
    'code93',
    'datamatrix',
    'ean13',
    'ean8',
    'itf14',
    'pdf417',
    'qr',
    'upc_a',
    'upc_e',
  ]);
  props.onBarcodeScanned({ type: 'ean13', data: '4006381333931' });
  props.onBarcodeScanned({ type: 'code128', data: 'Ei7zQwBf1ZJBDqfW' });
  expect(onRead.mock.calls).toEqual([['4006381333931'], ['Ei7zQwBf1ZJBDqfW']]);
});
