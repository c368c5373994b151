import React, { Suspense, lazy } from 'react';

import type { QrCodeProps } from './types';

// The encoder is only needed by the own-QR screen: loaded when first drawn.
const QrMatrixView = lazy(() => import('./QrMatrixView'));

export function QrCodeView({ value, size }: QrCodeProps) {
  return (
    <Suspense fallback={null}>
      <QrMatrixView value={value} size={size} />
    </Suspense>
  );
}
