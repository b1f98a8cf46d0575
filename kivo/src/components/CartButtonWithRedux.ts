/** The cart button over the store's cart. */
import { connect } from 'react-redux';

import { CartButton, type CartButtonProps } from './CartButton';
import type { KivoReduxState } from '../store/KivoStateSlices';

export function mapCartButtonState(state: KivoReduxState): Pick<CartButtonProps, 'basket'> {
  // A store without a cart yields null, so the button's `basket` is null or a cart, and not
  // undefined.
  return { basket: state.basket ?? null };
}

export const CartButtonWithRedux = connect(mapCartButtonState)(CartButton);
