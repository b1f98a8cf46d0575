/** The payment-kind choice connected to the store: the basket, the chosen payment and the guest. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { Actions } from '../store/Actions';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { PaymentSchemeScene } from './PaymentSchemeScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export const PaymentSchemeSceneWithRedux = connect(
  (state: ReduxState) => {
    const olo = state as unknown as AnyRecord;
    // The basket and the chosen payment come through the untyped view, so their shape is unchecked
    // here, while userData keeps the type the framework gives it. A change to another part of the
    // state leaves these three references equal and causes no render.
    return {
      basket: olo.basket,
      selectedPaymentMethod: olo.selectedPaymentMethod,
      userData: state.userData,
    };
  },
  (dispatch: Dispatch) => ({
    // The one action this screen is given; null passes through as well as a method.
    setPaymentMethod: (method: OloPaymentMethod | null) =>
      dispatch(Actions.setPaymentMethod(method) as never),
  }),
)(PaymentSchemeScene as never) as unknown as ComponentType<Record<string, unknown>>;
