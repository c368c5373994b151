import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { WAITING_TEXT, WaitTimeout, lazyRetrying, useWaitLimit } from './lazyRetrying';
import type { QrCodeProps } from './types';
import { colors } from '../theme';

/** Stands in for the code, at its size, while the encoder loads; ends in the screen's error after the limit. */
function QrWaiting({ size, giveUp }: { size: number; giveUp: () => void }) {
  const [expired, setExpired] = useState(false);
  useWaitLimit(() => {
    giveUp();
    setExpired(true);
  });
  if (expired) throw new WaitTimeout();
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <ActivityIndicator color={colors.headerText} accessibilityLabel={WAITING_TEXT} />
    </View>
  );
}

// The encoder is only needed by the own-QR screen: loaded when first drawn, again after a failure.
const QrMatrixView = lazyRetrying(
  () => import('./QrMatrixView'),
  (giveUp, { size }) => <QrWaiting size={size} giveUp={giveUp} />,
);

export function QrCodeView(props: QrCodeProps) {
  return <QrMatrixView {...props} />;
}
