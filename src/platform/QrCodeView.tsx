import React, { Suspense, lazy } from 'react';

import type { QrCodeProps } from './types';

// The renderer is only needed by the own-QR screen: loaded when first drawn.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

export function QrCodeView({ value, size }: QrCodeProps) {
  return (
    <Suspense fallback={null}>
      <QRCode value={value} size={size} />
    </Suspense>
  );
}
