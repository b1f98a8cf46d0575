/** The profile connected to the store: the guest, the programme's switches and the favourite-store names. */
import { bindActionCreators, type Dispatch } from 'redux';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { LocationModel } from '../../models/LocationModel';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { ProfileScene, type ProfileSceneProps } from './ProfileScene';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export class ProfileMaps {
  /** The names of the guest's favourite stores in the programme's order, or none. */
  static userFavLocation(
    favourites: unknown,
    locations: readonly LocationModel[] | null | undefined,
  ): string | undefined {
    if (typeof favourites !== 'string' || favourites.trim() === '' || !locations?.length) {
      return undefined;
    }
    const ids = favourites.split(',').map((id) => id.trim());
    const names = locations
      .filter((store) => ids.includes(String(store.id)))
      .map((store) => (typeof store.name === 'string' ? store.name : ''))
      .join(', ');
    return names === '' ? undefined : names;
  }

  /** The deletion flow is the combined one only when both of its halves are on. */
  static isGuestCombineFlow(card: ProgrammeRecord): boolean {
    return (
      card.guest_offloading_flow === 'combined' &&
      isSet(card.android_guest_account_deactivation) &&
      card.android_guest_account_deletion !== 'none'
    );
  }

  /** A missing deletion setting counts as deletion offered. */
  static isAccountDeletionEnable(card: ProgrammeRecord): boolean {
    return (
      isSet(card.android_guest_account_deactivation) ||
      card.android_guest_account_deletion !== 'none'
    );
  }

  static stateProps(state: ReduxState): Partial<ProfileSceneProps> {
    const card = state[ReduxTypes.CARD_DATA_STORE];
    const record: ProgrammeRecord = card ?? {};
    const user = state[ReduxTypes.USER_DATA_STORE];
    return {
      userData: user ?? undefined,
      awsBucketName: record.aws_bucket_name || null,
      awsAccessKey: record.aws_access_key_id || null,
      awsSecretKey: record.aws_secret_access_key || null,
      isGuestCombineFlow: ProfileMaps.isGuestCombineFlow(record),
      isAccountDeletionEnable: ProfileMaps.isAccountDeletionEnable(record),
      userFavLocation: ProfileMaps.userFavLocation(user?.favourite_locations, card?.locations),
      isProduction: state[ReduxTypes.APP_DATA_STORE]?.isProduction === 'true',
      countryCode: state[ReduxTypes.COUNTRY_CODE] ?? '',
      marketingTitle: record.marketing_title || null,
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<ProfileSceneProps> {
    return bindActionCreators(
      {
        // The reducer takes no answer that is not a record for the guest.
        setUserData: (user: Payload<'setUserData'>) => Actions.setUserData(user),
        setCountryCode: (code: string) => Actions.setCountryCode(code),
      },
      dispatch,
    );
  }
}

export const ProfileSceneWithRedux = ScreenBinding.connect(
  ProfileScene,
  (state: ReduxState) => ProfileMaps.stateProps(state),
  (dispatch: Dispatch) => ProfileMaps.dispatchProps(dispatch),
);
