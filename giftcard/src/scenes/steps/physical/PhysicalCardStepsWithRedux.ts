/** The physical-card steps connected to the store: the flow's record, and the add request for the PIN step. */
import { ScreenBinding, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { EnterCardNumberScene } from './EnterCardNumberScene';
import { EnterCardPinScene } from './EnterCardPinScene';

const flowRecord = (state: ReduxState) => ({
  navigationInfo: state.navigationInfo ?? {},
});

export const EnterCardNumberSceneWithRedux = ScreenBinding.connect(
  EnterCardNumberScene,
  flowRecord,
  { setNavigationInfo: GCActions.setNavigationInfo },
);

export const EnterCardPinSceneWithRedux = ScreenBinding.connect(EnterCardPinScene, flowRecord, {
  addExistingGiftCardDesignID: GCActions.addExistingGiftCardDesignID,
  setNavigationInfo: GCActions.setNavigationInfo,
  setSingleGiftCard: GCActions.setSingleGiftCard,
});
