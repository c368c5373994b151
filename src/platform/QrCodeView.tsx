import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import type { QrCodeProps } from './types';

export function QrCodeView({ value, size }: QrCodeProps) {
  return <QRCode value={value} size={size} />;
}
