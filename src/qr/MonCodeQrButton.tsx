import React from 'react';

import { useNavigator } from '../navigation/screenContext';
import { HeaderButton } from '../ui/HeaderButton';

export const MON_CODE_QR_ROUTE = 'MonCodeQrScreen';

/** Header button of the QR payment screens: opens the subscriber's own QR code. */
export function MonCodeQrButton() {
  const navigator = useNavigator();
  return <HeaderButton icon="qr-code" label="Mon code QR" onPress={() => navigator.navigate(MON_CODE_QR_ROUTE)} />;
}
