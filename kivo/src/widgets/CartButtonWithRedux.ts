/** The cart button over the store's cart. */
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { CartButton, type CartButtonProps } from './CartButton';

/**
 * A basket the store lacks reaches the button as null, so undefined never does.
 */
export function mapCartButtonState(state: ReduxState): Pick<CartButtonProps, 'basket'> {
  return { basket: state.basket ?? null };
}

/**
 * Without action creators, `connect` passes `dispatch` itself.
 */
export const CartButtonWithRedux = connect(mapCartButtonState)(CartButton);
