/**
 * The texts of the receipt screen for one placed order: the status, the
 * order number, the venue's address line, the ready-by time, the hand-off
 * block, the catering block and the payment row. Pure: the screen draws
 * what these answer.
 */
import { Utility, runtimeKey, sformat, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { Receipt, ReceiptPayment } from '../../models/AccountRecords';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { DateHelper } from '../../helpers/DateHelper';

export type TextLookup = (key: TextKey) => string;

/** The guest's name as the guest record holds it. */
export interface GuestName {
  first_name?: string | null;
  last_name?: string | null;
}

const IDS = MenuConstants.PaymentMethodIDs;
const SPLIT_KEYS = ['3', '2', '1', '0'];

/** One detail block: its title, its text, and a second text with its lead-in. */
export interface DetailBlock {
  title: string;
  text: string;
  readMore?: boolean;
  second?: { title: string; text: string };
}

export interface ReceiptPaymentView {
  heading: string;
  description?: string;
  /** The image key, and whether it is a card-brand picture (shown untinted). */
  icon: string;
  brand: boolean;
}

function offsetOf(order: Receipt): number {
  return Number(order.venue_info?.timezone?.offset) || 0;
}

export class ReceiptTexts {
  static statusLine(order: Receipt, ls: TextLookup): string | null {
    const status = CommonFunctions.getOrderStatus(order.status);
    return status ? sformat(ls('orderStatus'), [status]) : null;
  }

  /** Drive-Thru orders go by their id first; the others by receipt number, then code. */
  static orderNumber(order: Receipt): string {
    const candidates =
      order.order_type === 12
        ? [order.id, order.receipt_number, order.code]
        : [order.receipt_number, order.code];
    const number = candidates.find((value) => value !== undefined && value !== '');
    return number === undefined ? '' : String(number);
  }

  /**
   * The order-number line. A brand table may give the shared key a text
   * without the placeholder ("Order #"); the number then follows it.
   */
  static orderNumberLine(order: Receipt, ls: TextLookup): string {
    const template = ls('orderNumber');
    const number = this.orderNumber(order);
    return template.includes('{0}') ? sformat(template, [number]) : `${template}${number}`;
  }

  static driveThruName(order: Receipt, user: GuestName | null | undefined): string | null {
    if (order.order_type !== 12) return null;
    const name = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`.trim();
    return name || null;
  }

  static addressLine(order: Receipt): string {
    const venue = order.venue_info ?? {};
    return [venue.address, venue.city, venue.country?.code, venue.zip]
      .filter((part) => part !== undefined && part !== '')
      .join(', ');
  }

  static orderPlaced(order: Receipt, ls: TextLookup): string {
    return sformat(ls('orderPlaced'), [
      DateHelper.getOrderPlacedDate(order.created_at, offsetOf(order)),
    ]);
  }

  /** "Ready by: …" from the delivery time (types 7, 10) or the pick-up time. */
  static getOrderReadyTime(order: Receipt, ls: TextLookup): string | null {
    const type = Number(order.order_type);
    const time = type === 7 || type === 10 ? order.delivery_at : order.pickup_at;
    if (!time) return null;
    const at = DateHelper.atOffset(time, offsetOf(order));
    if (!at) return null;
    return sformat(ls('readyBy'), [DateHelper.getUserReadableDate(at, offsetOf(order))]);
  }

  static orderTypeTitle(order: Receipt, ls: TextLookup): string {
    const name = MenuConstants.OrderTypes[Number(order.order_type)] ?? '';
    return sformat(ls('orderTypeAt'), [name]).toUpperCase();
  }

  /** The table, the delivery address or the vehicle, by order type. */
  static additionalDetails(order: Receipt, ls: TextLookup): DetailBlock | null {
    const type = Number(order.order_type);
    const table = order.singular_point_info?.table_info;
    if (type === 1 && table) return { title: ls('dineInHeading'), text: table.number ?? '' };
    const delivery = order.additional_delivery_info;
    if ((type === 7 || type === 10) && delivery) {
      const notes = delivery.notes ?? '';
      return {
        title: ls('deliveryHeading'),
        text: delivery.formatted_address ?? '',
        readMore: true,
        ...(notes ? { second: { title: `${ls('addressInstructionsLabel')}: `, text: notes } } : {}),
      };
    }
    const vehicle = order.order_type_properties?.customer_account_vehicle;
    if (type === 8 && vehicle) {
      const plate = vehicle.license_plate_number ? `, ${vehicle.license_plate_number}` : '';
      return {
        title: ls('curbsideHeading'),
        text: `${vehicle.color ?? ''} ${vehicle.brand_and_model ?? ''}${plate}`,
      };
    }
    return null;
  }

  /** The catering blocks: party size, the person taking the order, the instructions. */
  static cateringBlocks(order: Receipt, ls: TextLookup): DetailBlock[] {
    const type = Number(order.order_type);
    if (type !== 10 && type !== 11) return [];
    const info = order.catering_info ?? {};
    const person = order.order_recipient_info ?? {};
    const blocks: DetailBlock[] = [];
    if (String(info.number_of_people ?? '')) {
      blocks.push({ title: ls('partySize'), text: String(info.number_of_people ?? '') });
    }
    const name = `${person.first_name ?? ''} ${person.last_name ?? ''}`.trim();
    const phone = person.phone_number ?? '';
    const lines = [
      name,
      phone ? String(Utility.convertToNationalFormat(phone)) : '',
      person.email ?? '',
    ].filter((line) => line !== '');
    if (lines.length) {
      blocks.push({
        title: ls(type === 11 ? 'personPickingUpThisOrder' : 'personAcceptingThisDelivery'),
        text: lines.join('\n'),
      });
    }
    if (info.special_instructions ?? '') {
      blocks.push({
        title: ls('cateringSpecialInstructionsPlaceholder'),
        text: info.special_instructions ?? '',
      });
    }
    return blocks;
  }

  static paymentRecord(order: Receipt): ReceiptPayment | null {
    return order.payment_info ?? order.payments?.[0] ?? null;
  }

  /** "09/2027" from month 09 and year 27 or 2027; nothing without both. */
  static expiry(properties: ReceiptPayment['properties']): string | undefined {
    const month = String(properties?.expiration_month ?? '');
    const year = String(properties?.expiration_year ?? '');
    if (!month || !year) return undefined;
    return `${month}/${year.length === 2 ? `20${year}` : year}`;
  }

  /**
   * The payment row: a split, a card with its brand and last four, a wallet,
   * cash or a gift card. A guest's order shows no card details; its card
   * payment reads as a credit card.
   */
  static payment(
    order: Receipt,
    isGuestOrder: boolean,
    ls: TextLookup,
    hasPicture: (key: string) => boolean,
  ): ReceiptPaymentView | null {
    const record = this.paymentRecord(order);
    if (!record) return null;
    const id = Number(record.payment_method_id);
    const icon = this.icon(record, ls, hasPicture);
    const byId: Record<number, TextKey> = {
      [IDS.ApplePay]: 'applePay',
      [IDS.GooglePay]: 'googlePay',
      [IDS.Cash]: 'cash',
      [IDS.GiftCard]: 'giftCard',
    };
    if (isGuestOrder) {
      if (byId[id]) return { heading: ls(byId[id]), ...icon };
      if (id === MenuConstants.PaymentMethodTypes.CreditCard) {
        // The card type's id is also Visa's method id: the card's brand is not known here.
        return { heading: ls('creditCard'), icon: 'creditCardIcon', brand: false };
      }
      return null;
    }
    const split = SPLIT_KEYS.find((key) => Object.prototype.hasOwnProperty.call(record, key));
    if (split) {
      return {
        heading: ls('splitPayment'),
        description: sformat(ls('paymentsCount'), [Number(split) + 1]),
        icon: 'payment',
        brand: false,
      };
    }
    const properties = record.properties;
    if (properties?.card_type && properties.last_four_digits) {
      const brand =
        properties.card_type === 'GiftCard'
          ? ls('giftCard')
          : (MenuConstants.CreditCardPaymentMethodIDs[id] ?? properties.card_type);
      return {
        heading: `${brand} (${properties.last_four_digits})`,
        description: this.expiry(properties),
        ...icon,
      };
    }
    if (byId[id]) return { heading: ls(byId[id]), ...icon };
    return null;
  }

  /** A card-brand picture when the card type or brand has one, else the module's icon. */
  static icon(
    record: ReceiptPayment,
    ls: TextLookup,
    hasPicture: (key: string) => boolean,
  ): { icon: string; brand: boolean } {
    const id = Number(record.payment_method_id);
    const cardType = record.properties?.card_type;
    const brandName = MenuConstants.CreditCardPaymentMethodIDs[id];
    const key =
      (cardType ? ls(runtimeKey(cardType)) : '') || (brandName ? ls(runtimeKey(brandName)) : '');
    if (key && hasPicture(key)) return { icon: key, brand: true };
    const byId: Record<number, string> = {
      [IDS.Cash]: 'cash',
      [IDS.GiftCard]: 'giftCard',
      [IDS.ApplePay]: 'applePayCheckMark',
      [IDS.GooglePay]: 'gPayCheckMark',
    };
    // A wallet's mark is drawn in its own colours, as a card brand's picture is: not tinted.
    const isWallet = id === IDS.ApplePay || id === IDS.GooglePay;
    return { icon: byId[id] ?? 'payment', brand: isWallet };
  }

  /** The refund tag of the first refund, if any. */
  static refundTag(order: Receipt, ls: TextLookup): string | null {
    const first = order.refunds?.[0];
    if (!first) return null;
    return ls(first.is_full_refund === true ? 'refunded' : 'partiallyRefunded');
  }
}
