/**
 * How the store locator's screens read a store's texts: the address block,
 * the tag pieces (the record's `store_tags` is a comma-separated text, older
 * records carry a list) and the favourite ids of the guest record.
 */
import type { LoyaltyStore } from '../../helpers/location/LocationHelper';
import { Remembered } from '../../uikit/lists/SameValues';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export class LocationText {
  /** The store's name as text ("" without one). */
  static nameOf(store: LoyaltyStore | null | undefined): string {
    return store?.name ?? '';
  }

  /** The store's id as text ("" without one). */
  static idOf(store: LoyaltyStore | null | undefined): string {
    return String(store?.id ?? '').trim();
  }

  /**
   * The present parts among the street address, a line break with the city,
   * the state, the country and the post code, joined by ", ". No empty line
   * for a store without a city.
   */
  static addressOf(store: LoyaltyStore | null | undefined): string {
    if (!store) return '';
    const street = (store.address ?? '').trim();
    const rest = [store.city, store.state, store.country, store.post_code]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '');
    const parts = [street, ...rest].filter((part) => part !== '');
    if (parts.length === 0) return '';
    return street && rest.length ? `${street}, \n${rest.join(', ')}` : parts.join(', ');
  }

  /** `store_tags` as one comma-separated text, whichever way the record holds it. */
  static tagText(store: LoyaltyStore | null | undefined): string {
    const tags = store?.store_tags ?? '';
    return Array.isArray(tags) ? tags.join(',') : tags;
  }

  /** The pieces of a tag text, empty pieces dropped. */
  static pieces(tagText: string): string[] {
    return tagText
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }

  /** Whether the store serves online orders through an ordering restaurant. */
  static hasOrdering(store: LoyaltyStore | null | undefined): boolean {
    const id = store?.oloLocationId;
    return id !== undefined && id !== null && id !== '';
  }
}

/** The guest's favourites as the store locator's screens take them from the guest record. */
export interface FavouriteProps {
  favLocID: string;
  hasSingleFavLocation: boolean;
  favLocIDArray?: string[];
}

/** The favourites last worked out, kept while the guest's ids text is the same. */
const lastFavourites = new Remembered<FavouriteProps>();

/**
 * The favourites of a guest record: the ids text, and whether it holds one id
 * or several. The same ids give the same list, so a store change elsewhere
 * hands the store locator's screens the props they had.
 */
export function favouritesOf(userData: GuestData | null | undefined): FavouriteProps {
  const favLocID = userData?.favourite_locations ?? '';
  return lastFavourites.of([favLocID], () => {
    const hasSingleFavLocation = favLocID !== '' && !favLocID.includes(',');
    return {
      favLocID,
      hasSingleFavLocation,
      favLocIDArray:
        favLocID === '' ? undefined : hasSingleFavLocation ? [favLocID] : favLocID.split(','),
    };
  });
}
