/**
 * The Olo shared views in chromium, in their gallery over fixture baskets:
 * the ordering header and cart, the checkout bar in a real stack (a guest
 * and a signed-in guest), the tip selector as the checkout holds it with
 * the tip settings of the programme record (seeded), the small views, the
 * hint, the delivery address form and the failed sign-on screen.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  OloAddressGalleryPage,
  OloHeaderGalleryPage,
  OloSSOGalleryPage,
  OloStepPage,
  OloTipGalleryPage,
  OloTooltipView,
  OloViewsGalleryPage,
} from './pages/OloGalleryPages';
import { seedProgram } from './support/seed';
import { sessionPerBlock } from './support/harness';

describe('the Olo header and cart', () => {
  const session = sessionPerBlock();

  // Opens a new page for each gallery visit, because the tests of a block share one session and
  // the log assertions expect to start from an empty log.
  async function open(state: string): Promise<OloHeaderGalleryPage> {
    await session().newPage();
    return new OloHeaderGalleryPage(session()).open(state);
  }

  it('counts the basket’s lines, and an empty cart is dimmed and sends nothing', async () => {
    const gallery = await open('one line of three');
    // The badge counts lines, not quantities: a single line with three of a product reads 1.
    expect(await gallery.cart(gallery.byId('cartOneLine'))).toEqual({
      label: 'You have 1 item in the cart',
      badge: '1',
      isDisabled: false,
      opacity: '1',
    });
    expect(await gallery.cart(gallery.byId('cartEmpty'))).toEqual({
      label: 'You have an empty cart.',
      badge: null,
      isDisabled: true,
      opacity: '0.5',
    });
    // force skips Playwright's wait for an enabled element, so the tap is really tried on the
    // dimmed cart; the log must then still read Nothing yet.
    await gallery.byId('cartEmpty').click({ force: true });
    expect(await gallery.log()).toBe('Nothing yet');

    await gallery.byId('basket-two').click();
    const cart = gallery.header('header-menu').getByTestId('cartButton');
    // Waits for the new count before tapping, so the header has taken over the two-line basket and
    // the cart is enabled.
    await cart.getByText('2').waitFor();
    await cart.click();
    expect(await gallery.log()).toBe('opened ReviewOrderScene');
    const events = (await session().hostCall('analyticsEvents')) as Array<{ name: string }>;
    // Exactly one event: the tap on the empty cart above must not have been reported as a basket
    // tap.
    expect(events.filter((event) => event.name === 'Basket_Tapped_Event')).toHaveLength(1);
    await gallery.expect('two lines, the cart opened');
  });

  it('shows each header’s buttons, the cart hidden where asked', async () => {
    const gallery = await open('every header');
    // Each pair is the left button and then the right one. null stands for nothing on the right,
    // which is the header with its cart hidden.
    expect([
      await gallery.buttons('header-menu'),
      await gallery.buttons('header-list'),
      await gallery.buttons('header-pay'),
      await gallery.buttons('header-review'),
    ]).toEqual([
      ['Back', 'cart'],
      ['Orders', 'cart'],
      ['Back', 'Cancel'],
      ['Back', null],
    ]);
  });

  it('opens the orders at once with an empty basket, and asks first with products', async () => {
    const gallery = await open('a basket of one line');
    const orders = gallery.header('header-list').getByTestId('leftButton');
    await orders.click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Oops!',
      message:
        'Going back to Orders will clear all items from your basket. Are you sure you want to leave?',
    });
    await alert.expect('leave the order for the orders?');
    // Button 0 stays. The search is cleared by the tap itself, before the question is answered, so
    // the log has that entry even though the guest did not leave.
    await alert.press(0);
    expect(await gallery.log()).toBe('cleared the search');
    await orders.click();
    await alert.press(1);
    // The log accumulates: the first entry is from the declined try, the second from the new tap,
    // and the rest follow from button 1, which resets the order, goes to the top and asks for the
    // recent orders.
    expect(await gallery.log()).toBe(
      'cleared the search · cleared the search · reset the order · popped to the top · recent orders true',
    );

    // The basket is empty after the reset, so the same button now acts without an alert. The
    // pattern is anchored at the end to look at the newest entries alone.
    await orders.click();
    expect(await alert.isShown()).toBe(false);
    expect(await gallery.log()).toMatch(/cleared the search · recent orders true$/);
    await gallery.expect('the order discarded');
  });

  it('asks before cancel throws the menu items away', async () => {
    const gallery = await open('before cancel');
    await gallery.header('header-pay').getByTestId('rightButton').click();
    const alert = new AlertDialog(session());
    const { title, message } = await alert.read();
    expect(title).toBe('Oops!');
    expect(message).toBe(
      'Leaving now will empty your bag. Are you sure you want to leave this order?',
    );
    await alert.expect('cancel the order?');
    await alert.press(1);
    // Unlike the way back to Orders, cancelling neither clears the search nor asks for the recent
    // orders.
    expect(await gallery.log()).toBe('reset the order · popped to the top');
  });
});

describe('the Olo checkout bar in a real stack', () => {
  const session = sessionPerBlock();

  // Starts at step 0, the list. Steps are numbered from 0 in the page objects but from 1 in the
  // progress text. params is appended to the gallery's query, so it begins with an ampersand or is
  // empty.
  async function open(params: string, state: string): Promise<OloStepPage> {
    await session().newPage();
    return new OloStepPage(session(), 0).open(state, params);
  }

  it('marks the earlier steps done on arrival, and a guest’s tap on the list cuts back to the tab bar', async () => {
    const list = await open('', 'a fresh order');
    expect(await list.progress()).toBe('Open up to step 1, done 0');
    // The label is compared whole, including its line break and the doubled word step, so any
    // rewording in the bar shows up here.
    expect(await list.title(0).getAttribute('aria-label')).toBe(
      'Select\nLocation is current step step 1 out of 4',
    );
    expect(await list.title(2).getAttribute('aria-disabled')).toBe('true');
    // Forced because the step is disabled. The stack must still hold just the tab bar afterwards.
    await list.title(2).click({ force: true });
    expect(await list.stack()).toBe('TabBar');

    await list.next().click();
    const details = await new OloStepPage(session(), 1).expect();
    await details.next().click();
    const menu = await new OloStepPage(session(), 2).expect('from a fresh order');
    // Arriving at the menu, the third step, opens step 3 and marks the two before it as done.
    expect(await menu.progress()).toBe('Open up to step 3, done 2');
    expect(await menu.stack()).toBe('TabBar › OrderDetailsScene › MenuScene');

    // Index 1 is the details step, already in the stack, so the menu above it is removed and no
    // second details screen is pushed.
    await menu.title(1).click();
    await details.expect('back from the menu');
    expect(await details.stack()).toBe('TabBar › OrderDetailsScene');
    await details.title(0).click();
    await list.expect('back at the list');
    expect(await list.stack()).toBe('TabBar');
  });

  it('resets a signed-in guest’s stack to the steps up to the one tapped', async () => {
    const list = await open('&guest=signedIn', 'a signed-in guest');
    await list.next().click();
    await new OloStepPage(session(), 1).next().click();
    await new OloStepPage(session(), 2).next().click();
    const pay = await new OloStepPage(session(), 3).expect('a signed-in guest');
    expect(await pay.stack()).toBe('TabBar › OrderDetailsScene › MenuScene › ReviewAndPayScene');
    // Two screens lie above the details here, the menu and the payment. Both must go, leaving the
    // stack as if the guest had just arrived at the details.
    await pay.title(1).click();
    const details = await new OloStepPage(session(), 1).expect('a signed-in guest back');
    expect(await details.stack()).toBe('TabBar › OrderDetailsScene');
    await details.title(0).click();
    await list.expect('a signed-in guest back at the list');
    expect(await list.stack()).toBe('TabBar');
  });

  it('keeps a reorder’s progress, ignores taps with the keyboard up, and jumps ahead in one move', async () => {
    const list = await open('', 'before a reorder');
    await list.reorder().click();
    const details = await new OloStepPage(session(), 1).expect('after a reorder');
    // The reorder lands on the details, the second step, yet all four steps stay open: arriving at
    // an earlier step must not lower progress already made.
    expect(await details.progress()).toBe('Open up to step 4, done 3');
    // Focusing the note brings the keyboard up. The tap that follows must leave the stack alone,
    // and the same tap works once the field is blurred.
    await details.note().click();
    await details.title(3).click();
    expect(await details.stack()).toBe('TabBar › OrderDetailsScene');
    await details.note().blur();
    await details.title(3).click();
    const pay = await new OloStepPage(session(), 3).expect('jumped from the details');
    // The menu was never visited but is put into the stack between the details and the payment, so
    // going back passes through it.
    expect(await pay.stack()).toBe('TabBar › OrderDetailsScene › MenuScene › ReviewAndPayScene');
  });

  it('reopens only the details when a curbside order lacks its vehicle, and returns to the list', async () => {
    const list = await open('&order=curbside', 'a curbside basket');
    await list.reorder().click();
    const details = await new OloStepPage(session(), 1).expect('curbside without a vehicle');
    await details.title(0).click();
    await list.expect('back from incomplete details');
    // An ordinary reorder opens up to step 4 with 3 done. Without the vehicle the details are not
    // complete, so this one stops at step 2 with 1 done and the menu step stays disabled.
    expect(await list.progress()).toBe('Open up to step 2, done 1');
    expect(await list.title(2).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the Olo tip selector at the checkout', () => {
  const session = sessionPerBlock();

  // config is seeded before the gallery opens, so the selector finds it on its first showing. It
  // is stored as a JSON string inside the programme record; null seeds nothing.
  async function open(
    basket: string,
    state: string,
    config: Record<string, unknown> | null = null,
  ): Promise<OloTipGalleryPage> {
    await session().newPage();
    if (config) await seedProgram(session(), { ordering_app_config: JSON.stringify(config) });
    return new OloTipGalleryPage(session()).open(state, `&basket=${basket}`);
  }

  // Columns are name, basket, config, option labels, chosen index and report. Index 0 is No Tip:
  // in the first row the default of 10% is index 1 and reports 10% of 20.00, 2.00. A tip of 3.00
  // is 15% of 20.00 and matches index 2, while 3.50 is 17.5%, matches no percentage and falls to
  // Custom, index 4.
  it.each<[string, string, Record<string, unknown> | null, string[], number, string]>([
    [
      'the configured percentages sorted, without 0',
      'plain',
      {
        USE_PROVIDER_DEFAULT_TIP: false,
        DEFAULT_TIP: 10,
        TIP_OPTIONS: { TIP_OPTION_1: 15, TIP_OPTION_2: 0, TIP_OPTION_3: 10 },
      },
      ['No Tip', '10%\n$2.00', '15%\n$3.00', 'Custom'],
      1,
      'Reported "2.00"',
    ],
    [
      'the provider’s percentages in their order',
      'providerOrder',
      null,
      ['No Tip', '20%\n$4.00', '15%\n$3.00', '18%\n$3.60', 'Custom'],
      2,
      'Nothing reported',
    ],
    [
      '3.00 on 20.00 as 15%',
      'tipOfThree',
      null,
      ['No Tip', '10%\n$2.00', '15%\n$3.00', '20%\n$4.00', 'Custom'],
      2,
      'Nothing reported',
    ],
    [
      '3.50 on 20.00 as a custom amount',
      'tipOfThreeFifty',
      null,
      ['No Tip', '10%\n$2.00', '15%\n$3.00', '20%\n$4.00', 'Custom'],
      4,
      'Nothing reported',
    ],
  ])('offers %s', async (name, basket, config, options, chosen, reported) => {
    const tip = await open(basket, name, config);
    expect(await tip.options()).toEqual(options);
    expect(await tip.chosen()).toBe(chosen);
    expect(await tip.reported()).toBe(reported);
    // Custom is the last option, so this check applies to the 3.50 row alone, where the field must
    // show the basket's amount.
    if (chosen === options.length - 1) expect(await tip.customField().inputValue()).toBe('$3.50');
  });

  it('offers only the custom amount without any percentage', async () => {
    const tip = await open('plain', 'no percentage at all', { DEFAULT_TIP: 0 });
    // With nothing to choose between, even No Tip and Custom are left out and the amount field is
    // shown directly.
    expect(await tip.options()).toEqual([]);
    await tip.customField().waitFor();
  });

  it('applies the default once, keeps "No Tip" on coming back until a new order', async () => {
    const tip = await open('fresh', 'the default tip applied');
    expect(await tip.reported()).toBe('Reported "3.00"');
    expect(await tip.chosen()).toBe(2);
    await tip.option(0).click();
    // Percentages applied by default are reported as text, No Tip as the number 0, hence the
    // missing quotes.
    await expect.poll(() => tip.reported()).toBe('Reported "3.00", 0');
    await tip.byId('tip-leave').click();
    await tip.byId('tip-come-back').click();
    // Coming back must not apply the default again: index 0 is kept and the report gains no entry.
    expect(await tip.chosen()).toBe(0);
    expect(await tip.reported()).toBe('Reported "3.00", 0');
    await tip.expect('No Tip kept on coming back');

    // A new order ends the hold of the earlier No Tip, so on the next return the default is chosen
    // and reported once more.
    await tip.byId('tip-new-order').click();
    await tip.byId('tip-leave').click();
    await tip.byId('tip-come-back').click();
    await expect.poll(() => tip.reported()).toBe('Reported "3.00", 0, "3.00"');
    expect(await tip.chosen()).toBe(2);

    await tip.option(0).click();
    await tip.byId('tip-new-checkout').click();
    // The report starts over with the new checkout, and the default is applied even though No Tip
    // was the last choice before it.
    await expect.poll(() => tip.reported()).toBe('Reported "3.00"');
  });

  it('reports 20% of 12.34 unrounded, and a custom 4.5 once when the keyboard goes down', async () => {
    const tip = await open('small', 'a small basket');
    await tip.option(2).click();
    // 20% of 12.34 is 2.468, and the selector passes it on as it is. Rounding to 2.47 shows in the
    // basket's tip.
    await expect.poll(() => tip.reported()).toBe('Reported 2.468');
    expect(await tip.text('tip-basket')).toBe('Basket tip 2.47');

    await tip.option(3).click();
    const field = tip.customField();
    await field.click();
    // Typed with the dollar sign, but reported as 4.5 without it, and not before the field loses
    // focus.
    await field.fill('$4.5');
    await tip.expect('typing a custom tip');
    await field.blur();
    await expect.poll(() => tip.reported()).toBe('Reported 2.468, "4.5" custom');
    // Focusing and leaving without a change must not send the same amount a second time.
    await field.click();
    await field.blur();
    expect(await tip.reported()).toBe('Reported 2.468, "4.5" custom');
    await tip.expect('a custom tip of 4.50');
  });
});

describe('the Olo small views', () => {
  const session = sessionPerBlock();

  it('draws the price lines, the progress, the disclaimer and the chosen details', async () => {
    const views = await new OloViewsGalleryPage(session()).open('every small view');
    // Takes the text of the last child in each row whose test id begins with price-. A row without
    // children gives an empty string, which would fail the comparison.
    const lines = await views.page
      .locator('[data-testid^="price-"]')
      .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent ?? ''));
    // The rows cover a price with a calorie range, a price with one value, calories alone, an
    // added price with its plus sign, and a dash where there is neither.
    expect(lines).toEqual([
      '$12.50 | Calories: 650 - 900',
      '$7.00 | Calories: 320',
      'Calories: 5',
      '+$1.75 | Calories: 120',
      'Calories: 40',
      '—',
    ]);
    const height = (id: string) =>
      views.byId(id).evaluate((element) => element.getBoundingClientRect().height);
    // An empty disclaimer must take up no room at all. A long one is held to 80 pixels at most,
    // and a short one stays below that.
    expect(await height('disclaimer-empty')).toBe(0);
    expect(await height('disclaimer-long')).toBeLessThanOrEqual(80);
    expect(await height('disclaimer-short')).toBeLessThan(80);
    const instruction = views.byId('chosen-vehicle').getByTestId('selectedItemInstruction');
    // Reads the computed style, since the clamp to two lines is done in CSS and the element's text
    // stays whole.
    expect(await instruction.evaluate((element) => getComputedStyle(element).webkitLineClamp)).toBe(
      '2',
    );
    await views.byId('chosen-vehicle').click();
    expect(await views.text('chosen-log')).toBe('Opened vehicle');
  });

  it('shows the hint above its anchor and tells each close', async () => {
    await session().newPage();
    const views = await new OloViewsGalleryPage(session()).open('before the hint');
    await views.byId('hint-show').click();
    const hint = await new OloTooltipView(session()).expect('over its anchor');
    const bubble = await hint.byId('tooltipBubble').boundingBox();
    const anchor = await views.byId('tooltipAnchorCopy').boundingBox();
    // Page coordinates grow downwards, so the bubble's bottom edge, y plus height, must not be
    // greater than the anchor's top edge.
    expect((bubble?.y ?? 0) + (bubble?.height ?? 0)).toBeLessThanOrEqual(anchor?.y ?? 0);
    await hint.byId('tooltipClose').click();
    await expect.poll(() => views.text('hint-closes')).toBe('Closed 1 times');
    await views.byId('hint-show').click();
    // The copy of the anchor drawn with the hint closes it as well, and that close is told just
    // like the one from the close button.
    await hint.byId('tooltipAnchorCopy').click();
    await expect.poll(() => views.text('hint-closes')).toBe('Closed 2 times');
  });

  it('asks for street, city and zip code, and a zip of blanks does not do', async () => {
    const form = await new OloAddressGalleryPage(session()).open('an empty address');
    expect(await form.text('address-mandatory')).toBe('Required: Street Address, City, Zip Code');
    await form.field('streetAddressOlo').fill('1200 Columbus Ave');
    await form.field('cityOlo').fill('San Francisco');
    // Three blanks fill the field without giving a zip code, so Save has to stay disabled until
    // real characters are entered.
    await form.field('zipCodeOlo').fill('   ');
    expect(await form.byId('address-save').getAttribute('aria-disabled')).toBe('true');
    await form.field('zipCodeOlo').fill('94133');
    await form.byId('address-save').click();
    // The saved address is shown as JSON. building was never filled in and is expected as an empty
    // string, not left out.
    expect(JSON.parse((await form.text('address-saved')) ?? '{}')).toMatchObject({
      streetaddress: '1200 Columbus Ave',
      city: 'San Francisco',
      zipcode: '94133',
      building: '',
    });
    await form.expect('a saved address');
  });

  it('clears the order when the ordering sign-on failed', async () => {
    const sso = await new OloSSOGalleryPage(session()).open('the sign-on failed');
    // Nothing is tapped first: showing the failed sign-on is enough to clear the basket.
    expect(await sso.text('sso-basket')).toBe('Basket cleared');
    expect(await sso.text('ssoInvalidScene')).toContain(
      'Please login to the loyalty app to use the online ordering feature.',
    );
  });
});
