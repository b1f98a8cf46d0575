/**
 * The base of the screens that put one discount list on the cart (the
 * offers and the coupon code): the store values the update reads, the
 * update itself, and what a success does. Errors that arrive after the
 * screen has closed are not shown. Each screen says what a refusal means.
 */
import type { BaseSceneProps, StyleTable } from '@orvilo/framework';
import type { Cart, Discount } from '../../../models/CartRecords';
import { OrderBaseScene } from '../../../navigation/OrderBaseScene';
import type { OrderingChoices } from '../../../helpers/OrderBodyRules';
import type { KivoActionProps } from '../../../store/KivoDispatch';
import { DiscountUpdate, type DiscountScreen } from './DiscountUpdate';

export interface DiscountSceneProps
  extends BaseSceneProps, Partial<KivoActionProps>, OrderingChoices {
  discounts?: Discount[] | null;
}

export abstract class DiscountBaseScene<
  P extends DiscountSceneProps = DiscountSceneProps,
  S = object,
  T extends object = StyleTable,
>
  extends OrderBaseScene<P, S, T>
  implements DiscountScreen
{
  isMounted = false;

  constructor(props: P) {
    super(props);
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    super.componentWillUnmount();
  }

  ordering(): OrderingChoices {
    const props = this.props;
    return {
      basket: props.basket,
      selLocation: props.selLocation,
      selectedTime: props.selectedTime,
      selectedOrderTypeID: props.selectedOrderTypeID,
      selectedTable: props.selectedTable,
      selectedVehicle: props.selectedVehicle,
      selectedAddress: props.selectedAddress,
      numberOfPeople: props.numberOfPeople,
      cateringSpecialInstructions: props.cateringSpecialInstructions,
    };
  }

  updateBasketDiscount(discounts: Discount[]): void {
    DiscountUpdate.updateBasketDiscount(this, discounts);
  }

  /** The platform refused the discount: each screen tells the guest in its own words. */
  abstract onIneligible(): void;

  onApplied(cart: Cart, discounts: Discount[]): void {
    this.props.updateBasket?.(cart);
    this.props.setDiscounts?.(discounts);
    if (this.isMounted) this.goBack();
  }

  override handleError(error?: unknown, options?: Parameters<OrderBaseScene['handleError']>[1]) {
    if (!this.isMounted) return null;
    return super.handleError(error, options);
  }
}
