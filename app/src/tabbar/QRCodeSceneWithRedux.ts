/** The own-code screen, connected the brand's way. */
import { QRCodeScene as OwnCode, ScreenBinding, type ReduxState } from '@orvilo/framework';
import { WithReduxMaps } from './WithRedux';

export const QRCodeSceneWithRedux = ScreenBinding.connect(OwnCode, (state: ReduxState) =>
  WithReduxMaps.qrCode(state),
);
