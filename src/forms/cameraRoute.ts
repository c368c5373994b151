/** The scanner's route; its screen loads on first use. */
export const QR_CAMERA_ROUTE = 'QrCameraScreen';
