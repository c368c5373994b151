import React from 'react';

import { TopTabs, type TopTab } from '../ui/TopTabs';
import { QrCashOutScreen } from './QrCashOutScreen';
import { QrQuickPayScreen } from './QrQuickPayScreen';

// Both pages stay mounted, so each sees every change of the scan hand-back.
const TABS: readonly TopTab[] = [
  { key: 'QrQuickPayScreen', title: 'Quick Pay', component: QrQuickPayScreen },
  { key: 'QrCashOutScreen', title: 'Cash Out', component: QrCashOutScreen },
];

/** The two QR payment tabs; no menu opens them in this release. */
export function QRPaymentTab() {
  return <TopTabs tabs={TABS} />;
}
