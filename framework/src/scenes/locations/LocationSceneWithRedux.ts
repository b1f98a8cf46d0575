/** The store locator connected to the store: the programme's stores, the Olo list access and the favourites. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { LocationScene, type LocationSceneProps } from './LocationScene';
import { favouritesOf } from './LocationText';

/** The stores of a programme record without any: one list, so a store change elsewhere keeps it. */
const NO_LOCATIONS: NonNullable<LocationSceneProps['locations']> = [];

export class LocationSceneMaps {
  static stateProps(state: ReduxState): Partial<LocationSceneProps> {
    const cardData = state[ReduxTypes.CARD_DATA_STORE] ?? null;
    const userData = state[ReduxTypes.USER_DATA_STORE] ?? null;
    const radius = Number(cardData?.max_store_distance_radius);
    return {
      cardData,
      userData,
      locations: Array.isArray(cardData?.locations) ? cardData.locations : NO_LOCATIONS,
      ...favouritesOf(userData),
      oloBaseUrl: cardData?.olo_base_url || null,
      oloApiKey: cardData?.olo_api_key_android || null,
      maxStoreDistanceRadius: Number.isFinite(radius) && radius > 0 ? radius : null,
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<LocationSceneProps> {
    return bindActionCreators(
      { setCardData: (record: ServerRecord) => Actions.setCardData(record) },
      dispatch,
    );
  }
}

export const LocationSceneWithRedux = ScreenBinding.connect(
  LocationScene,
  (state: ReduxState) => LocationSceneMaps.stateProps(state),
  (dispatch: Dispatch) => LocationSceneMaps.dispatchProps(dispatch),
);
