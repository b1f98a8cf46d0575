/** The cart button over the store's basket. */
import { ScreenBinding } from '@orvilo/framework';
import type { OloReduxState } from '../../store/OloStateSlices';
import { CartButton, type CartButtonProps } from './CartButton';

export function mapCartButtonState(state: OloReduxState): Pick<CartButtonProps, 'basket'> {
  // A missing basket becomes null, which `CartButton` counts as zero lines: the icon is dimmed,
  // has no badge and cannot be pressed.
  return { basket: state.basket ?? null };
}

export const CartButtonWithRedux = ScreenBinding.connect(CartButton, mapCartButtonState);
