/** The own-code screen connected to the store: the guest's code, the programme record, signed in or not. */
import { ReduxTypes, type ReduxState } from '../../../store/ReduxTypes';
import { QRCodeScene, type QRCodeSceneProps } from './QRCodeScene';
import { ScreenBinding } from '../../../store/ScreenBinding';

export class QRCodeSceneMaps {
  static stateProps(state: ReduxState): Partial<QRCodeSceneProps> {
    const user = state[ReduxTypes.USER_DATA_STORE];
    const code = user?.user_as_qrcode;
    return {
      userCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
      cardData: state[ReduxTypes.CARD_DATA_STORE],
      isLogin: user !== null,
    };
  }
}

export const QRCodeSceneWithRedux = ScreenBinding.connect(QRCodeScene, (state: ReduxState) =>
  QRCodeSceneMaps.stateProps(state),
);
