/*
 * Checks how basket lines and placed-order products turn into Braze line items, and how each image
 * resolver joins a path to a file name. The static methods are called directly with the small
 * INDEX below, so nothing is rendered or sent. The resolvers also read shared state on
 * NativeOloConfig and OLOStorage. The hook after each test puts back only the image switch, so the
 * path and index cached by the last test stay for a test added below it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeOloConfig, OLOStorage } from '@orvilo/olo/config';
import { BrazeLineItems } from './BrazeLineItems';

/**
 * Entry 512 lists the small picture first, so getting large.png shows that the group name decides
 * and not the position. Entry 7 has no large picture, and the file name of entry 8 is already a
 * full address.
 */
const INDEX = {
  512: {
    images: [
      { groupname: 'mobile-app', filename: 'small.png' },
      { groupname: 'mobile-app-large', filename: 'large.png' },
    ],
  },
  7: { images: [{ groupname: 'mobile-app', filename: 'only-small.png' }] },
  8: { images: [{ groupname: 'mobile-app', filename: 'http://cdn.example/tea.png' }] },
};

afterEach(() => {
  NativeOloConfig.DISABLE_PRODUCT_IMAGES = false;
});

describe('Braze line items', () => {
  it('a cart line item: ids as text, the price without options, the resolver per product id', () => {
    const lines = [{ productId: 512, name: 'Bowl', quantity: 2, basecost: 5.5, totalcost: 14 }];
    expect(
      BrazeLineItems.mapBasketProductsToBrazeCheckoutScreenLineItems(lines, 'https://img/', INDEX),
    ).toEqual([
      {
        product_name: 'Bowl',
        product_id: '512',
        variant_id: '512',
        quantity: 2,
        price: 5.5,
        image_url: 'https://img/large.png',
      },
    ]);
    expect(BrazeLineItems.mapBasketProductsToBrazeCartLineItems(undefined, () => '')).toEqual([]);
  });

  // The price is the line total divided by the quantity: 12 / 3 = 4 and 6 / 2 = 3. A quantity of 0
  // would give Infinity, so the divisor becomes 1 and the price stays 12.
  it.each([
    ['a total per unit', { productId: 3, totalcost: 12, quantity: 3 }, '3', 4],
    ['quantity 0 divides by 1', { productId: 3, totalcost: 12, quantity: 0 }, '3', 12],
    ['no product id: the line id', { id: 99, totalcost: 6, quantity: 2 }, '99', 3],
  ])('a placed-order line item: %s', (_name, product, id, price) => {
    const [item] = BrazeLineItems.mapOrderPlacedProductsToBrazeLineItems(
      [product],
      (raw) => `image-of-${String(raw)}`,
    );
    // Comparing the key list also pins the order of the keys, which toEqual on the whole object
    // would not notice.
    expect(Object.keys(item)).toEqual([
      'product_name',
      'product_id',
      'variant_id',
      'quantity',
      'image_url',
      'price',
      'metadata',
    ]);
    // The image text ends in the same id, so the row without a product id also shows that the
    // resolver receives the line id 99.
    expect([item.product_id, item.image_url, item.price, item.metadata]).toEqual([
      id,
      `image-of-${id}`,
      price,
      { specialinstructions: '' },
    ]);
  });

  it.each([
    [
      'checkout: large over small',
      () => BrazeLineItems.resolveCheckoutBasketLineImageUrl(512, 'p/', INDEX),
      'p/large.png',
    ],
    [
      'checkout: only small',
      () => BrazeLineItems.resolveCheckoutBasketLineImageUrl(7, 'p/', INDEX),
      'p/only-small.png',
    ],
    [
      'checkout: not in the index',
      () => BrazeLineItems.resolveCheckoutBasketLineImageUrl(1, 'p/', INDEX),
      '',
    ],
    [
      'checkout: no path',
      () => BrazeLineItems.resolveCheckoutBasketLineImageUrl(512, '', INDEX),
      '',
    ],
    [
      'checkout: a full address is prefixed',
      () => BrazeLineItems.resolveCheckoutBasketLineImageUrl(8, 'p/', INDEX),
      'p/http://cdn.example/tea.png',
    ],
    [
      'review: a full address as it is',
      () => BrazeLineItems.resolveReviewProductImageUrl(8, INDEX),
      'http://cdn.example/tea.png',
    ],
    [
      'menu: the first product of the id, compared loosely',
      () =>
        BrazeLineItems.resolveMenuProductImageUrl('7', {
          imagepath: 'm/',
          categories: [{ products: [{ id: 7, images: INDEX[7].images }] }],
        }),
      'm/only-small.png',
    ],
  ])('resolves %s', (_name, resolve, expected) => {
    expect(resolve()).toBe(expected);
  });

  // Product 8 would resolve without any path, so its empty result shows that the switch is checked
  // before the full-address shortcut.
  it('resolves nothing while product images are off', () => {
    NativeOloConfig.DISABLE_PRODUCT_IMAGES = true;
    expect(BrazeLineItems.resolveCheckoutBasketLineImageUrl(512, 'p/', INDEX)).toBe('');
    expect(BrazeLineItems.resolveReviewProductImageUrl(8, INDEX)).toBe('');
  });

  it('the media cache keeps its values through empty writes, and serves the review after a reset', () => {
    BrazeLineItems.cacheOrderMediaContext('https://img/', INDEX);
    BrazeLineItems.cacheOrderMediaContext('', {});
    BrazeLineItems.cacheOrderMediaContext(undefined, null);
    expect([NativeOloConfig._oloImagepath, NativeOloConfig._oloMenuDataWithIds]).toEqual([
      'https://img/',
      INDEX,
    ]);
    OLOStorage.setMenuData(null);
    expect(BrazeLineItems.resolveReviewProductImageUrl(512, INDEX)).toBe('https://img/large.png');
    BrazeLineItems.cacheImagepath('https://later/');
    expect(NativeOloConfig._oloImagepath).toBe('https://later/');
  });
});
