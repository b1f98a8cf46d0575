/**
 * The checkout's extras against the real sandbox: a guest's contact
 * details on the way from the menu to the checkout, a signed-in guest's
 * contact phone (the order carries it; a number another account holds is
 * refused), the Olo coupon entry and the utensils and condiments.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import {
  BasketSuggestionPage,
  GuestDetailsPage,
  LoyaltySchemePage,
  OloCouponPage,
  SingleUsePage,
  UpdatePhonePage,
} from './pages/OloCheckoutExtrasPages';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloPayPlaygroundPage, PaymentSchemePage } from './pages/OloPaymentPages';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  BO,
  call,
  openCheckoutRows,
  openPayStep,
  submitRequests,
  TEST_KITCHEN,
} from './support/oloPayStep';
import { patience } from './support/wait';

/**
 * Values are unknown on purpose, so each nested read, such as a basket inside the state, needs its
 * own cast.
 */
type AnyRecord = Record<string, unknown>;

/**
 * Asks the host on each call, so call it after the step being checked; a value kept from an
 * earlier call serves as the "before" side of a comparison.
 */
async function oloStore(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

async function stackRoutes(session: GuestSession): Promise<string[]> {
  return (await session.hostCall('olo.stackRoutes')) as string[];
}

/** Bo's phone as the loyalty stand-in holds it. */
function profilePhone(session: GuestSession): unknown {
  // The cast goes through unknown to reach state(), which is declared here just for this lookup.
  // With no service named loyalty, the next statement throws instead of returning undefined.
  const loyalty = session.sandbox.services.find(
    (service) => service.name === 'loyalty',
  ) as unknown as {
    state(): { guests: Array<{ user: AnyRecord }> };
  };
  // A guest list without BO gives undefined, so a comparison with a number fails as an ordinary
  // assertion.
  return loyalty.state().guests.find((guest) => guest.user.id === BO)?.user.phone;
}

/**
 * Goes to a route by name without a tap, for screens that no button leads to at that point of a
 * test. Callers wait for the screen through its page object.
 */
async function open(session: GuestSession, route: string, params?: AnyRecord): Promise<void> {
  await session.hostCall('navigation.open', route, params);
}

describe('a guest gives contact details', () => {
  // sessionPerBlock returns a function, so the session is fetched while a test runs and not while
  // the block is being declared.
  const session = sessionPerBlock();

  it('continues as a guest from the menu to the checkout, then edits the details there', async () => {
    // With guestOrder set, the tap on btnReviewAndPay below leads to the log-in question and not
    // straight to the checkout.
    await openPayStep(session(), '', { playground: false, guestOrder: true });
    // A basket with no ordering sign-on has no opener: the Order tab signs a signed-in guest on.
    await open(session(), 'MenuScene');
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await session().page.getByTestId('btnReviewAndPay').click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({
      message: 'Please log in/sign up or continue as guest to place your order.',
    });
    // Button 0 is the choice that continues as a guest and brings up the details form.
    await alert.press(0);

    const form = await new GuestDetailsPage(session()).expect('empty');
    expect(await form.button().textContent()).toBe('Continue as Guest');
    // Form validity and the button's state are read separately because they can differ: the stored
    // details further down are valid while the button stays disabled.
    expect(await form.isFormValid()).toBe(false);
    // The spaces around the name are deliberate: the store must end up with "Robin", which shows
    // that the value is trimmed. The apostrophe in the last name must survive unchanged.
    await form.field('firstName').fill('  Robin ');
    await form.field('lastName').fill("O'Neil");
    // An address without a domain. The other three fields hold acceptable values by the next
    // check, so this one alone keeps the form invalid.
    await form.field('email').fill('robin@');
    await form.field('phone').fill('4155550142');
    expect(await form.isFormValid()).toBe(false);
    await expect.poll(() => form.button().isEnabled()).toBe(false);
    await form.expect('invalid e-mail');
    await form.field('email').fill('robin@example.com');
    await expect.poll(() => form.isFormValid()).toBe(true);
    await form.expect('filled in');
    await form.button().click();

    await new OloReviewAndPayPage(session()).waitUntilShown(15000);
    // Checked before going back, because the return to the menu depends on the form's route having
    // been dropped from the stack.
    expect(await stackRoutes(session())).not.toContain('GuestDetailsScene');
    const stored = await oloStore(session());
    // A full comparison, so an additional stored field with a value would fail here as well as a
    // wrong one.
    expect(stored.guestDetails).toEqual({
      firstName: 'Robin',
      lastName: "O'Neil",
      email: 'robin@example.com',
      phone: '4155550142',
    });
    // Back from the checkout is the menu: the form has left the stack.
    await session().page.goBack();
    await menu.waitUntilShown(15000);

    // The form again on the stored details. No tap opens it here: the guest is signed in to
    // loyalty, so the checkout's contact row opens the phone screen, and the menu skips the form.
    await open(session(), 'GuestDetailsScene');
    const edit = await new GuestDetailsPage(session()).expect('stored details');
    expect(await edit.button().textContent()).toBe('Update');
    expect(await edit.isFormValid()).toBe(true);
    // Valid but unchanged details leave "Update" disabled; one edited field is enough to enable it
    // below.
    await expect.poll(() => edit.button().isEnabled()).toBe(false);
    await edit.field('lastName').fill('Oneil');
    await expect.poll(() => edit.button().isEnabled()).toBe(true);
    await edit.button().click();
    await edit.expectGone();
    // Read after expectGone, so the form has closed and the edit has reached the store.
    expect(((await oloStore(session())).guestDetails as AnyRecord).lastName).toBe('Oneil');
  });
});

describe('a signed-in guest changes the contact phone', () => {
  const session = sessionPerBlock();

  it('refuses eleven digits, then the order carries the number saved', async () => {
    const { checkout: pay, basketId } = await openCheckoutRows(session());
    await pay.byId('contactInformationEdit').click();
    const phone = await new UpdatePhonePage(session()).expect('profile number');
    // Bo's profile phone, as the contact number until one is chosen.
    expect(await phone.input().inputValue()).toBe('(415) 555-0111');
    // This is the valid number used below, 4155550199, with one more 0 at the end. The save button
    // can still be tapped, and the refusal comes as an alert.
    await phone.input().fill('41555501990');
    await phone.save().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please enter 10 digit phone number.',
    });
    await alert.expect('eleven digits');
    await alert.press(0);
    // The number is typed and stored as ten bare digits, while a reopened field shows it
    // formatted: 4155550199 becomes (415) 555-0199.
    await phone.input().fill('4155550199');
    await phone.save().click();
    await phone.expectGone();
    const stored = await oloStore(session());
    expect(stored.updateUserPhoneNumber).toBe('4155550199');

    // Reopened, the order's number shows and "Update" waits for a change.
    await pay.byId('contactInformationEdit').click();
    const again = await new UpdatePhonePage(session()).expect('order number');
    expect(await again.input().inputValue()).toBe('(415) 555-0199');
    await expect.poll(() => again.save().isEnabled()).toBe(false);
    // Leaves the phone screen without saving, so the number stored above is still the one the
    // order must carry.
    await session().page.goBack();
    await again.expectGone();
    await pay.waitUntilShown(15000);

    // The order is really placed, since the store alone would not prove that the saved number
    // reaches the submit request.
    await pay.paymentRow().click();
    const kinds = await new PaymentSchemePage(session()).expect();
    await kinds.row('payatstore').click();
    await kinds.button().click();
    await pay.waitUntilShown();
    await pay.placeOrder().click();
    // The submit goes out some time after the tap, so its arrival is polled. Waiting for exactly
    // one request also makes the destructuring below sound.
    await expect
      .poll(() => submitRequests(session(), basketId).length, { timeout: patience(15000) })
      .toBe(1);
    const [submit] = submitRequests(session(), basketId);
    // The profile number was (415) 555-0111, so this value can only have come from the change made
    // on the phone screen.
    expect((submit.body as AnyRecord).contactnumber).toBe('4155550199');
  });

  it('shows a number another account holds on the field when it goes to the profile', async () => {
    // With this setting the save also goes to the profile, where another account's number can be
    // refused. The test above runs without it and expects the order's number to change.
    const { checkout } = await openCheckoutRows(session(), '', {
      configure: { UPDATE_PHONE_ON_PROFILE: true },
    });
    // The checkout holds the profile number as the order's until another is saved.
    const held = (await oloStore(session())).updateUserPhoneNumber ?? null;
    await checkout.byId('contactInformationEdit').click();
    const phone = await new UpdatePhonePage(session()).expect('profile update');
    // Alex's number.
    await phone.input().fill('4155550100');
    // Ten digits pass the length check, so the refusal that follows is about who holds the number
    // and not about its form.
    await phone.save().click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toMatch(/already been taken/i);
    await alert.press(0);
    // The refusal shows twice: first as an alert, then as lasting text under the field once the
    // alert is dismissed.
    await expect
      .poll(() => phone.footer().textContent())
      .toBe(
        'The phone number you entered is already registered with another account. Please try a different number.',
      );
    await phone.expect('number taken');
    // Both sides turn undefined into null, so "never set" and "set to null" count as the same. The
    // refused number must not replace what the order held before.
    expect((await oloStore(session())).updateUserPhoneNumber ?? null).toBe(held);

    // The refusal leaves the screen usable: a free number is accepted in the same field without
    // reopening it.
    await phone.input().fill('4155550177');
    await phone.save().click();
    await phone.expectGone();
    // A successful save has to reach two places, the ordering session here and the loyalty profile
    // on the next check.
    const ordering = (await session().hostCall('olo.session')) as AnyRecord;
    expect(ordering.phoneNumber).toBe('4155550177');
    expect(profilePhone(session())).toBe('4155550177');
  });
});

/** What the ordering stand-in received on a path, bodies included, oldest first. */
function oloRequests(session: GuestSession, path: string): AnyRecord[] {
  // The service must exist; without one named olo, reading its requests below throws.
  const olo = session.sandbox.services.find((service) => service.name === 'olo')!;
  // Matches on part of the path, so a parent path also catches what lies beneath it:
  // "loyaltyrewards" finds both /loyaltyrewards/byref and /loyaltyrewards/ followed by a number.
  return (olo.requests as unknown as AnyRecord[]).filter((entry) =>
    String(entry.path).includes(path),
  );
}

describe('a coupon on the Olo basket', () => {
  const session = sessionPerBlock();

  it('asks for a code, shows a refusal with the code kept, then applies one', async () => {
    const { checkout, basketId } = await openCheckoutRows(session());
    await checkout.byId('viewCoupons').click();
    const coupon = await new OloCouponPage(session()).expect('empty');
    await coupon.apply().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Error', message: 'Please enter coupon code' });
    await alert.press(0);
    // The empty field is refused in the app itself, before any request leaves for the basket's
    // coupon path.
    expect(oloRequests(session(), `baskets/${basketId}/coupon`)).toHaveLength(0);

    // A code of another restaurant: Olo's own words, the code still in the field.
    await coupon.input().fill('PIER2');
    await coupon.apply().click();
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'This coupon cannot be used at Harbor Grill Test Kitchen.',
    });
    await alert.expect('refused code');
    await alert.press(0);
    expect(await coupon.input().inputValue()).toBe('PIER2');
    // An absent coupon and a null one both pass; what matters is that the refused code did not
    // stick to the basket.
    expect(((await oloStore(session())).basket as AnyRecord).coupon ?? null).toBeNull();

    // Accepted, then refused by the validation: the coupon stays on the basket.
    await coupon.input().fill('DINNER4');
    await coupon.apply().click();
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'This coupon is only good for orders after 5 pm.',
    });
    await alert.press(0);
    await coupon.expect('validation failed');
    // Unlike a reward, which is taken off again when the validation refuses it, this coupon is
    // expected to remain after the alert.
    const held = (await oloStore(session())).basket as AnyRecord;
    expect(held.coupon).toMatchObject({ couponcode: 'DINNER4' });

    // Typed in lower case while DINNER4 is still on the basket. The new code takes its place and
    // comes back as KITCHEN3, with a discount of 3.
    await coupon.input().fill('kitchen3');
    await coupon.apply().click();
    await coupon.expectGone();
    const applied = (await oloStore(session())).basket as AnyRecord;
    expect(applied.coupon).toMatchObject({ couponcode: 'KITCHEN3' });
    expect(applied.discount).toBe(3);
    const events = (await session().hostCall('analyticsEvents')) as AnyRecord[];
    // Four taps on apply give three events: PIER2, DINNER4 and kitchen3 each count, refused or
    // not, while the tap on the empty field does not.
    expect(events.filter((event) => event.name === 'Apply_Coupon_Event')).toHaveLength(3);
  });
});

describe('utensils and condiments', () => {
  const session = sessionPerBlock();

  it('steps within each product limits and adds the choice in one request', async () => {
    const { checkout, basketId } = await openCheckoutRows(session());
    await checkout.byId('addUtensilsAndCondiments').click();
    const addOns = await new SingleUsePage(session()).expect('nothing chosen');
    // Nothing has a quantity yet, so there is nothing to add; the button comes on once products
    // have been chosen.
    await expect.poll(() => addOns.addButton().isEnabled()).toBe(false);
    expect(await addOns.row('Extra Hot Sauce').textContent()).toContain('Delivery,Dispatch');

    // Napkins stop at their maximum of 3.
    await addOns.press('Extra Napkins', true, 4);
    // Four presses from 0 give 1, 2, 3 and again 3: the press beyond the maximum has no effect.
    expect(await addOns.quantity('Extra Napkins')).toBe('3');
    // Hot sauce goes by two or nothing: plus, plus, then minus drops to 0.
    await addOns.press('Extra Hot Sauce', true, 2);
    expect(await addOns.quantity('Extra Hot Sauce')).toBe('2');
    await addOns.press('Extra Hot Sauce', false);
    expect(await addOns.quantity('Extra Hot Sauce')).toBe('0');
    // Brings hot sauce back to 2 after the drop to 0, so the batch checked below must carry the
    // final quantity and not the presses along the way.
    await addOns.press('Extra Hot Sauce', true, 2);
    await addOns.press('Utensils', true);
    await expect.poll(() => addOns.addButton().isEnabled()).toBe(true);
    await addOns.expect('three chosen');
    // Counts the batch requests this basket already has, so that the slice after the tap holds
    // just those sent by this screen.
    const before = oloRequests(session(), `baskets/${basketId}/products/batch`).length;
    await addOns.addButton().click();
    await addOns.expectGone();

    const batches = oloRequests(session(), `baskets/${basketId}/products/batch`).slice(before);
    expect(batches).toHaveLength(1);
    // The order counts in this comparison. The presses went napkins, hot sauce, utensils, yet the
    // request lists the products as 2901, 2902, 2903.
    expect((batches[0].body as AnyRecord).products).toEqual([
      { productid: 2901, quantity: 1 },
      { productid: 2902, quantity: 3 },
      { productid: 2903, quantity: 2 },
    ]);
    const basket = (await oloStore(session())).basket as AnyRecord;
    const lines = (basket.products as AnyRecord[]).map((line) => [line.name, line.quantity]);
    // The basket may hold other lines from its setup, so the three additions are looked for among
    // them, in any order.
    expect(lines).toEqual(
      expect.arrayContaining([
        ['Utensils', 1],
        ['Extra Napkins', 3],
        ['Extra Hot Sauce', 2],
      ]),
    );
  });
});

/** Alex, the loyalty seed's guest with two rewards and $5 banked. */
const ALEX = { id: 7001, email: 'alex@example.com' };

/**
 * Filters what the host has recorded up to the call, so counts add up over a test: two redemptions
 * give two entries, not one after each.
 */
async function analytics(session: GuestSession, name: string): Promise<AnyRecord[]> {
  const events = (await session.hostCall('analyticsEvents')) as AnyRecord[];
  return events.filter((event) => event.name === name);
}

describe('suggested products', () => {
  const session = sessionPerBlock();

  it('lists the suggestions, opens one as a suggestion and dismisses the plain screen', async () => {
    const basketId = await openPayStep(session());
    const pay = new OloPayPlaygroundPage(session());
    await pay.waitUntilShown(15000);
    // The screen is opened by route here, so the menu and the suggestions are fetched and put in
    // the store by hand first. Both must be there before the scene opens.
    const menu = await call(session(), 'RestaurantManager', 'fetchMenu', TEST_KITCHEN);
    await session().hostCall('olo.dispatch', 'setMenuData', menu);
    const upsell = await call(session(), 'BasketManager', 'getUpsellItems', basketId);
    await session().hostCall('olo.dispatch', 'setUpsellData', upsell);
    // The app lays the suggestions over the checkout; the plain screen has no opener.
    await open(session(), 'BasketSuggestionScene');
    const list = await new BasketSuggestionPage(session()).expect('pick-up');
    expect(await list.names()).toEqual([
      'Garlic Fries',
      'Citrus Slaw',
      'Fried Calamari',
      'Meyer Lemonade',
    ]);
    // A number and a "$" text both read as dollars and cents.
    expect(await list.row('Citrus Slaw').getByTestId('suggestionPrice').textContent()).toBe(
      '$3.75',
    );
    expect(await list.row('Meyer Lemonade').getByTestId('suggestionPrice').textContent()).toBe(
      '$3.49',
    );
    const [shown] = await analytics(session(), 'Upsell_Screen');
    // The ids stand in the same order as the names listed above: 2015 is Garlic Fries, the first
    // row, as the later selection confirms.
    expect(shown.params).toMatchObject({
      Item_Recommendation_System: 'olo',
      Track_Segment: '',
      Upsell_Impression_Count: 0,
      Upsell_Items_Ids: '2015, 2016, 2007, 2013',
    });

    // For delivery the slaw cannot be ordered: a note, and a tap says why.
    await session().hostCall('olo.dispatch', 'setHandOffMode', { handOffMode: 'delivery' });
    // The dispatch changes the mode while the list is already open, so the note is polled until
    // the row has caught up.
    await expect
      .poll(() => list.row('Citrus Slaw').getByTestId('unavailableModes').textContent())
      .toBe('Unavailable for:\nDelivery,Dispatch');
    await list.expect('delivery');
    // The unavailable row still takes a tap, but it answers with an alert naming the current mode
    // and does not open the product.
    await list.row('Citrus Slaw').click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    expect(await alert.title()).toBe('Item is unavailable for Delivery');
    await alert.press(0);
    // Returns to the mode the list was opened in, so that the selection below runs under pick-up
    // again.
    await session().hostCall('olo.dispatch', 'setHandOffMode', { handOffMode: 'pickup' });

    await list.row('Garlic Fries').click();
    await session()
      .page.getByTestId('SubMenuScene')
      .waitFor({ timeout: patience(15000) });
    const [selected] = await analytics(session(), 'Upsell_Event_Selected');
    expect(selected.params).toMatchObject({
      Item_Id: '2015',
      Upsell_Items_Ids: '2015, 2016, 2007, 2013',
    });
    // Here the list is a screen of its own, so adding returns to it. When it is opened from the
    // checkout's row, adding returns to the checkout instead.
    await session().page.getByTestId('btnAddOrder').click();
    await list.waitUntilShown(15000);
    const [added] = await analytics(session(), 'Upsell_Event_Add');
    expect(added.params).toMatchObject({ Item_Id: '2015' });
    // Requests are kept oldest first, so the last one is the batch just sent. Its isupsell flag is
    // what tells a suggested product from one picked on the menu.
    const lines = oloRequests(session(), `baskets/${basketId}/products/batch`).at(-1);
    expect(((lines?.body as AnyRecord).products as AnyRecord[])[0]).toMatchObject({
      productid: 2015,
      isupsell: true,
    });

    await list.noThanks().click();
    await list.expectGone();
    await pay.waitUntilShown();
    // No Thanks logs a cancel even though a suggestion was added earlier in the same visit.
    expect(await analytics(session(), 'Upsell_Event_Cancel')).toHaveLength(1);
  });
});

describe('rewards on the basket', () => {
  const session = sessionPerBlock();

  it('applies one reward, swaps it for another after asking, and removes it', async () => {
    const { checkout, basketId } = await openCheckoutRows(session(), '', {
      guest: ALEX,
      products: [
        { productid: 2012, quantity: 2, options: '4026' },
        { productid: 2015, quantity: 1, options: '' },
      ],
    });
    // A function and not a stored list, so each check sees the reward calls made up to that
    // moment, in the order they arrived.
    const rewardCalls = () =>
      oloRequests(session(), `baskets/${basketId}/loyaltyrewards`).map((entry) => entry.method);

    await checkout.rewardRow().click();
    const rewards = await new LoyaltySchemePage(session()).expect('nothing applied');
    // Applying with nothing chosen gives an error and not the confirm question, so no reward call
    // is made.
    await rewards.apply().click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Error',
      message: 'Please select one redeemable.',
    });
    await alert.press(0);
    await rewards.choose('Free Fountain Drink');
    await rewards.apply().click();
    expect(await alert.read()).toEqual({
      title: 'Confirm',
      message: 'Are you sure you want to apply this reward on your current order?',
    });
    await alert.expect('apply question');
    // In the confirm question button 1 agrees and button 0 cancels; the swap below uses both.
    await alert.press(1);
    await rewards.expectGone();
    const applied = (await oloStore(session())).basket as AnyRecord;
    expect((applied.appliedrewards as AnyRecord[]).map((entry) => entry.label)).toEqual([
      'Free Fountain Drink',
    ]);

    // Reopened: the applied one is marked; the banked amount is offered beside it.
    await checkout.rewardRow().click();
    const again = await new LoyaltySchemePage(session()).expect('one applied');
    // The remove control appears just on a reward that is on the basket, which is why its count
    // serves as the applied mark.
    await expect.poll(() => again.remove('Free Fountain Drink').count()).toBe(1);
    expect(await again.remove('Banked Rewards').count()).toBe(0);
    // Cancelling the question changes nothing on the basket.
    await again.choose('$5.00 Banked Rewards');
    await again.apply().click();
    await alert.press(0);
    // Still the single PUT from the first reward: the old one is not taken off until the guest
    // agrees to the swap.
    expect(rewardCalls()).toEqual(['PUT']);
    await again.apply().click();
    await alert.press(1);
    await again.expectGone();
    // The swap takes the old reward off before it puts the new one on, so the two are not on the
    // basket together.
    expect(rewardCalls()).toEqual(['PUT', 'DELETE', 'PUT']);
    const swapped = (await oloStore(session())).basket as AnyRecord;
    expect((swapped.appliedrewards as AnyRecord[]).map((entry) => entry.reference)).toEqual([
      'banked',
    ]);
    // One event for each agreed application; the cancelled question adds none.
    expect(await analytics(session(), 'Redeem_Offer_Event')).toHaveLength(2);

    await checkout.rewardRow().click();
    const third = await new LoyaltySchemePage(session()).expect('banked applied');
    await third.remove('Banked Rewards').click();
    expect((await alert.read()).message).toBe(
      'Are you sure you want to remove this applied reward on your current order?',
    );
    await alert.press(1);
    await third.expectGone();
    expect(((await oloStore(session())).basket as AnyRecord).appliedrewards).toEqual([]);
  });

  it('takes a reward the validation refuses off again, with the alert', async () => {
    const { checkout, basketId } = await openCheckoutRows(session(), '', { guest: ALEX });
    // Marks where the setup's requests end, so the sequence checked at the end starts with the
    // reward itself.
    const start = oloRequests(session(), `baskets/${basketId}/`).length;
    await checkout.rewardRow().click();
    const rewards = await new LoyaltySchemePage(session()).expect('before the dessert');
    await rewards.choose('Welcome Dessert');
    await rewards.apply().click();
    const alert = new AlertDialog(session());
    await alert.waitUntilShown();
    // The validation's refusal follows the question at once.
    await alert.button(1).click();
    // The second alert replaces the first, so the title is polled until it changes; reading at
    // once could still return the confirm question.
    await expect.poll(() => alert.title()).toBe('Oops!');
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message: 'Welcome Dessert needs a subtotal of at least $8.00.',
    });
    await alert.expect('refused by the validation');
    await alert.press(0);
    await rewards.expectGone();
    const basket = (await oloStore(session())).basket as AnyRecord;
    expect(basket.appliedrewards).toEqual([]);
    // Reduces each request to its method and the path after the basket id, such as "POST
    // /validate", then drops calls that concern neither rewards nor validation.
    const methods = oloRequests(session(), `baskets/${basketId}/`)
      .slice(start)
      .map((entry) => `${String(entry.method)} ${String(entry.path).split(basketId)[1]}`)
      .filter((entry) => /loyaltyrewards|validate/.test(entry));
    // The reward goes on, the validation refuses it, the reward comes off, and the basket is
    // validated once more without it. The number in the DELETE path varies, hence the pattern.
    expect(methods).toEqual([
      'PUT /loyaltyrewards/byref',
      'POST /validate',
      expect.stringMatching(/^DELETE \/loyaltyrewards\/\d+$/),
      'POST /validate',
    ]);
  });
});

describe('the extras from the checkout rows', () => {
  const session = sessionPerBlock();

  it('each row opens its screen and the checkout shows what came back', async () => {
    const { checkout } = await openCheckoutRows(session(), '', { guest: ALEX });
    // Reads the total afresh on each call, which lets it be passed straight to a poll; a missing
    // total becomes an empty text.
    const total = async () => (await checkout.total()) ?? '';

    // The suggestions from their row, then No Thanks.
    await checkout.byId('mayWeSuggest').click();
    const suggestions = new BasketSuggestionPage(session());
    await suggestions.waitUntilShown(15000);
    // Reopened from the row, the suggestions fill the checkout's area.
    await session().screen('Suggestions over the checkout', { isFullScreenPage: true });
    expect(await suggestions.names()).toContain('Garlic Fries');
    // A suggestion chosen on the overlay: its product screen opens above the checkout, the
    // overlay out of the way, and Add brings the guest back to the checkout with the line.
    await suggestions.row('Garlic Fries').click();
    await suggestions.expectGone();
    const product = session().page.getByTestId('SubMenuScene');
    await product.waitFor({ timeout: patience(15000) });
    await session().page.getByTestId('btnAddOrder').click();
    await checkout.waitUntilShown(15000);
    // The checkout can be visible before its lines are up to date, so the new line is polled for.
    await expect
      .poll(() => checkout.cartLines())
      .toContainEqual(expect.stringContaining('Garlic Fries'));
    await checkout.expect('a suggestion added from the overlay');

    // Reopened from the row, then No Thanks.
    await checkout.byId('mayWeSuggest').click();
    await suggestions.waitUntilShown(15000);
    await suggestions.noThanks().click();
    await suggestions.expectGone();

    // Utensils and condiments in one batch.
    await checkout.byId('addUtensilsAndCondiments').click();
    const addOns = await new SingleUsePage(session()).expect('from the checkout');
    await addOns.press('Utensils', true);
    await addOns.addButton().click();
    await checkout.waitUntilShown(15000);
    await expect
      .poll(() => checkout.cartLines())
      .toContainEqual(expect.stringContaining('Utensils'));

    // A coupon: the code and the new total show; the remove icon takes it off.
    const before = await total();
    await checkout.byId('viewCoupons').click();
    const coupon = await new OloCouponPage(session()).expect('from the checkout');
    await coupon.input().fill('KITCHEN3');
    await coupon.apply().click();
    await coupon.expectGone();
    await expect.poll(() => checkout.text('appliedCoupon')).toBe('KITCHEN3');
    // The total must move away from the value noted before the coupon, and come back to exactly
    // that value once the coupon is removed.
    await expect.poll(total).not.toBe(before);
    await checkout.expect('coupon applied');
    // No question is asked here, unlike the removal of a reward, which needs a confirmation.
    await checkout.byId('btnRemoveCoupon').click();
    // The row for entering a coupon gives way to the applied code, so its return shows that the
    // coupon is off.
    await expect.poll(() => checkout.byId('viewCoupons').count()).toBe(1);
    await expect.poll(total).toBe(before);

    // A reward from the rewards row.
    await checkout.rewardRow().click();
    const rewards = await new LoyaltySchemePage(session()).expect('from the checkout');
    await rewards.choose('Free Fountain Drink');
    await rewards.apply().click();
    await new AlertDialog(session()).press(1);
    await rewards.expectGone();
    // The row's own text turns into the reward's name, so the whole text is compared.
    await expect.poll(() => checkout.rewardRow().textContent()).toBe('Free Fountain Drink');

    // The contact phone from the contact row.
    await checkout.byId('contactInformationEdit').click();
    const phone = await new UpdatePhonePage(session()).expect('from the checkout');
    await phone.input().fill('4155550123');
    await phone.save().click();
    await phone.expectGone();
    // The checkout shows the saved digits formatted: 4155550123 reads (415) 555-0123.
    await expect.poll(() => checkout.contactPhone()).toBe('(415) 555-0123');
  });
});
