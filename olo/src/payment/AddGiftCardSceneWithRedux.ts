/** The Olo gift-card screen connected to the store: basket, saved list, whether a guest is signed in. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { Actions } from '../store/Actions';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { AddGiftCardScene } from './AddGiftCardScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export const AddGiftCardSceneWithRedux = connect(
  (state: ReduxState) => {
    const olo = state as unknown as AnyRecord;
    // `isLogin` is derived: it is false when recordOrNull turns userData into null and true
    // otherwise, so the screen receives no guest record from here. The object is new on each run,
    // but connect compares it field by field, so an unchanged basket, list and flag cause no
    // render.
    return {
      basket: olo.basket,
      savedPaymentMethods: olo.savedPaymentMethods,
      isLogin: recordOrNull(state.userData) !== null,
    };
  },
  (dispatch: Dispatch) => ({
    // Null is a legal argument and goes to the creator like a method.
    setPaymentMethod: (method: OloPaymentMethod | null) =>
      dispatch(Actions.setPaymentMethod(method) as never),
    setSavedPaymentMethods: (methods: OloPaymentMethod[]) =>
      dispatch(Actions.setSavedPaymentMethods(methods) as never),
  }),
)(AddGiftCardScene as never) as unknown as ComponentType<Record<string, unknown>>;
