/*
 * Checks what the product screen reports to Braze and to analytics, and how the brand's category
 * row counts, opens and redraws. The brand's changes and texts go in once, before the tests, and
 * stay for all of them, while the shared configuration and the spies are put back after each. The
 * event tests call the logging functions on a scene that is built but never mounted; the row tests
 * render the real cell and read its test ids, labels and draw counts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { FirebaseBridge, OrviloText, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, defaultNativeOloConfig } from '@orvilo/olo/config';
import { AnalyticStrings } from '@orvilo/olo/src/resources/AnalyticStrings';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { CategoryCell, SubMenuScene, type SubMenuSceneProps } from '@orvilo/olo/menu';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrandStrings } from '../res/BrandStrings';
import { BaseComponentChanges } from './BaseComponentChanges';
import { ChangeTree } from './ChangeTree';
import { OloCategoryCellChanges } from './OloCategoryCellChanges';
import { logAddToCart, logProductView } from './OloSubMenuSceneChanges';

beforeAll(() => {
  ChangeTree.install(BaseComponentChanges);
  ChangeTree.install(OloCategoryCellChanges);
  sharedGRP
    .updateStrings({ ...LocalStrings, ...BrandStrings })
    .updateAnalyticStrings(AnalyticStrings);
});
// Tests write straight into the shared `NativeOloConfig`, so the defaults are copied back over it;
// otherwise pictures switched off in one case would stay off in the next. Restoring the mocks also
// gives the prototypes spied on below their own methods again.
afterEach(() => {
  cleanup();
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  vi.restoreAllMocks();
});

const BOWL = {
  id: 4201,
  name: 'Harbor Bowl',
  cost: 5,
  images: [{ groupname: 'mobile-app', filename: 'bowl.png' }],
};
const MENU = { imagepath: 'https://img/', categories: [{ id: 1, products: [BOWL] }] };

function productScreen(props: Partial<SubMenuSceneProps> = {}): SubMenuScene {
  const scene = new SubMenuScene({ menuData: MENU, menuId: 4201, ...props });
  scene.imagepath = MENU.imagepath;
  return scene;
}

describe('the product screen events', () => {
  // Each row holds a title, the scene's props, whether pictures are off, and the price and picture
  // address expected. The edited line costs 4.5 although the menu says 5, which shows that the
  // line's own base cost wins.
  it.each<[string, Partial<SubMenuSceneProps>, boolean, number, string]>([
    ['a new line: the product cost', {}, false, 5, 'https://img/bowl.png'],
    [
      'an edited line: its base cost',
      { isUpdate: true, editMenu: { basecost: 4.5 } },
      false,
      4.5,
      'https://img/bowl.png',
    ],
    ['pictures off', {}, true, 5, ''],
  ])('%s', (_name, props, imagesOff, price, image) => {
    NativeOloConfig.DISABLE_PRODUCT_IMAGES = imagesOff;
    const scene = productScreen(props);
    const braze = vi.spyOn(BrazeHelper, 'logCustomEvent');
    const analytics = vi.spyOn(FirebaseBridge, 'logEvent').mockReturnValue(true);
    logProductView(scene);
    // The whole list of calls is compared, so a second event for one view would fail too.
    expect(braze.mock.calls).toEqual([
      [
        'ecommerce.product_viewed',
        {
          currency: 'USD',
          product_name: 'Harbor Bowl',
          product_id: '4201',
          variant_id: '4201',
          price,
          image_url: image,
        },
      ],
    ]);
    expect(analytics.mock.calls).toEqual([
      ['view_item', { currency: 'USD', value: price, items: [{ item_name: 'Harbor Bowl' }] }],
    ]);
  });

  it("an add lists this product's lines for analytics and every line for Braze", () => {
    const scene = productScreen();
    const braze = vi.spyOn(BrazeHelper, 'logCustomEvent');
    const analytics = vi.spyOn(FirebaseBridge, 'logEvent').mockReturnValue(true);
    // The total of 16 is 2 x 3 for the tea plus 2 x 5 for the bowl. The bowl's `productId` is text
    // while the scene's `menuId` is a number, so the match has to hold across the two types.
    const basket = {
      id: 77,
      total: 16,
      products: [
        { id: 1, productId: 9, name: 'Iced Tea', basecost: 3, quantity: 2 },
        { id: 2, productId: '4201', name: 'Harbor Bowl', basecost: 5, quantity: 2 },
      ],
    };
    logAddToCart(scene, basket);
    // Analytics gets the one matching line, under its line id 2 rather than its product id, yet
    // the value is the whole basket's 16, not the bowl's 10.
    expect(analytics.mock.calls[0]).toEqual([
      'add_to_cart',
      {
        currency: 'USD',
        value: 16,
        items: [{ item_id: 2, item_name: 'Harbor Bowl', price: 5, quantity: 2 }],
      },
    ]);
    const [name, properties] = braze.mock.calls[0];
    expect(name).toBe('ecommerce.cart_updated');
    expect(properties).toMatchObject({ currency: 'USD', total_value: 16, cart_id: '77' });
    expect(
      (properties?.products as Array<{ product_id: string; image_url: string }>).map((line) => [
        line.product_id,
        line.image_url,
      ]),
    ).toEqual([
      ['9', ''],
      ['4201', 'https://img/bowl.png'],
    ]);
  });
});

describe('the brand category row', () => {
  const category = (products: Record<string, unknown>[]) => ({ id: 3, name: 'Seasonal', products });

  it('with no countable product: "0 options", no arrow, and a tap does nothing', () => {
    // With unavailable items not shown, the disabled custard does not count, which leaves the row
    // at 0.
    NativeOloConfig.SHOW_UNAVAILABLE_ITEMS = false;
    const onItemClicked = vi.fn();
    const view = render(
      <CategoryCell
        category={category([{ id: 1, name: 'Custard', availability: { isdisabled: true } }])}
        selectedDate={{ timeMode: 'asap' }}
        onItemClicked={onItemClicked}
      />,
    );
    expect(view.getByTestId('categorySubtitle').textContent).toBe('0 options to choose from');
    expect(view.queryByTestId('categoryDisclosure')).toBeNull();
    fireEvent.click(view.getByTestId('categoryRow'));
    expect(onItemClicked).not.toHaveBeenCalled();
  });

  it('says expand or collapse by its own open flag, which every tap flips', () => {
    let cell: CategoryCell | null = null;
    const view = render(
      <CategoryCell
        ref={(instance) => void (cell = instance)}
        category={category([{ id: 1, name: 'Bowl', availability: { now: true } }])}
        selectedDate={{ timeMode: 'asap' }}
        expanded={false}
      />,
    );
    const row = view.getByTestId('categoryRow');
    // The name is what the row shows; what a tap does is its hint, after the name.
    expect(row.getAttribute('aria-label')).toBe('Seasonal, 1 options to choose from');
    // The `expanded` prop stays false through the whole test, so the changed hint after the tap
    // can only come from the cell's own flag.
    expect(cell!.getAccessibilityHint(1)).toBe('Double tap to expand.');
    fireEvent.click(row);
    expect(row.getAttribute('aria-label')).toBe('Seasonal, 1 options to choose from');
    expect(cell!.getAccessibilityHint(1)).toBe('Double tap to collapse.');
  });

  it("asks for its picture once its frame is painted, the brand's placeholder standing till then", () => {
    const view = render(
      <CategoryCell
        category={{
          ...category([{ id: 1, name: 'Bowl', availability: { now: true } }]),
          images: [{ groupname: 'mobile-app', filename: 'seasonal.png' }],
        }}
        imagepath="https://img/"
        selectedDate={{ timeMode: 'asap' }}
      />,
    );
    expect(view.getByTestId('placeholderImage').innerHTML).toContain('menuImagePlaceHolderSmall');
    expect(view.container.innerHTML).not.toContain('seasonal.png');
    // `showPictures` is called on the class, not on one row; `act` lets the redraw it causes
    // finish before the picture is looked up.
    act(() => CategoryCell.showPictures());
    expect(view.getByTestId('categoryImage').querySelector('img')?.src).toBe(
      'https://img/seasonal.png',
    );
  });

  describe('drawn again', () => {
    const pictured = {
      ...category([{ id: 1, name: 'Bowl', availability: { now: true } }]),
      images: [{ groupname: 'mobile-app', filename: 'seasonal.png' }],
    };
    // The same objects go into both drawings, so a row differs only by what `next` overrides.
    const base = {
      category: pictured,
      imagepath: 'https://img/',
      selectedDate: { timeMode: 'asap' },
    };

    // After the title and the new props come whether the picture and the lines are drawn again,
    // then the name and picture host expected. An empty host skips the address check.
    it.each<[string, Record<string, unknown>, boolean, boolean, string, string]>([
      ['opening it: neither picture nor lines', { expanded: true }, false, false, 'Seasonal', ''],
      ['a new picture address', { imagepath: 'https://cdn/' }, true, false, 'Seasonal', 'cdn'],
      [
        'another menu with another name',
        { category: { ...pictured, name: 'Bowls' } },
        true,
        true,
        'Bowls',
        'img',
      ],
    ])('%s', (_case, next, pictureDrawn, linesDrawn, name, host) => {
      // Both spies still run the real methods, so the row is drawn as usual while the calls are
      // counted.
      const picture = vi.spyOn(CategoryCell.prototype, 'renderImage');
      const lines = vi.spyOn(OrviloText.prototype, 'render');
      const view = render(<CategoryCell {...base} />);
      act(() => CategoryCell.showPictures());
      // Drops the calls of the first drawing and of the picture's arrival, so that only the redraw
      // below is counted.
      picture.mockClear();
      lines.mockClear();
      view.rerender(<CategoryCell {...base} {...next} />);
      expect(picture).toHaveBeenCalledTimes(pictureDrawn ? 1 : 0);
      // Two texts make up the lines, the name and the subtitle, hence 2 calls or none.
      expect(lines).toHaveBeenCalledTimes(linesDrawn ? 2 : 0);
      expect(view.getByTestId('categoryName').textContent).toBe(name);
      expect(view.getByTestId('categorySubtitle').textContent).toBe('1 options to choose from');
      const image = view.getAllByTestId('categoryImage');
      // Exactly one picture: a new address must not leave the former one standing beside it.
      expect(image).toHaveLength(1);
      if (host) expect(view.container.innerHTML).toContain(`https://${host}/seasonal.png`);
    });
  });
});
