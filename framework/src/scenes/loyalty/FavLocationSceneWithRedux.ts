/** The store picker connected to the store: the programme's stores and the guest's favourites. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import type { GuestUpdate } from '../../models/LoyaltySceneRecords';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { FavLocationScene, type FavLocationSceneProps } from './FavLocationScene';
import type { SingleScanSelection } from '../../store/ReduxTypes';

/** The stores of a programme record without any: one list, so a store change elsewhere keeps it. */
const NO_LOCATIONS: NonNullable<FavLocationSceneProps['locations']> = [];

export class FavLocationMaps {
  /** The programme's stores (without the hidden ones), or none before the record is in. */
  static locations(state: ReduxState): FavLocationSceneProps['locations'] {
    const locations = state[ReduxTypes.CARD_DATA_STORE]?.locations;
    return Array.isArray(locations) ? locations : NO_LOCATIONS;
  }

  /** The guest's favourite store ids as the record holds them; absent when there are none. */
  static favLocID(state: ReduxState): string | undefined {
    const favourites = state[ReduxTypes.USER_DATA_STORE]?.favourite_locations;
    return typeof favourites === 'string' && favourites.trim() !== '' ? favourites : undefined;
  }

  static stateProps(state: ReduxState): Partial<FavLocationSceneProps> {
    return {
      locations: FavLocationMaps.locations(state),
      favLocID: FavLocationMaps.favLocID(state),
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
      userData: state[ReduxTypes.USER_DATA_STORE],
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<FavLocationSceneProps> {
    return bindActionCreators(
      {
        setUserData: (user: GuestUpdate) => Actions.setUserData(user),
        setSingleScanData: (selection: SingleScanSelection) => Actions.setSingleScanData(selection),
      },
      dispatch,
    );
  }
}

export const FavLocationSceneWithRedux = ScreenBinding.connect(
  FavLocationScene,
  (state: ReduxState) => FavLocationMaps.stateProps(state),
  (dispatch: Dispatch) => FavLocationMaps.dispatchProps(dispatch),
);
