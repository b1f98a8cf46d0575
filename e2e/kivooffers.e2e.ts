/**
 * The one discount of a Kivo cart in the built app against the sandbox: a
 * reward paid with points, an offer, reward dollars or a coupon, put on the
 * cart, replaced and taken off; a discount the platform refuses for this
 * cart leaves store and cart as they were. And the contact phone a
 * signed-in guest edits before paying.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '@orvilo/sandbox';
import { AlertDialog } from './pages/AlertDialog';
import {
  KivoBankedAmountPage,
  KivoCouponPage,
  KivoOffersPage,
  KivoPhonePage,
} from './pages/KivoOfferPages';
import { clearFaults } from './support/guest';
import { lastSentDiscounts, reviewAndPayWith } from './support/kivoCheckout';
import { alertSays, kivoState } from './support/kivoOrdering';
import { waitForEverySpinner } from './support/oloOrdering';
import { grantPoints, seedProgram, seedProgramKind } from './support/seed';
import { CALL_FAILURES, failCall, toldOfFailure } from './support/kivoFailures';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience } from './support/wait';

/**
 * Pairs of a category and a product in it. The fries cost $4.95, and the reward dollars test
 * counts on that subtotal, so adding a product here would change its amounts.
 */
const FRIES: Array<[string, string]> = [['Sides', 'Classic Fries']];
/** Fries and the drink the 100-point reward is for: a free drink needs one in the cart. */
const FRIES_AND_DRINK: Array<[string, string]> = [...FRIES, ['Drinks', 'Fountain Drink']];

/**
 * The store's own list of discounts, held apart from the one in the basket; the coupon test checks
 * both.
 */
async function discountsHeld(session: GuestSession) {
  return (await kivoState(session)).discounts;
}

/** Presses the dialog's button by its text. */
async function answer(session: GuestSession, state: string, button: string) {
  // Waits for the dialog itself, so it can follow an alertSays that has read the same dialog and
  // left it open.
  const alert = new AlertDialog(session);
  await alert.expect(state);
  // Without exact, a name matches as part of a longer one, so "Redeem" would also find "Replace
  // and Redeem".
  await alert.root().getByRole('button', { name: button, exact: true }).click();
  // Waits for the dialog to go, so this can't be used where a second alert follows at once; the
  // ineligible offer below presses its button by hand for that reason.
  await alert.expectGone();
}

async function openOffers(session: GuestSession): Promise<KivoOffersPage> {
  await session.page.getByTestId('offersSectionRow').click();
  const offers = new KivoOffersPage(session);
  await offers.waitUntilShown();
  return offers;
}

describe('rewards, offers and a coupon on a points-unlock-redeemables cart', () => {
  const session = sessionPerBlock();

  it(
    'a coupon refused and taken, replaced by the 100-point reward, an ineligible offer refused, the reward removed',
    { timeout: patience(180000) },
    async () => {
      // Taking 200 points leaves the guest 120, the balance the offers screen shows later: enough
      // for the 100-point reward and for no other, which is why a single row is expected there.
      const pay = await reviewAndPayWith(session(), FRIES_AND_DRINK, async () => {
        await seedProgramKind(session(), 'points_unlock_redeemables');
        await seedProgram(session(), { enable_promotional_coupons: true });
        await grantPoints(session(), { points: -200 });
      });

      // The coupon screen: nothing typed, a refused code kept in the field, then a good one.
      await pay.byId('couponsSectionRow').click();
      const coupon = new KivoCouponPage(session());
      await coupon.expect('empty');
      await coupon.apply().click();
      expect(await alertSays(session(), 'no coupon typed')).toEqual({
        title: 'Error',
        message: 'Please enter coupon code',
      });
      await new AlertDialog(session()).press(0);
      await coupon.field().fill('EXPIRED');
      await coupon.apply().click();
      expect(await alertSays(session(), 'a refused coupon')).toEqual({
        title: 'Oops!',
        message: 'Invalid coupon code',
      });
      await new AlertDialog(session()).press(0);
      await coupon.expect('the refused code kept');
      expect(await coupon.field().inputValue()).toBe('EXPIRED');
      // A refused coupon must be in neither place: not in the store's list, and not in the basket.
      // The basket may come without the field, which counts as empty.
      expect(await discountsHeld(session())).toEqual([]);
      expect((await kivoState(session())).basket.discounts ?? []).toEqual([]);
      await coupon.field().fill('HARBOR10');
      await coupon.apply().click();
      await pay.waitUntilShown();
      // The whole list is compared, so this also proves that the coupon is the one discount held.
      await expect.poll(() => discountsHeld(session())).toEqual([{ redemption_code: 'HARBOR10' }]);
      await expect.poll(() => pay.text('couponsSection')).toContain('HARBOR10');

      // 120 points: the 100-point reward only, under a 120.00-point header; it replaces the coupon.
      const offers = await openOffers(session());
      await offers.reward(0).waitFor();
      await offers.expect('120 points');
      // The pattern ends at the digit, so test ids that merely begin with rewardsRow are not
      // counted. The wait for row 0 above is needed because count() doesn't wait.
      expect(
        await offers
          .root()
          .getByTestId(/^rewardsRow\d$/)
          .count(),
      ).toBe(1);
      expect(await offers.reward(0).textContent()).toContain('Free Fountain Drink');
      expect(await offers.reward(0).textContent()).toContain('100 points');
      expect(await offers.text('pointsHeader')).toContain('120.00 points');
      // Redeeming takes two presses: the row selects the reward and the button asks. The question
      // offers "Replace and Redeem" because the cart still holds the coupon.
      await offers.reward(0).click();
      await offers.redeem().click();
      await answer(session(), 'replacing the coupon', 'Replace and Redeem');
      await pay.waitUntilShown();
      await expect
        .poll(() => discountsHeld(session()))
        .toEqual([{ id: 9001, type_id: 3, name: 'Free Fountain Drink', points: 100 }]);
      // The list sent to the platform must match the store's: the reward alone, with no trace of
      // the coupon it replaced.
      expect(await lastSentDiscounts(session())).toEqual([
        { id: 9001, type_id: 3, name: 'Free Fountain Drink', points: 100 },
      ]);

      // An offer this cart is too small for: told, and nothing changes.
      const before = (await kivoState(session())).basket;
      const again = await openOffers(session());
      await again.offer(1).waitFor();
      expect(await again.offer(1).textContent()).toContain('Welcome Dessert');
      await again.offer(1).click();
      await again.redeem().click();
      // The refusal's alert follows the question's at once.
      const question = new AlertDialog(session());
      await question.expect('replacing the reward');
      await question.root().getByRole('button', { name: 'Replace and Redeem' }).click();
      // The refusal takes the question's place on the screen, so the title is polled until it
      // changes; reading at once could return the question's text.
      await expect.poll(() => question.title()).toBe('Oops!');
      expect(await alertSays(session(), 'an ineligible offer')).toEqual({
        title: 'Oops!',
        message: 'Your selected reward is not valid for this order.',
      });
      await new AlertDialog(session()).press(0);
      await again.expect('the ineligible offer refused');
      const after = await kivoState(session());
      expect(after.discounts).toEqual([
        { id: 9001, type_id: 3, name: 'Free Fountain Drink', points: 100 },
      ]);
      // The basket is compared whole with the one from before the attempt, so a changed total or
      // line would fail here and not just a changed discount.
      expect(after.basket).toEqual(before);

      // The applied reward, selected again, offers its Remove link.
      await again.reward(0).click();
      await again.link('rewardsRow0').click();
      await answer(session(), 'removing the reward', 'Remove Reward');
      await pay.waitUntilShown();
      await expect.poll(() => discountsHeld(session())).toEqual([]);
      // Removing sends an empty list; that is how the platform learns that the reward is off the
      // cart.
      expect(await lastSentDiscounts(session())).toEqual([]);

      // A coupon over a reward asks first; Cancel keeps the reward.
      const third = await openOffers(session());
      // The cart has no discount again, so the question's button reads "Redeem" this time.
      await third.reward(0).click();
      await third.redeem().click();
      await answer(session(), 'redeeming on a bare cart', 'Redeem');
      await pay.waitUntilShown();
      await expect.poll(() => discountsHeld(session())).toHaveLength(1);
      await pay.byId('couponsSectionRow').click();
      await coupon.waitUntilShown();
      await coupon.field().fill('HARBOR10');
      await coupon.apply().click();
      expect(await alertSays(session(), 'a coupon over a reward')).toEqual({
        title: 'Apply coupon code?',
        message:
          'You already have redeemable in your basket. Are you sure you want to apply new one?',
      });
      await answer(session(), 'a coupon over a reward', 'Cancel');
      // The coupon was not applied: Cancel leaves the reward 9001 as the held discount.
      expect((await discountsHeld(session()))[0].id).toBe(9001);
    },
  );
});

describe('reward dollars on a banked-currency cart', () => {
  const session = sessionPerBlock();

  it(
    'the default amount, a typed amount saved and redeemed, then removed from the amount screen',
    { timeout: patience(180000) },
    async () => {
      // The $7.50 granted here brings the balance to $12.50, well above the $4.95 of fries. That
      // gap lets the cases below pass one limit while breaking the other.
      const pay = await reviewAndPayWith(session(), FRIES, async () => {
        await seedProgramKind(session(), 'banked_currency');
        await grantPoints(session(), { banked_rewards: 7.5 });
      });
      const offers = await openOffers(session());
      await offers.bankedRow().waitFor();
      await offers.expect('reward dollars offered');
      // Fries at $4.95 against $12.50 banked: the subtotal is the default.
      expect(await offers.bankedRow().textContent()).toContain('Apply to Order ($4.95)');
      expect(await offers.bankedRow().textContent()).toContain('Available Balance: $12.50');
      await offers.bankedRow().click();
      await offers.link('bankedCurrencyRow').click();

      const amount = new KivoBankedAmountPage(session());
      await amount.expect('the default amount');
      expect(await amount.amount().inputValue()).toBe('4.95');
      // 20 is over both the $12.50 balance and the $4.95 subtotal and gets the balance message, so
      // the balance is checked first. 6 is within the balance and over the subtotal. The empty
      // field has a message of its own.
      const cases: Array<[string, string]> = [
        ['20', 'Redemption amount exceeds the account balance'],
        ['6', 'Redemption amount exceeds the order subtotal'],
        ['', 'Please Enter Discount amount'],
      ];
      for (const [typed, message] of cases) {
        await amount.amount().fill(typed);
        await amount.save().click();
        expect(await alertSays(session(), `saving "${typed}"`)).toEqual({
          title: 'Oops!',
          message,
        });
        await new AlertDialog(session()).press(0);
      }
      await amount.amount().fill('');
      // Typed key by key, since fill would set the text in one go. The third decimal is dropped
      // and not rounded: 3.505 stays 3.50. The field is emptied first because this adds to what is
      // already there.
      await amount.amount().pressSequentially('3.505');
      expect(await amount.amount().inputValue()).toBe('3.50');
      await amount.save().click();

      await offers.waitUntilShown();
      // Saving leads back to the offers, where the row now shows the typed amount instead of the
      // subtotal; the redeem button after it puts that amount on the cart.
      await expect.poll(() => offers.bankedRow().textContent()).toContain('Apply to Order ($3.50)');
      await offers.redeem().click();
      expect(await alertSays(session(), 'redeeming reward dollars')).toEqual({
        title: 'Redeem Reward?',
        message: "Are you sure you'd like to redeem your $3.50 reward?",
      });
      await answer(session(), 'redeeming reward dollars', 'Redeem');
      await pay.waitUntilShown();
      // The store counts in cents, so $3.50 is 350. A reward dollars discount carries an amount
      // and no id, unlike a reward.
      await expect.poll(() => discountsHeld(session())).toEqual([{ discount_amount: 350 }]);
      await expect.poll(() => pay.text('offersSection')).toContain('$3.50');

      // Opened again, the applied amount is shown; the amount screen takes it off.
      const again = await openOffers(session());
      await expect.poll(() => again.bankedRow().textContent()).toContain('Apply to Order ($3.50)');
      await again.link('bankedCurrencyRow').click();
      // The same screen as before, but with the amount on the cart it offers Remove, and the
      // question after it ends on the payment screen.
      await amount.expect('an applied amount');
      await amount.remove().click();
      await answer(session(), 'removing reward dollars', 'Remove Reward');
      await pay.waitUntilShown();
      await expect.poll(() => discountsHeld(session())).toEqual([]);
      expect(await lastSentDiscounts(session())).toEqual([]);
    },
  );
});

describe('the contact phone before paying', () => {
  const session = sessionPerBlock();

  it(
    'unchanged or incomplete keeps Save off, a taken number is shown, a new one saved',
    { timeout: patience(150000) },
    async () => {
      const pay = await reviewAndPayWith(session(), FRIES);
      await pay.byId('contactSectionEdit').click();
      const phone = new KivoPhonePage(session());
      await phone.expect('the profile phone');
      // The field opens with the profile's number, and as long as that is unchanged there is
      // nothing to save.
      expect(await phone.isSaveDisabled()).toBe(true);

      // The field keeps digits only: dots typed are dropped, and eight digits are no number.
      await phone.field().fill('415.555.01');
      expect(await phone.field().inputValue()).toBe('41555501');
      expect(await phone.isSaveDisabled()).toBe(true);

      // Another guest's number: the server's refusal, and the field's own line.
      await phone.field().fill('4155550111');
      await phone.save().click();
      const refused = await alertSays(session(), 'a taken number');
      expect(refused.title).toBe('Oops!');
      await new AlertDialog(session()).press(0);
      await phone.expect('a taken number');
      expect(await phone.root().textContent()).toContain(
        'The phone number you entered is already registered with another account.',
      );

      await phone.field().fill('4155550199');
      // Editing the number has to clear the line about the other account. It is polled because the
      // screen may redraw a moment after the typing.
      await expect
        .poll(async () => (await phone.root().textContent()) ?? '')
        .not.toContain('already registered');
      await phone.save().click();
      await pay.waitUntilShown();
      await expect.poll(() => pay.text('contactSection')).toContain('(415) 555-0199');
    },
  );
});

describe('the discount and phone calls failing', () => {
  const session = sessionPerBlock();

  // Runs the test once per row of the table: the name fills %s, the fault says how the calls fail,
  // and the message is what the guest should be told.
  it.each(CALL_FAILURES)(
    '%s: told, no spinner, the basket kept',
    { timeout: patience(150000) },
    async (name, fault, message) => {
      const pay = await reviewAndPayWith(session(), FRIES, async () => {
        await seedProgram(session(), { enable_promotional_coupons: true });
      });
      // Read once, before the first failure, and compared after each of them, so a change made by
      // an earlier failure would still show up later.
      const basket = (await kivoState(session())).basket;
      // The faults are cleared after the guest has been told and the spinners are gone; a fault
      // left in place could spoil the next step of the same test.
      const told = async (what: string) => {
        await toldOfFailure(session(), fault, `${what} ${name}`, message);
        await waitForEverySpinner(session());
        await clearFaults(session());
        expect((await kivoState(session())).basket).toEqual(basket);
        expect(await discountsHeld(session())).toEqual([]);
      };
      // Arms the failure for one matching call, so it is called just before the press that sends
      // the request; armed earlier, it could be used up by another.
      const failing = (service: FaultSpec['service'], method: string, path: string) =>
        failCall(session(), fault, { service, path, method, count: 1 });

      // The offers list (its screen is fetched on the way, so not with the whole network down).
      if (!fault.offline) {
        await failing('kivo', 'GET', '/api/dlc-service/loyalty-promotions');
        const offers = await openOffers(session());
        await told('offers');
        // More than one button may match "Cancel", and a click on several matches is an error, so
        // the first is taken.
        await offers.root().getByRole('button', { name: 'Cancel' }).first().click();
      }

      // The coupon's cart update.
      await pay.byId('couponsSectionRow').click();
      const coupon = new KivoCouponPage(session());
      await coupon.waitUntilShown();
      await coupon.field().fill('HARBOR10');
      // The path carries this basket's id: the coupon is applied by updating the cart, and that
      // update is the call made to fail.
      await failing('kivo', 'PUT', `/api/cart/${String(basket.id)}`);
      await coupon.apply().click();
      await told('coupon');
      // The typed code stays in the field after the failure, so the guest can try again without
      // typing it anew.
      expect(await coupon.field().inputValue()).toBe('HARBOR10');
      await coupon.root().getByRole('button', { name: 'Cancel' }).first().click();

      // The profile's phone.
      await pay.byId('contactSectionEdit').click();
      const phone = new KivoPhonePage(session());
      await phone.waitUntilShown();
      await phone.field().fill('4155550199');
      // The phone belongs to the guest's loyalty profile and not to the cart, so the fault is set
      // on that service.
      await failing('loyalty', 'PUT', '/api2/mobile/customers');
      await phone.save().click();
      await told('phone');
      // The new number is kept after the failed save. A complete ten-digit number is shown
      // formatted, while the eight digits of the test above stay bare.
      expect(await phone.field().inputValue()).toBe('(415) 555-0199');
    },
  );
});
