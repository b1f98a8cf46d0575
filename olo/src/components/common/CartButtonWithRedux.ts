/** The cart button over the store's basket. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { CartButton, type CartButtonProps } from './CartButton';

export function mapCartButtonState(state: ReduxState): Pick<CartButtonProps, 'basket'> {
  const basket = (state as unknown as Record<string, unknown>).basket;
  return {
    basket: basket && typeof basket === 'object' ? basket : null,
  };
}

export const CartButtonWithRedux = connect(mapCartButtonState)(
  CartButton,
) as unknown as ComponentType<Omit<CartButtonProps, 'basket'>>;
