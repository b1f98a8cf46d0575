/**
 * The Kivo shared widgets in the built app, as a guest uses them: the cart
 * button counts the cart's lines and opens the basket, the quantity field
 * takes digits only and keeps within its limits, and the tip selector shows
 * the brand's presets from the programme record (seeded), sends the chosen
 * one, and refuses a custom percentage above the maximum.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoWidgetsPage } from './pages/KivoSharedPages';
import { seedProgram } from './support/seed';
import { sessionPerBlock } from './support/harness';

/**
 * The order here is not the order on screen: the tip test expects 0 first, worded "No Tip", then
 * 15%, then 20%, so the presets are sorted and relabelled on their way to the guest.
 */
const TIPS = { TIP_OPTION_1: 20, TIP_OPTION_2: 0, TIP_OPTION_3: 15 };

describe('the Kivo shared widgets in chromium', () => {
  const session = sessionPerBlock();

  // Seeds the programme record before opening the widgets page, so the presets are in place when
  // the page comes up. The ordering config sits in the record as a JSON string, not as an object,
  // hence the stringify.
  async function open(): Promise<KivoWidgetsPage> {
    await session().newPage();
    await seedProgram(session(), {
      ordering_app_config: JSON.stringify({ TIP_OPTIONS: TIPS, USE_PROVIDER_DEFAULT_TIP: false }),
    });
    return new KivoWidgetsPage(session()).open();
  }

  it('counts the cart’s lines, not its units, and opens the basket only with lines', async () => {
    const widgets = await open();
    expect(await widgets.cart('cartEmpty')).toEqual({
      label: 'You have an empty cart.',
      badge: null,
      isDisabled: true,
    });
    expect(await widgets.cart('cartOneLine')).toEqual({
      label: 'You have 1 item in cart double tap to review.',
      badge: '1',
      isDisabled: false,
    });
    // Playwright normally waits for a button to be enabled before clicking and would time out
    // here. With force the press goes ahead on the disabled button, and the next line can show
    // that nothing opened.
    await widgets.byId('cartEmpty').click({ force: true });
    expect(await widgets.text('cart-opened')).toBe('Nothing opened');

    // Three tacos and one portion of fries are four units on two lines, so a badge of 2 tells a
    // count of lines from a count of units.
    await session().hostCall('kivo.dispatch', 'updateBasket', {
      id: 'cart-1',
      products: [
        { price_id: 95201, name: 'Grilled Fish Tacos', quantity: 3 },
        { price_id: 95501, name: 'Fries', quantity: 1 },
      ],
    });
    // The badge is awaited first because the dispatch need not have reached the screen when the
    // call returns; cart() then reads label and badge together.
    await widgets.byId('cartButton').getByTestId('cartButtonBadge').getByText('2').waitFor();
    expect(await widgets.cart('cartButton')).toEqual({
      label: 'You have 2 items in cart double tap to review.',
      badge: '2',
      isDisabled: false,
    });
    await widgets.byId('cartButton').click();
    expect(await widgets.text('cart-opened')).toBe('Opened ReviewOrderScene');
    await widgets.expect('a cart of two lines');
  });

  it('takes digits only in the quantity field and keeps the quantity from 1 to 5', async () => {
    const widgets = await open();
    const field = widgets.quantityField();
    // fill hands over the whole text in one change, and one digit is left of "12a".
    // pressSequentially below sends key by key, so there the "a" arrives alone after the 4 and is
    // dropped.
    await field.fill('12a');
    expect(await field.inputValue()).toBe('2');
    await field.fill('');
    await field.pressSequentially('4a');
    expect(await field.inputValue()).toBe('4');
    // The result is read after the blur: 9 lies above the limit, so the field, the reported value
    // and the shown value must agree on 5, and plus is disabled there.
    await field.fill('9');
    await field.blur();
    expect(await field.inputValue()).toBe('5');
    expect(await widgets.text('quantity-reported')).toBe('Reported 5');
    expect(await widgets.text('quantityShownValue')).toBe('5');
    expect(await widgets.byId('quantityShownPlus').getAttribute('aria-disabled')).toBe('true');
    // Minus has to count from the clamped 5, giving 4; counting from the typed 9 would give 8.
    await widgets.byId('quantityShownMinus').click();
    expect(await field.inputValue()).toBe('4');
    await widgets.expect('quantity clamped to 5, then one less');
  });

  // The brand words the custom option "Custom" (its text replaces the module's "Custom %").
  it('offers No Tip, 15%, 20% and Custom for the presets 20, 0 and 15, and sends the chosen one once', async () => {
    const widgets = await open();
    expect(await widgets.tipOptions()).toEqual([
      ['No Tip', 'selected No Tip. 1 of 4'],
      ['15%', '15%. 2 of 4 double tap to select'],
      ['20%', '20%. 3 of 4 double tap to select'],
      ['Custom', 'Custom. 4 of 4 double tap to select'],
    ]);
    // Options are indexed from 0 while the labels count from 1, so index 1 is "2 of 4", the 15%
    // preset.
    await widgets.tipOption(1).click();
    await widgets.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tipOption1"]')?.getAttribute('aria-label') ===
        'selected 15%. 2 of 4',
    );
    // Pressed again once the label says it is selected. The amount sent for a preset is the string
    // "15", while a custom tip further down goes out as the number 12.
    await widgets.tipOption(1).click();
    expect(await widgets.text('tips-sent')).toBe('Sent {"amount":"15","type":2}');
    await widgets.expect('15% chosen');
  });

  it('refuses a custom tip of 150 with the maximum of 100 and sends nothing', async () => {
    const widgets = await open();
    await widgets.tipOption(3).click();
    const field = widgets.customTipField();
    await field.waitFor();
    expect(await field.inputValue()).toBe('0');
    await widgets.expect('custom tip');
    await field.fill('150');
    await field.blur();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Invalid Tip Percentage',
      message: 'Tip percentage cannot exceed 100%. Please enter a value between 0 and 100.',
    });
    await alert.expect('custom tip above the maximum');
    await alert.press(0);
    expect(await widgets.text('tips-sent')).toBe('No tip sent');
    // The refused entry stays in the field, and the 12 typed next replaces it and is sent on blur
    // without the option being chosen again.
    expect(await field.inputValue()).toBe('150');

    await field.fill('12');
    await field.blur();
    await widgets.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tips-sent"]')?.textContent ===
        'Sent {"amount":12,"type":2}',
    );
    await widgets.expect('custom tip of 12 sent');
  });
});
