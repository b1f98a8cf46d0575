/** The card detail connected to the store: the current card, the guest, the programme and the single-scan slice. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../store/GCActions';
import { CardDetailScene, type CardDetailSceneProps } from './CardDetailScene';

type AnyRecord = Record<string, unknown>;

/** The first programme location whose id is one of the guest's favourites. */
export function favouriteLocation(
  cardData: AnyRecord | null | undefined,
  userData: AnyRecord | null | undefined,
): AnyRecord | null {
  // The favourites are one comma-separated string: "12,7" becomes the ids "12" and "7". A value of
  // another type, or no guest at all, means no favourite.
  const favourites = userData?.favourite_locations;
  if (typeof favourites !== 'string' || favourites === '') return null;
  const ids = favourites.split(',');
  const locations = Array.isArray(cardData?.locations) ? (cardData.locations as AnyRecord[]) : [];
  // The programme's order decides, not the guest's: with favourites "7,3" and locations 3 then 7,
  // location 3 is returned. `String` lets a numeric id match its text form. The result is the
  // store's own object, so it stays identical between calls and does not by itself make the
  // connected scene draw again.
  return locations.find((location) => ids.includes(String(location?.id))) ?? null;
}

/**
 * The first function picks the scene's data out of the store, and the second binds the actions to
 * `dispatch`, so the scene calls them as plain functions. The result is typed with partial props
 * because the store fills in part of them.
 */
export const CardDetailSceneWithRedux = connect(
  (state: ReduxState) => {
    const userData = state[ReduxTypes.USER_DATA_STORE] as AnyRecord | null | undefined;
    const cardData = (state[ReduxTypes.CARD_DATA_STORE] ?? null) as AnyRecord | null;
    // The location bar is shown by default: a missing or null setting counts as yes, while a
    // present one goes by its truthiness, so false or 0 hides it.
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
  (dispatch: Dispatch) =>
    bindActionCreators(
      {
        historyGiftCard: GCActions.historyGiftCard,
        fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
        fetchEpin: GCActions.fetchEpin,
        deleteGiftCard: GCActions.deleteGiftCard,
        setSingleScanData: Actions.setSingleScanData,
        setUserData: Actions.setUserData,
      },
      dispatch,
    ),
)(CardDetailScene as never) as unknown as ComponentType<Partial<CardDetailSceneProps>>;
