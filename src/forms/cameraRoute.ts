/** The scanner's route; its screen loads on first use. */
export const QR_CAMERA_ROUTE = 'QrCameraScreen';

/**
 * Published by the scanner with its tag the moment it accepts a read, before the number reaches the
 * `qrcode` slice, so that the form it goes to holds its main button meanwhile.
 */
export const scanOnItsWayEvent = (tag: string): string => `qr-scan-on-its-way:${tag}`;
