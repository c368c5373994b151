import React from 'react';

import { CASH_OUT } from './qrcodeSlice';
import { QrPaymentForm } from './QrPaymentForm';

/** Withdraws cash at the agent whose QR code is scanned. */
export function QrCashOutScreen() {
  return <QrPaymentForm tag={CASH_OUT} />;
}
