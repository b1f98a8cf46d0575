/**
 * The loyalty side of an arrival order's screens: the programme's stores as
 * its card data lists them (the web order screens show the one the order was
 * placed at), and the guest's notifications of an order.
 */
import { Narrow, type Id } from '@orvilo/framework';

/** A store of the loyalty programme, as the card data lists it. */
export interface LoyaltyStore {
  store_number?: Id;
  name?: string;
  address?: string;
  city?: string;
  post_code?: string;
  state?: string;
  phone_number?: string;
}

export const narrowLoyaltyStores = Narrow.list(
  Narrow.shape<LoyaltyStore>({
    store_number: Narrow.id,
    name: Narrow.text,
    address: Narrow.text,
    city: Narrow.text,
    post_code: Narrow.text,
    state: Narrow.text,
    phone_number: Narrow.text,
  }),
);

/** A loyalty notification; the banner shows the newest one of an order. */
export interface ArrivalNotification {
  external_order_id?: Id;
  sent_at?: string;
  message?: string;
}

export const narrowNotifications = Narrow.list(
  Narrow.shape<ArrivalNotification>({
    external_order_id: Narrow.id,
    sent_at: Narrow.text,
    message: Narrow.text,
  }),
);
