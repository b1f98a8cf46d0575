/** The card detail connected to the store: the current card, the guest, the programme and the single-scan slice. */
import { ScreenBinding, Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import type {
  GiftCardGuest,
  GiftCardLocation,
  GiftCardProgram,
} from '../../models/GiftCardRecords';
import { GCActions } from '../../store/GCActions';
import { CardDetailScene } from './CardDetailScene';
import { GiftCardProgramme } from '../../models/GiftCardRecords';

/** The first programme location whose id is one of the guest's favourites. */
export function favouriteLocation(
  cardData: GiftCardProgram | null | undefined,
  userData: GiftCardGuest | null | undefined,
): GiftCardLocation | null {
  // Optional chaining covers the signed-out or not yet loaded guest; the type check below then
  // also keeps `split` away from anything that is not a string.
  const favourites = userData?.favourite_locations;
  if (typeof favourites !== 'string' || favourites === '') return null;
  const ids = favourites.split(',');
  const locations = GiftCardProgramme.locations(cardData);
  // `split` yields strings, so each location id is turned into one before comparing. The order of
  // the programme's locations decides, not that of the favourites: with '12,7' and locations 7
  // then 12, location 7 is returned. No match gives null.
  return locations.find((location) => ids.includes(String(location?.id))) ?? null;
}

/**
 * The function picks the scene's props out of the store state; the object after it names the
 * actions passed along with them.
 */
export const CardDetailSceneWithRedux = ScreenBinding.connect(
  CardDetailScene,
  (state: ReduxState) => {
    const userData = state[ReduxTypes.USER_DATA_STORE];
    const cardData = state[ReduxTypes.CARD_DATA_STORE] ?? null;
    // An unset value counts as on: undefined and null show the location bar, while false or 0
    // hides it.
    const locationBar = cardData?.show_scanning_location;
    return {
      giftCardDetails: state.singleCard ?? null,
      userId: userData?.id,
      cardData,
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA] ?? null,
      userFavLocation: favouriteLocation(cardData, userData),
      hasLocationBar: locationBar === undefined || locationBar === null || Boolean(locationBar),
      userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE] ?? null,
    };
  },
  {
    historyGiftCard: GCActions.historyGiftCard,
    fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
    fetchEpin: GCActions.fetchEpin,
    deleteGiftCard: GCActions.deleteGiftCard,
    setSingleScanData: Actions.setSingleScanData,
    setUserData: Actions.setUserData,
  },
);
