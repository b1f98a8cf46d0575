/**
 * The four-step bar of a Kivo order in the built app, in a real stack: the
 * venue list inside the ordering tab's own navigator, the other steps on the
 * application stack. Each move is checked by the routes the stack holds
 * after it, how many times the stack changed, and the progress the store
 * keeps; and the hardware back button on a screen over the Kivo base screen
 * goes back and stops there.
 */
import { describe, expect, it } from 'vitest';
import { KivoBasketPage, KivoStepPage } from './pages/KivoSharedPages';
import { sessionPerBlock } from './support/harness';

const TAB = 'TabBar';
const DETAILS = 'OrderDetailsScene';
const MENU = 'MenuScene';
const PAYMENT = 'MakePaymentScene';

describe('the Kivo step bar in chromium', () => {
  const session = sessionPerBlock();

  async function progress(): Promise<number> {
    const read = (await session().hostCall('kivo.read')) as {
      state: { breadcrumb: { completedIndex: number } };
    };
    return read.state.breadcrumb.completedIndex;
  }

  it('moves between the steps as the bar and the screens ask, storing the progress', async () => {
    await session().newPage();
    const venues = await KivoStepPage.open(session());
    expect(await progress()).toBe(-1);

    // From the venue list (inside the tab's navigator) to step 1: on the parent stack.
    await venues.next().click();
    const details = await new KivoStepPage(session(), 1).expectOnTop([TAB, DETAILS]);
    expect([await details.changes(), await progress()]).toEqual([1, 0]);

    await details.next().click();
    const menu = await new KivoStepPage(session(), 2).expectOnTop([TAB, DETAILS, MENU]);
    expect([await menu.changes(), await progress()]).toEqual([2, 1]);
    expect(await menu.barStep('orderDetailsRadio2').getAttribute('aria-label')).toBe(
      'Order\nDetails is completed step 2 out of 4',
    );

    // Back from 2 to 1: the stack is cut to its first two routes; the progress stays.
    await menu.barStep('orderDetailsRadio2').click();
    await details.expectOnTop([TAB, DETAILS], 'back from the menu');
    expect([await details.changes(), await progress()]).toEqual([3, 1]);

    // A cart that arrives from outside (a reorder) brings the progress to 2: step 3 is in
    // reach, and the jump from 1 to 3 pushes the menu and payment in one reset.
    await session().hostCall('kivo.dispatch', 'setBreadcrumb', { completedIndex: 2 });
    const payStep = details.barStep('MakePaymentSceneRadio4');
    await session().page.waitForFunction(
      (title) =>
        title !== null &&
        !document
          .querySelector(`[data-testid="step-screen-1"] [data-testid="${title}"]`)
          ?.closest('[aria-disabled="true"]'),
      'MakePaymentSceneRadio4',
    );
    await payStep.click();
    const payment = await new KivoStepPage(session(), 3).expectOnTop([TAB, DETAILS, MENU, PAYMENT]);
    expect([await payment.changes(), await progress()]).toEqual([4, 2]);

    // The step already shown: the progress is stored, the stack stays.
    await payment.barStep('MakePaymentSceneRadio4').click();
    expect([await payment.changes(), await progress()]).toEqual([4, 2]);

    // Back to the venue list: the stack pops to its first route.
    await payment.barStep('selectLocationRadio1').click();
    await venues.expectOnTop([TAB], 'back to the venue list');
    expect([await venues.changes(), await progress()]).toEqual([5, 2]);
  });

  it('consumes the hardware back button on a screen over the Kivo base screen', async () => {
    await session().newPage();
    const venues = await KivoStepPage.open(session());
    await venues.next().click();
    const details = await new KivoStepPage(session(), 1).expectOnTop([TAB, DETAILS]);
    await details.next().click();
    const menu = await new KivoStepPage(session(), 2).expectOnTop([TAB, DETAILS, MENU]);
    await menu.root().getByTestId('open-basket').click();
    await new KivoBasketPage(session()).expect();

    expect(await session().hostCall('pressHardwareBack')).toBe(true);
    await menu.expectOnTop([TAB, DETAILS, MENU], 'after the back button on the basket');
    // A step screen leaves the press to the system (this test root has no default action).
    expect(await session().hostCall('pressHardwareBack')).toBe(false);
    expect(await menu.changes()).toBe(4);
  });
});
