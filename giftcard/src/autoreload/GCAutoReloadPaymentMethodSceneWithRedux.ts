/** The auto-reload card step connected to the store: the programme, the guest, the held passcode and the card's save. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import {
  GCAutoReloadPaymentMethodScene,
  type GCAutoReloadPaymentMethodSceneProps,
} from './GCAutoReloadPaymentMethodScene';

/**
 * The passcode is read here but no action to replace it is bound, unlike in the settings step.
 * `??` swaps only null or undefined for the fallback, so a stored empty passcode stays as it is.
 * The `never` casts switch off prop checking, so renaming a prop in the scene raises no compile
 * error here.
 */
export const GCAutoReloadPaymentMethodSceneWithRedux = connect(
  (state: ReduxState) => ({
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
    userData: (state[ReduxTypes.USER_DATA_STORE] ?? null) as never,
    userPasscodeData: (state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? '') as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
      { updateGiftCard: GCActions.updateGiftCard, setSingleGiftCard: GCActions.setSingleGiftCard },
      dispatch,
    ),
)(GCAutoReloadPaymentMethodScene as never) as unknown as ComponentType<
  Partial<GCAutoReloadPaymentMethodSceneProps>
>;
