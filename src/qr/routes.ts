import type { RouteTable } from '../shell/routeTypes';
import { QR_CAMERA_ROUTE, QrCameraScreen } from './QrCameraScreen';
import { MonCodeQrButton } from './MonCodeQrButton';
import { MonCodeQrScreen } from './MonCodeQrScreen';
import { QrCashOutScreen } from './QrCashOutScreen';
import { QrCodeSettingsScreen } from './QrCodeSettingsScreen';
import { QRPaymentTab } from './QRPaymentTab';
import { QrPayScreen } from './QrPayScreen';
import { QrQuickPayScreen } from './QrQuickPayScreen';

export const qrRoutes: RouteTable = {
  [QR_CAMERA_ROUTE]: { title: 'Scanner le Code QR', component: QrCameraScreen },
  // QR payments: registered, but no menu leads here in this release.
  QRPaymentTab: { title: 'Transaction QR', component: QRPaymentTab, headerRight: MonCodeQrButton },
  QrQuickPayScreen: { title: 'Transaction QR', component: QrQuickPayScreen, headerRight: MonCodeQrButton },
  QrCashOutScreen: { title: 'Transaction QR', component: QrCashOutScreen, headerRight: MonCodeQrButton },
  QrPayScreen: { title: 'Transaction QR', component: QrPayScreen },
  MonCodeQrScreen: { title: 'Mon Code QR', component: MonCodeQrScreen },
  QrCodeSettingsScreen: { title: 'Configurer mon QR Code', component: QrCodeSettingsScreen },
};
