/*
 * Checks the merged default image table against a handwritten key list, then the rules that pick
 * pictures out of it. The key list drives the parameterised tests: it is split into card marks,
 * keys without a picture and the rest, and each group is held to its own form. Bundled pictures
 * are read from disk and card marks are decoded from their data addresses, both through the same
 * PNG header reader. The last group runs `ImageRules` on the real table, so the fallbacks are
 * tested with the entries that views get.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GlobalResourceProvider } from '../../core/GlobalResourceProvider';
import { DefaultResources } from '../../core/DefaultResources';
import { ImageRules } from './ImageRules';
import { Images } from './Images';

/**
 * The order matters in one place: the card marks are cut out as the run from `mastercard` up to
 * `toggleOn`. A key put inside that run is tested as a mark.
 */
const Keys = [
  'checked',
  'refresh',
  'breadcrumbActive',
  'breadcrumbInactive',
  'favIcon',
  'warning',
  'close',
  'googleSignIn',
  'infoIcon',
  'arrowBack',
  'headerBackground',
  'lock',
  'radio',
  'radioSelected',
  'checkbox',
  'checkboxSelected',
  'search',
  'hidePassword',
  'showPassword',
  'no_saved_payment',
  'redeemablesPlaceholder',
  'tick',
  'tickFav',
  'searchIcon',
  'clearIcon',
  'delete',
  'disclosure',
  'activeRedemptionArrow',
  'copyIcon',
  'orderingPlaceholder',
  'manage_payment',
  'infoLogo',
  'infoBg',
  'mapPin',
  'mapFocus',
  'mapPinCurrentLocation',
  'tutorial',
  'more_manage_payment_bg',
  'more_subscription_bg',
  'more_about_bg',
  'more_gift_bg',
  'more_help_bg',
  'more_history_bg',
  'more_deals_bg',
  'more_challenges_bg',
  'more_invite_bg',
  'more_logout_bg',
  'more_news_bg',
  'more_profile_bg',
  'more_coupon_bg',
  'facebook_follow',
  'twitter_follow',
  'instagram_follow',
  'youtube_follow',
  'locationPermission',
  'lockedReward',
  'commonSignUpImage',
  'userPlaceHolder',
  'userEditIcon',
  'commonSignUpImageLandscape',
  'rmVideoPlayHolder',
  'rmFullScreenBtn',
  'rmEDSImageIcon',
  'noNews',
  'scanBracket',
  'inviteFriends',
  'challenge_pending',
  'challenge_complete',
  'buttonFullWidth',
  'rate_0_sel',
  'rate_1_sel',
  'rate_2_sel',
  'rate_3_sel',
  'rate_4_sel',
  'rate_0_nonsel',
  'rate_1_nonsel',
  'rate_2_nonsel',
  'rate_3_nonsel',
  'rate_4_nonsel',
  'star_sel',
  'star_nonsel',
  'locationBarMapPin',
  'informationIcon',
  'tipIcon',
  'paymentMethod',
  'rewardIcon',
  'refreshIcon',
  'checkedIcon',
  'qrCode',
  'qrCodeStep',
  'rewardStep',
  'addPaymentStep',
  'addTipStep',
  'stepPlaceholder',
  'noRewardImage',
  'noRewardEmptyState',
  'pointsUnlock',
  'rewardLockIcon',
  'defaultCCIcon',
  'defaultGiftCardIcon',
  'no_result',
  'subscription_Info_Icon',
  'subscription_payment_vault',
  'subscription_success',
  'subscription_cancel',
  'expiry_icon',
  'mastercard',
  'master-card',
  'american-express',
  'diners-club',
  'jcb',
  'visa',
  'maestro',
  'unionpay',
  'discover',
  'defaultCC',
  'defaultGiftCard',
  'toggleOn',
  'toggleOff',
  'manageCards',
  'giftACard',
  'selected',
  'cross',
  'GCImage',
  'creditCard',
  'userDefault',
  'autoReloadIcon',
];
/**
 * The end of the slice is exclusive, so this gives the eleven keys from `mastercard` to
 * `defaultGiftCard`.
 */
const CardMarks = Keys.slice(Keys.indexOf('mastercard'), Keys.indexOf('toggleOn'));
/**
 * The prefix filter takes in each `more_` key, so giving one of them a default picture fails the
 * test for empty sources.
 */
const NoPicture = [
  'headerBackground',
  'infoLogo',
  'infoBg',
  ...Keys.filter((key) => key.startsWith('more_')),
];

type Entry = { source?: unknown; style?: unknown; uri?: string };
/**
 * The table also holds the tutorial group and the switch builders, which do not fit `Entry`; the
 * tests that read entries as pictures leave those keys out.
 */
const table = Images as unknown as Record<string, Entry>;

/** Width, height, bit depth and colour type of a PNG. */
function pngHeader(bytes: Buffer): [number, number, number, number] {
  // Byte 0 of a PNG is not ASCII, so the readable part of the signature is bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type take 4 each, so the width
  // starts at 16, the height at 20, and depth and colour type follow at 24 and 25.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]];
}

function fileOf(address: string): Buffer {
  const path = join(process.cwd(), address.replace(/^\/@fs/, '').replace(process.cwd(), ''));
  expect(existsSync(path), address).toBe(true);
  return readFileSync(path);
}

describe('Images', () => {
  it('holds exactly the registry keys', () => {
    // Both sides are sorted because the table's order comes from how its parts are spread
    // together, not from this list.
    expect(Object.keys(Images).sort()).toEqual([...Keys].sort());
  });

  it.each(
    Keys.filter(
      (key) =>
        !CardMarks.includes(key) &&
        !NoPicture.includes(key) &&
        key !== 'tutorial' &&
        !key.startsWith('toggle'),
    ),
  )('%s resolves to a picture', (key) => {
    const source = table[key].source;
    // `mapPin` names a picture by `uri` and has no file to open. For the others the header's
    // numbers are ignored and only the signature check inside `pngHeader` counts.
    if (key === 'mapPin') expect(source).toEqual({ uri: 'map_pin' });
    else pngHeader(fileOf(source as string));
  });

  it.each(CardMarks)('%s is a 72 × 54 RGBA PNG mark', (key) => {
    const entry = table[key];
    expect(entry.uri).toMatch(/^data:image\/png;base64,/);
    // The base64 text follows the comma. The picture is three times the 24 × 18 drawing size each
    // way, with 8 bits a channel and colour type 6, which is RGBA.
    expect(pngHeader(Buffer.from(entry.uri!.split(',')[1], 'base64'))).toEqual([72, 54, 8, 6]);
    expect(entry.style).toEqual(
      key === 'defaultGiftCard' ? { height: 24, width: 24 } : { height: 18, width: 24 },
    );
  });

  it('draws the same mark for both Mastercard keys and the plain card for the gift card', () => {
    expect(table['master-card'].uri).toBe(table.mastercard.uri);
    expect(table.defaultGiftCard.uri).toBe(table.defaultCC.uri);
    // Two keys repeat another key's picture, so eleven marks must give nine different addresses.
    // Two networks sharing a mark by mistake would lower that number.
    expect(new Set(CardMarks.map((key) => table[key].uri)).size).toBe(CardMarks.length - 2);
  });

  it.each([
    ['close', { width: 28, height: 28 }],
    ['infoIcon', { width: 34, height: 34, resizeMode: 'contain' }],
    ['favIcon', { width: 16, height: 16, resizeMode: 'contain', marginRight: 5 }],
    ['scanBracket', { width: 250, height: 190 }],
    ['tick', { width: 9, height: 7 }],
    ['defaultCCIcon', { width: 24, height: 18 }],
    ['headerBackground', {}],
    ['manage_payment', null],
    ['copyIcon', undefined],
  ])('%s has style %j', (key, style) => {
    // `toEqual` tells null from undefined, so an entry with a null style and one with no style at
    // all stay distinct cases.
    expect(table[key].style).toEqual(style);
  });

  it('has no picture where the brand is meant to give one', () => {
    // Null and missing sources both become an empty object here, so the three ways of having no
    // picture pass alike.
    for (const key of NoPicture) expect(table[key].source ?? {}).toEqual({});
  });

  it('merges a brand entry member by member', () => {
    const registry = new GlobalResourceProvider(DefaultResources);
    // The brand gives only a source, so the default 28 × 28 style must come through the merge.
    registry.updateImages({ close: { source: { uri: 'https://brand.example/close.png' } } });
    expect(registry.images().close).toEqual({
      source: { uri: 'https://brand.example/close.png' },
      style: { width: 28, height: 28 },
    });
  });
});

describe('ImageRules', () => {
  it.each([
    ['visa', 'visa'],
    ['master-card', 'master-card'],
    ['no-such-brand', 'defaultCC'],
    ['', 'defaultCC'],
    [undefined, 'defaultCC'],
  ])('the card input shows %s as %s', (brand, key) => {
    // `toBe` asks for the table's own entry, not a copy of it.
    expect(ImageRules.cardMark(Images, brand)).toBe(table[key]);
  });

  // `visa` has a `uri` and no source, so the rule builds a new object around it. `checked` has a
  // source and is returned as it is, while the null source of `headerBackground` falls back to the
  // plain icon.
  it.each([
    ['visa', { source: { uri: table.visa.uri }, style: { height: 18, width: 24 } }],
    ['checked', table.checked],
    ['no-such-brand', table.defaultCCIcon],
    ['headerBackground', table.defaultCCIcon],
  ])('the saved-card row shows %s', (brand, expected) => {
    expect(ImageRules.savedCardIcon(Images, brand)).toEqual(expected);
  });

  it.each([
    [1, 'tut_1'],
    [3, 'tut_3'],
    [4, 'tut_1'],
  ])('tutorial page %s draws %s', (page, key) => {
    expect(ImageRules.tutorialPage(Images, page)).toBe(
      (Images.tutorial as Record<string, unknown>)[key],
    );
  });

  it.each([
    ['qrCodeStep', 'qrCodeStep'],
    ['unknownStep', 'stepPlaceholder'],
    [undefined, 'stepPlaceholder'],
  ])('step %s draws %s', (step, key) => {
    expect(ImageRules.stepPicture(Images, step)).toBe(table[key]);
  });

  it('gives nothing for a key without an entry', () => {
    expect(ImageRules.entry(Images, 'noSuchKey')).toBeUndefined();
    // `toString` is inherited by plain objects, so this fails if the lookup stops checking for own
    // keys.
    expect(ImageRules.entry(Images, 'toString')).toBeUndefined();
  });
});
