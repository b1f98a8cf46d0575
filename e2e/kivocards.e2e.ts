/**
 * A Kivo guest adds a card and a gift card in the built app against the
 * sandbox: a card on the card-entry page (the processor's own frames for
 * the number and the code) and on the processor's hosted page, a gift card
 * with and without its PIN, each chosen on review and pay afterwards. A
 * decline says why and stores nothing. Tokens posted from anywhere but the
 * page opened are not taken, and the card's number and code reach neither
 * the app's requests nor the sandbox's records.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoAddGiftCardPage, KivoCardEntryPage, KivoHostedCardPage } from './pages/KivoCardPages';
import { KivoMakePaymentPage, KivoPaymentMethodPage } from './pages/KivoPaymentPages';
import { SEED_GUEST_ID } from './support/guest';
import { reviewAndPay, type Loose } from './support/kivoOrdering';
import { seedGiftCards, seedKivo } from './support/seed';
import { venueTakes } from './support/kivoCheckout';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience, waitForIdle } from './support/wait';

/**
 * Goes last in each list of methods handed to withMethods, so the venue always takes something
 * besides the card under test.
 */
const CASH = { payment_method_type_id: 7, payment_processor_type_id: 0, payment_method_id: 19 };
const SPREEDLY_CARD = {
  payment_method_type_id: 1,
  payment_processor_type_id: 7,
  payment_method_id: 1,
  payment_method_brand: 'Credit Card',
};
/**
 * Differs from the other card only in its processor type. Both appear under the heading "Credit
 * Card", but one leads to the card-entry page and this one to the hosted page.
 */
const HOSTED_CARD = { ...SPREEDLY_CARD, payment_processor_type_id: 21 };
const GIFT_CARD = {
  payment_method_type_id: 14,
  payment_processor_type_id: 41,
  payment_method_id: 32,
  payment_processor_id: 4101,
  payment_method_brand: 'Gift Card',
};
/**
 * The expiry is typed as four digits; the field turns 1230 into 12/30, and the stored method reads
 * 12/2030.
 */
const VISA = { number: '4111111111111111', cvv: '123', expiry: '1230', zip: '94107' };
/**
 * Only the number changes, so a refusal can come from nothing else.
 */
const DECLINED = { ...VISA, number: '4000000000000002' };

/** Review and pay with nothing stored, no loyalty gift cards, and the venue taking these methods. */
function withMethods(session: () => GuestSession, ...methods: Loose[]) {
  // The seeding is handed over as a callback, so reviewAndPay decides when it runs. Starting from
  // no stored methods lets the tests expect exactly one, or none, afterwards.
  return reviewAndPay(session(), async () => {
    await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
    await seedGiftCards(session(), []);
    await venueTakes(session(), ...methods);
  });
}

/** Review and pay taking the processor's card and cash, on to the card-entry page ready to type in. */
async function cardEntryOf(session: () => GuestSession) {
  // pay is returned with the entry page because a stored card leads back to that same screen.
  const pay = await withMethods(session, SPREEDLY_CARD, CASH);
  await openType(session(), pay, 'Credit Card');
  const entry = new KivoCardEntryPage(session());
  await entry.ready();
  return { pay, entry };
}

/** From the payment row through the payment types to the type's page. */
async function openType(session: GuestSession, pay: KivoMakePaymentPage, heading: string) {
  // The row can lie below the visible part of the page, so it is brought into view first.
  await pay.paymentRow().scrollIntoViewIfNeeded();
  await pay.paymentRow().click();
  const types = new KivoPaymentMethodPage(session);
  await types.waitUntilShown();
  // Choosing a row only selects the type; the footer button is what opens its page.
  await types.row(heading).click();
  await types.footer().click();
}

async function storedMethods(session: GuestSession): Promise<Loose[]> {
  // Reads the app's own state afresh on each call, so a result taken before a card is added does
  // not change afterwards.
  return ((await session.hostCall('kivo.read')) as { state: Loose }).state.storedPaymentMethods;
}

async function storeCalls(session: GuestSession): Promise<Loose[]> {
  // The pattern is tied to the end of the path, so calls to a single stored method do not count.
  // Refused attempts do count, which the PIN test relies on.
  return ((await session.requests('kivo')) as Loose[]).filter(
    (entry) => entry.method === 'POST' && /stored-payment-methods$/.test(String(entry.path)),
  );
}

/** Nothing the app sent or the sandbox keeps holds the secret. */
async function expectNowhere(session: GuestSession, ...secrets: string[]): Promise<void> {
  // Turned into one string, so a number is found however deeply it is nested and whatever key it
  // sits under.
  const kept = JSON.stringify([
    await session.requests('kivo'),
    await session.requests('pages'),
    await session.hostCall('kivo.read'),
  ]);
  for (const secret of secrets) expect(kept).not.toContain(secret);
}

describe('a signed-in guest adds a card', () => {
  const session = sessionPerBlock();

  it(
    'on the card-entry page from the payment types: stored, chosen, and its number kept nowhere',
    { timeout: patience(150000) },
    async () => {
      const pay = await withMethods(session, SPREEDLY_CARD, CASH);
      await openType(session(), pay, 'Credit Card');
      const entry = new KivoCardEntryPage(session());
      await entry.waitUntilShown();
      // Being shown is not enough: the number and code live in the processor's frames, and ready
      // is awaited before anything is typed.
      await entry.ready();
      await entry.expect('empty');
      // The page's own check first: no expiry and a short ZIP.
      await entry.field('zipcode').fill('941');
      await entry.tapSubmit();
      // Polled for the first message; once it is there, the ZIP message is read directly.
      await expect.poll(() => entry.error('expiry-error').textContent()).toBe('Invalid date');
      expect(await entry.error('zipcode-error').textContent()).toBe('ZIP code is required');
      await entry.fill(VISA);
      expect(await entry.field('expiration_date').inputValue()).toBe('12/30');
      await entry.expect('filled in');
      await entry.tapSubmit();
      await pay.waitUntilShown();
      // The screen can show before its payment row changes, hence the poll for the card's last
      // four digits.
      await expect.poll(() => pay.paymentRow().textContent()).toContain('1111');
      await pay.expect('the new card chosen');
      const methods = await storedMethods(session());
      expect(methods).toHaveLength(1);
      expect(methods[0]).toMatchObject({
        payment_method_id: 1,
        properties: { card_type: 'Visa', last_four_digits: '1111', expiration_date: '12/2030' },
      });
      const [call] = await storeCalls(session());
      // An exact match on the properties, so a number or code sent along would fail here. The
      // token itself appears in the record only as "redacted".
      expect(call.body.payment_processors[0]).toEqual({
        id: 701,
        properties: {
          payment_method_token: 'redacted',
          billing_country_code: 'US',
          billing_zip_code: '94107',
        },
      });
      await expectNowhere(session(), VISA.number);
    },
  );

  it(
    'a declined card: the processor’s text, nothing stored, the payment types as they were',
    { timeout: patience(150000) },
    async () => {
      const { entry } = await cardEntryOf(session);
      await entry.fill(DECLINED);
      await entry.tapSubmit();
      const alert = new AlertDialog(session());
      await alert.expect('card declined');
      expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Your card was declined.' });
      // Closing the alert leads to the payment types and not back to the form, so another try
      // would start from the choice of type.
      await alert.press(0);
      const types = new KivoPaymentMethodPage(session());
      await types.expect('back after a decline');
      // Read after the types screen is back, when a card stored by mistake would already be in the
      // state.
      expect(await storedMethods(session())).toEqual([]);
      await expectNowhere(session(), DECLINED.number);
    },
  );

  it(
    'takes no token posted by the processor’s frames or the app’s own window',
    { timeout: patience(150000) },
    async () => {
      const { entry } = await cardEntryOf(session);
      // Shaped like the message the card-entry page sends, so its content gives no reason to
      // refuse it; only where it comes from differs.
      const forged = JSON.stringify({
        type: 'spreedly-payment-method-token',
        token: 'forged-token',
        billingCountryCode: 'US',
        billingZipCode: '',
      });
      // First sender: the app's own window. The text goes in as an argument because the function
      // runs in the page and cannot reach the test's variables.
      await session().page.evaluate((text) => window.postMessage(text, '*'), forged);
      const vendorFrame = session()
        .page.frames()
        .find((frame) => frame.url().includes('/cardfields/v1/field.html'));
      // Without this check a changed frame address would surface only as an error on the next
      // line.
      expect(vendorFrame).toBeDefined();
      // Second sender: a processor frame nested in the card-entry page. It posts to its parent and
      // to the top window, so both possible listeners receive the message.
      await vendorFrame!.evaluate((text) => {
        window.parent.postMessage(text, '*');
        window.top?.postMessage(text, '*');
      }, forged);
      // Posted messages are delivered later, so an empty list checked straight away would prove
      // nothing.
      await waitForIdle(session().page);
      expect(await storeCalls(session())).toEqual([]);
      // A token that was taken would have closed the entry page.
      expect(await entry.isShown()).toBe(true);
    },
  );

  it(
    'on the processor’s hosted page: a decline shows there, then a card is stored and chosen',
    { timeout: patience(150000) },
    async () => {
      const pay = await withMethods(session, HOSTED_CARD, CASH);
      await openType(session(), pay, 'Credit Card');
      const hosted = new KivoHostedCardPage(session());
      await hosted.waitUntilShown();
      await hosted.frame().getByTestId('hosted-number').waitFor();
      await hosted.expect('the processor’s page');
      // The hosted page gets its expiry with the slash already in it, unlike the card-entry page,
      // which takes plain digits.
      await hosted.fill({ ...DECLINED, expiry: '12/30' });
      await expect.poll(() => hosted.errorText()).toBe('Your card was declined.');
      // The decline stays inside the hosted page: no token reaches the app, so it has nothing to
      // store.
      expect(await storeCalls(session())).toEqual([]);
      // Typed on the page still open after the decline, so a refusal does not force the guest to
      // start again.
      await hosted.fill({ ...VISA, number: '5555555555554444', expiry: '12/30' });
      await pay.waitUntilShown();
      await expect.poll(() => pay.paymentRow().textContent()).toContain('4444');
      // No store call was made before this card, so the first one in the list belongs to it.
      const [call] = await storeCalls(session());
      expect(call.body.payment_processors[0]).toEqual({
        id: 2101,
        properties: { token: 'redacted', one_time_token: 'redacted', billing_zip_code: '94107' },
      });
      expect((await storedMethods(session()))[0]).toMatchObject({
        payment_method_id: 2,
        properties: { card_type: 'MasterCard', last_four_digits: '4444' },
      });
      await expectNowhere(session(), '5555555555554444');
    },
  );
});

describe('a signed-in guest adds a gift card', () => {
  const session = sessionPerBlock();

  it(
    'with its PIN, masked, from the payment types: stored with its balance and chosen',
    { timeout: patience(150000) },
    async () => {
      const pay = await withMethods(session, SPREEDLY_CARD, GIFT_CARD, CASH);
      await openType(session(), pay, 'Gift Card');
      const entry = new KivoAddGiftCardPage(session());
      await entry.expect('empty');
      await entry.enterNumber('6006 4912 3456 7890 123');
      // The number was typed in groups; the field keeps the digits and drops the spaces.
      expect(await entry.input('cardNumber').inputValue()).toBe('6006491234567890123');
      // The PIN field is awaited because it appears only after a number whose range asks for one.
      await entry.input('securityCode').waitFor();
      expect(await entry.input('securityCode').getAttribute('type')).toBe('password');
      // A complete number alone does not enable the button while the PIN is still empty.
      expect(await entry.isEnabled()).toBe(false);
      await entry.input('securityCode').fill('0000');
      await entry.expect('PIN asked');
      await entry.button().click();
      const alert = new AlertDialog(session());
      await alert.expect('wrong PIN');
      expect((await alert.read()).message).toBe('The gift card PIN is not correct.');
      // The form stays open with its number after a wrong PIN, so only the PIN is typed again.
      await alert.press(0);
      await entry.input('securityCode').fill('1234');
      await entry.button().click();
      await pay.waitUntilShown();
      await expect.poll(() => pay.paymentRow().textContent()).toContain('0123');
      await pay.expect('the gift card chosen');
      // One entry despite two attempts: the refused one left nothing behind.
      expect(await storedMethods(session())).toEqual([
        expect.objectContaining({
          payment_method_id: 32,
          properties: expect.objectContaining({ last_four_digits: '0123' }),
        }),
      ]);
      const calls = await storeCalls(session());
      // Two calls, one for each PIN tried, and both the number and the PIN are masked in each
      // record.
      expect(calls.map((call) => call.body.payment_processors[0].properties)).toEqual([
        { gift_card_number: 'redacted', gift_card_code: 'redacted' },
        { gift_card_number: 'redacted', gift_card_code: 'redacted' },
      ]);
      await expectNowhere(session(), '6006491234567890123');
    },
  );

  it(
    'through the gift-card method the venue itself names, with its processor',
    { timeout: patience(150000) },
    async () => {
      // The venue's payment methods as seeded, not laid over by the journey.
      const pay = await reviewAndPay(session(), async () => {
        await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
        await seedGiftCards(session(), []);
      });
      await openType(session(), pay, 'Gift Card');
      const entry = new KivoAddGiftCardPage(session());
      await entry.waitUntilShown();
      await entry.enterNumber('6046001234567890128');
      // This number asks for no PIN, so the button becomes enabled on the number alone.
      await expect.poll(() => entry.isEnabled()).toBe(true);
      await entry.button().click();
      await pay.waitUntilShown();
      await expect.poll(() => pay.paymentRow().textContent()).toContain('0128');
      const [call] = await storeCalls(session());
      // Ties the venue's own seeded method to the processor id in GIFT_CARD, which this test never
      // passes in.
      expect(call.body.payment_processors[0].id).toBe(GIFT_CARD.payment_processor_id);
      expect(await storedMethods(session())).toEqual([
        expect.objectContaining({ payment_method_id: 32 }),
      ]);
    },
  );

  it('without a PIN when its range asks none', { timeout: patience(150000) }, async () => {
    const pay = await withMethods(session, GIFT_CARD, CASH);
    await openType(session(), pay, 'Gift Card');
    const entry = new KivoAddGiftCardPage(session());
    await entry.waitUntilShown();
    await entry.enterNumber('6046001234567890128');
    await expect.poll(() => entry.isEnabled()).toBe(true);
    // Checked after the button is enabled; any earlier, the field might merely not have appeared
    // yet.
    expect(await entry.root().getByTestId('securityCode').count()).toBe(0);
    await entry.expect('no PIN needed');
    await entry.button().click();
    await pay.waitUntilShown();
    await expect.poll(() => pay.paymentRow().textContent()).toContain('0128');
    const [call] = await storeCalls(session());
    // An exact match: no gift_card_code goes along, not even an empty one.
    expect(call.body.payment_processors[0].properties).toEqual({ gift_card_number: 'redacted' });
  });
});
