import type { RouteRows } from '../menus/routeRow';
import { takes } from '../navigation/routeTypes';
import { QR_CAMERA_ROUTE } from '../forms/cameraRoute';
import type { ScanTag } from './qrcodeSlice';
import { MonCodeQrButton } from './MonCodeQrButton';

// The scanner and the QR payments load on demand: the payments have no menu entry in this release.
export const qrRoutes = {
  [QR_CAMERA_ROUTE]: {
    title: 'Scanner le Code QR',
    onDemand: 'qr/QrCameraScreen#QrCameraScreen',
    params: takes<ScanTag>('the tag its reading goes back under'),
  },
  QRPaymentTab: { title: 'Transaction QR', onDemand: 'qr/QRPaymentTab#QRPaymentTab', headerRight: MonCodeQrButton },
  QrQuickPayScreen: {
    title: 'Transaction QR',
    onDemand: 'qr/QrQuickPayScreen#QrQuickPayScreen',
    headerRight: MonCodeQrButton,
  },
  QrCashOutScreen: {
    title: 'Transaction QR',
    onDemand: 'qr/QrCashOutScreen#QrCashOutScreen',
    headerRight: MonCodeQrButton,
  },
  QrPayScreen: { title: 'Transaction QR', onDemand: 'qr/QrPayScreen#QrPayScreen' },
  MonCodeQrScreen: { title: 'Mon Code QR', onDemand: 'qr/MonCodeQrScreen#MonCodeQrScreen' },
  QrCodeSettingsScreen: { title: 'Configurer mon QR Code', onDemand: 'qr/QrCodeSettingsScreen#QrCodeSettingsScreen' },
} as const satisfies RouteRows;
