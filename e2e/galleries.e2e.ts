/*
 * Opens the galleries of shared parts and puts what they draw through the screen check. The first
 * block walks the inputs, rows and views galleries a screenful at a time, then tries two parts
 * whose behaviour a picture can't prove. The second opens three overlays in turn on one gallery
 * page, so each has to be closed before the next is opened, and the closing check sees the page
 * with nothing over it.
 */
import { describe, expect, it } from 'vitest';
import { ActionSheetView } from './pages/ActionSheetView';
import { BottomSheetView } from './pages/BottomSheetView';
import { DialogInputView } from './pages/DialogInputView';
import { SheetsGalleryPage } from './pages/SheetsGalleryPage';
import { ViewsGalleryPage, type GalleryPart } from './pages/ViewsGalleryPage';
import { sessionPerBlock } from './support/harness';

describe('the galleries of inputs, rows and views in chromium', () => {
  const session = sessionPerBlock();

  it.each<GalleryPart>(['inputs', 'rows', 'views'])(
    'draws the %s gallery, and each screenful passes the check',
    async (part) => {
      const gallery = await new ViewsGalleryPage(session(), part).open();
      // At least one screenful must have been checked, so a gallery that draws nothing can't pass
      // by having no faults.
      expect(await gallery.expectEveryPart()).toBeGreaterThanOrEqual(1);
    },
  );

  it('shows "Read more" on a clamped text and the whole text once pressed', async () => {
    const gallery = await new ViewsGalleryPage(session(), 'rows').open();
    const link = gallery.byId('readMoreLink');
    await link.scrollIntoViewIfNeeded();
    expect(await link.textContent()).toBe('Read more');
    // The clamped height is taken before the press, as the baseline the opened text has to exceed.
    const clamped = await gallery.byId('readMoreText').evaluate((node) => node.clientHeight);
    await link.click();
    await expect
      .poll(() => gallery.byId('readMoreText').evaluate((node) => node.clientHeight))
      .toBeGreaterThan(clamped);
    await gallery.expect('read more opened');
  });

  it('draws HTML text as text, with its link', async () => {
    const gallery = await new ViewsGalleryPage(session(), 'views').open();
    await gallery.byId('galleryHtml').getByText('Terms apply').waitFor();
    expect(await gallery.text('galleryHtml')).toContain('free dessert');
  });
});

describe('the sheets gallery in chromium', () => {
  const session = sessionPerBlock();

  it('opens the action sheet, the bottom sheet and the text dialog, each checked, and closes them', async () => {
    const gallery = await new SheetsGalleryPage(session()).open();

    await gallery.openActionSheet();
    const sheet = new ActionSheetView(session());
    await sheet.expect('order kinds');
    // Tab walks the sheet's options and Cancel, and nothing else.
    for (const stop of await sheet.tabStops(8)) expect(stop).toMatch(/^actionSheet/);
    await sheet.choose(1);
    await expect.poll(() => gallery.choice()).toBe('Delivery');

    await gallery.openBottomSheet();
    const hours = new BottomSheetView(session(), 'galleryHours', 'closeBottomSheet');
    await hours.expect('store hours');
    // The backdrop answers a tap, as the next step shows, but must not be a stop for the keyboard.
    expect(await hours.tabStops(4)).not.toContain('galleryHours-backdrop');
    await hours.tapBackdrop();

    await gallery.openDialogInput();
    const dialog = new DialogInputView(session());
    await dialog.expect('promo code');
    await dialog.field().fill('SPRING');
    await dialog.expect('promo code typed');
    await dialog.close();
    // The gallery is checked once more after the dialog closes, to catch an overlay that leaves
    // something behind.
    await gallery.expect('all closed');
  });
});
