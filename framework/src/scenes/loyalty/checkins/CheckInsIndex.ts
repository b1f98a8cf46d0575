/** The check-in screens and the camera view: scanner, manual entry, result, own code, coupons. */
export { CameraView } from './CameraView';
export { ScannerScene } from './ScannerScene';
export { ScannerSceneWithRedux } from './ScannerSceneWithRedux';
export { EnterBarCodeManuallyScene } from './EnterBarCodeManuallyScene';
export { EnterBarCodeManuallySceneWithRedux } from './EnterBarCodeManuallySceneWithRedux';
export { CongratulationScene } from './CongratulationScene';
export { CongratulationSceneWithRedux } from './CongratulationSceneWithRedux';
export { QRCodeScene } from './QRCodeScene';
export { QRCodeSceneWithRedux, QRCodeSceneMaps } from './QRCodeSceneWithRedux';
export { CouponCodeScene } from './CouponCodeScene';
export { CouponCodeSceneWithRedux, CouponCodeSceneMaps } from './CouponCodeSceneWithRedux';
export type { BarCodeRead, CameraViewProps } from './CameraView';
export type { ScannerSceneProps } from './ScannerScene';
export type { EnterBarCodeManuallySceneProps } from './EnterBarCodeManuallyScene';
export type { CongratulationSceneProps } from './CongratulationScene';
export type { QRCodeSceneProps } from './QRCodeScene';
export type { CouponCodeSceneProps } from './CouponCodeScene';
