/**
 * Paying for an Olo basket with what the payment-method screens offer: an
 * Olo gift card typed in (with or without its PIN), the guest's saved Olo
 * accounts (choose, make default, remove, refresh, add), the programme's own
 * gift cards behind the payment passcode, and a split over several methods;
 * each failure keeping the list and the choice.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import {
  AddCreditCardPage,
  AddGiftCardPage,
  OloPayPlaygroundPage,
  OrderSummaryPage,
  PaymentMethodPage,
  PaymentSchemePage,
} from './pages/OloPaymentPages';
import { PasscodePage } from './pages/PasscodePage';
import { clearFaults, control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  call,
  openPayStep,
  placedOrders,
  submitRequests,
  TEST_KITCHEN,
  VISA,
} from './support/oloPayStep';
import { seedGiftCard, seedGiftCards } from './support/seed';

type AnyRecord = Record<string, unknown>;

const ALEX = { id: 7001, email: 'alex@example.com', passcode_configured: true };
const BO = { id: 7002, email: 'bo@example.com', passcode_configured: false };

function oloRequests(session: GuestSession, part: string): AnyRecord[] {
  const olo = session.sandbox.services.find((service) => service.name === 'olo')!;
  return (olo.requests as unknown as AnyRecord[]).filter((entry) =>
    String(entry.path).includes(part),
  );
}

async function basketTotal(session: GuestSession): Promise<number> {
  const held = (await session.hostCall('olo.read')) as { state: { basket: AnyRecord } };
  return Number(held.state.basket.total);
}

/** The thank-you alert over the summary, confirmed. */
async function confirmThanks(session: GuestSession): Promise<OrderSummaryPage> {
  const summary = await new OrderSummaryPage(session).expect();
  const alert = new AlertDialog(session);
  expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
  await alert.press(0);
  return summary;
}

/** From the pay row through the kind choice to the Olo gift-card form. */
async function toGiftCardForm(session: GuestSession): Promise<AddGiftCardPage> {
  const pay = await new OloPayPlaygroundPage(session).expect('nothing chosen');
  await pay.paymentRow().click();
  const kinds = await new PaymentSchemePage(session).expect();
  await kinds.row('giftcard').click();
  await kinds.button().click();
  return new AddGiftCardPage(session).expect('empty');
}

/** Leaves the number field as a guest closing the keyboard would. */
async function leaveField(form: AddGiftCardPage): Promise<void> {
  await form.number().press('Enter');
}

describe('an Olo gift card typed in', () => {
  const session = sessionPerBlock();

  it('needs no PIN: added after "Info" on leaving the field and pressing Add at once, once, then paid', async () => {
    const basketId = await openPayStep(session());
    const form = await toGiftCardForm(session());
    await form.number().pressSequentially('6006-4912-3456-2000');
    expect(await form.number().inputValue()).toBe('6006491234562000');
    await form.expect('number typed');
    // The press takes the focus from the field: its click and the keyboard's hide both add.
    await form.addButton().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Info',
      message:
        'This card will not be saved for future use unless a successful payment is done using the card.',
    });
    await alert.expect('save on file');
    await alert.press(0);
    const pay = await new OloPayPlaygroundPage(session()).expect('gift card chosen');
    expect(await pay.paymentTitle()).toBe('Harbor Grill Gift Card x-2000');
    expect(oloRequests(session(), '/retrievebalance')).toHaveLength(1);
    expect(await session().hostCall('olo.stackRoutes')).toEqual(['TabBar', 'ReviewAndPayScene']);
    await pay.placeOrder().click();
    await confirmThanks(session());
    const [submitted] = submitRequests(session(), basketId);
    expect(submitted.body).toMatchObject({ billingmethod: 'storedvalue', saveonfile: 'true' });
    expect(JSON.stringify(submitted)).not.toContain('6006491234562000');
    expect(await placedOrders(session())).toHaveLength(1);
  });

  it('needs a PIN: the field shows, the card is added with it; an unusable card says why', async () => {
    const basketId = await openPayStep(session());
    const form = await toGiftCardForm(session());
    await form.saveOnFile().click();
    await form.number().pressSequentially('6006491234569999');
    await form.addButton().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'This gift card has not been activated yet.',
    });
    await alert.expect('not activated');
    await alert.press(0);
    await form.number().fill('');
    await form.number().pressSequentially('6006491234567777');
    await leaveField(form);
    await form.pin().waitFor();
    expect(await form.addButton().getAttribute('aria-disabled')).toBe('true');
    await form.expect('PIN asked for');
    await form.pin().pressSequentially('1234');
    await form.addButton().click();
    const pay = await new OloPayPlaygroundPage(session()).expect('gift card with PIN chosen');
    expect(await pay.paymentTitle()).toBe('Harbor Grill Gift Card x-7777');
    await pay.placeOrder().click();
    await confirmThanks(session());
    const [submitted] = submitRequests(session(), basketId);
    expect(submitted.body).toMatchObject({ billingmethod: 'storedvalue', saveonfile: 'false' });
    expect(JSON.stringify(submitted)).not.toContain('"1234"');
  });

  it('asks nothing on leaving the field where the scheme always takes a PIN', async () => {
    await openPayStep(session(), '', {
      restaurant: 9199,
      seed: () =>
        control(session(), '/olo/restaurants', 'POST', {
          restaurants: [
            { like: TEST_KITCHEN, id: 9199, sandbox: { billingschemes: [1000, 1004, 1002, 1003] } },
          ],
        }).then(() => undefined),
    });
    const form = await toGiftCardForm(session());
    await form.pin().waitFor();
    await form.number().pressSequentially('6006491234560001');
    await leaveField(form);
    await form.expect('mandatory PIN');
    expect(oloRequests(session(), '/binvalidation')).toHaveLength(0);
    await form.pin().pressSequentially('4321');
    await form.addButton().click();
    const alert = new AlertDialog(session());
    await alert.press(0);
    const pay = await new OloPayPlaygroundPage(session()).expect('eGift chosen');
    expect(await pay.paymentTitle()).toBe('Harbor Grill eGift x-0001');
  });

  it('keeps what was typed through each kind of failure of the PIN question', async () => {
    await openPayStep(session());
    const form = await toGiftCardForm(session());
    await form.saveOnFile().click();
    await form.number().pressSequentially('6006491234567777');
    const path = '/v1.1/billingschemes/1001/binvalidation';
    const alert = new AlertDialog(session());
    for (const [name, fault] of [
      ['server fault', { service: 'olo', path, status: 503 }],
      ['too many requests', { service: 'olo', path, status: 429 }],
      ['bad reply', { service: 'olo', path, body: 'malformed' }],
    ] as const) {
      await session().fault(fault);
      await form.number().focus();
      await leaveField(form);
      const said = await alert.read();
      expect(said.title, name).toBe('Oops!');
      expect(said.message, name).toBeTruthy();
      await alert.expect(name);
      await alert.press(0);
      expect(await form.number().inputValue(), name).toBe('6006491234567777');
    }
    await session().fault({ service: 'olo', path, drop: true, count: 5 });
    await form.number().focus();
    await leaveField(form);
    const offline = await new OfflineBarView(session()).expect('offline');
    await clearFaults(session());
    await offline.retry();
    expect(await form.number().inputValue()).toBe('6006491234567777');
  });
});
