/*
 * Maps the QR route names to their titles and screens, and types the parameter the scanner opens
 * with. The screens are reached through lazyScreen, by a function that picks one from the loaded
 * set, while the header button is imported directly.
 */
import type { RouteTable } from '../navigation/routeTypes';
import { lazyScreen } from '../navigation/lazyScreen';
import { QR_CAMERA_ROUTE } from '../forms/cameraRoute';
import type { ScanTag } from '../forms/qrcodeSlice';
import { MonCodeQrButton } from './MonCodeQrButton';

// The scanner and the QR payments load on demand: the payments have no menu entry in this release.
const QrCameraScreen = lazyScreen((screens) => screens.QrCameraScreen);
const QRPaymentTab = lazyScreen((screens) => screens.QRPaymentTab);
const QrQuickPayScreen = lazyScreen((screens) => screens.QrQuickPayScreen);
const QrCashOutScreen = lazyScreen((screens) => screens.QrCashOutScreen);
const QrPayScreen = lazyScreen((screens) => screens.QrPayScreen);
const MonCodeQrScreen = lazyScreen((screens) => screens.MonCodeQrScreen);
const QrCodeSettingsScreen = lazyScreen((screens) => screens.QrCodeSettingsScreen);

/**
 * The scanner's key is computed from the constant that QrRouteParams also uses, so a renamed route
 * changes in both. `as const satisfies` checks the entries against RouteTable and still keeps the
 * exact keys and titles as types.
 */
export const qrRoutes = {
  [QR_CAMERA_ROUTE]: { title: 'Scanner le Code QR', component: QrCameraScreen },
  QRPaymentTab: { title: 'Transaction QR', component: QRPaymentTab, headerRight: MonCodeQrButton },
  QrQuickPayScreen: { title: 'Transaction QR', component: QrQuickPayScreen, headerRight: MonCodeQrButton },
  QrCashOutScreen: { title: 'Transaction QR', component: QrCashOutScreen, headerRight: MonCodeQrButton },
  QrPayScreen: { title: 'Transaction QR', component: QrPayScreen },
  MonCodeQrScreen: { title: 'Mon Code QR', component: MonCodeQrScreen },
  QrCodeSettingsScreen: { title: 'Configurer mon QR Code', component: QrCodeSettingsScreen },
} as const satisfies RouteTable;

/** The scanner opens with the tag its reading goes back under. */
export type QrRouteParams = { [QR_CAMERA_ROUTE]: ScanTag };
