/** The payment-method screen connected to the store: basket, guest, saved list and the choice. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { Actions } from '../store/Actions';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { PaymentMethodScene } from './PaymentMethodScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export const PaymentMethodSceneWithRedux = connect(
  (state: ReduxState) => {
    const olo = state as unknown as AnyRecord;
    // Four references are picked from the state as they stand, with no copy or default. A reducer
    // must therefore replace the saved list rather than push into it, because connect compares
    // references and would miss a change made in place.
    return {
      basket: olo.basket,
      userData: state.userData,
      savedPaymentMethods: olo.savedPaymentMethods,
      selectedPaymentMethod: olo.selectedPaymentMethod,
    };
  },
  (dispatch: Dispatch) => ({
    // The type admits null, so the screen can pass on the absence of a choice through the same
    // prop.
    setPaymentMethod: (method: OloPaymentMethod | null) =>
      dispatch(Actions.setPaymentMethod(method) as never),
    // Takes a whole list, not one entry to add.
    setSavedPaymentMethods: (methods: OloPaymentMethod[]) =>
      dispatch(Actions.setSavedPaymentMethods(methods) as never),
  }),
)(PaymentMethodScene as never) as unknown as ComponentType<Record<string, unknown>>;
