/** Sign-up with the country code, the programme's marketing title and stores, and the guest. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { SignUpScene, type SignUpSceneProps } from './SignUpScene';

/**
 * Cleans up the programme record, which may be missing or hold values of another type: a title
 * that is not text becomes '' and stores that are not a list become an empty list. A null country
 * code becomes undefined, so the prop counts as not given.
 */
export function mapSignUpStateToProps(
  state: ReduxState,
): Pick<
  SignUpSceneProps,
  'countryCode' | 'marketingTitle' | 'locations' | 'userData' | 'cardData'
> {
  const card = state[ReduxTypes.CARD_DATA_STORE];
  const title = card?.marketing_title;
  const locations = card?.locations;
  return {
    countryCode: state[ReduxTypes.COUNTRY_CODE] ?? undefined,
    marketingTitle: typeof title === 'string' ? title : '',
    locations: Array.isArray(locations) ? locations : [],
    userData: state[ReduxTypes.USER_DATA_STORE],
    cardData: card,
  };
}

/**
 * Binds both creators to `dispatch`, so calling the prop is enough to update the store.
 * `SignUpScene` hands `setUserData` to `PostLogin.complete` after a successful sign-up.
 */
export function mapSignUpDispatchToProps(
  dispatch: Dispatch,
): Pick<SignUpSceneProps, 'setUserData' | 'setCountryCode'> {
  return bindActionCreators(
    {
      setUserData: (record: Payload<'setUserData'>) => Actions.setUserData(record),
      setCountryCode: (code: Payload<'setCountryCode'>) => Actions.setCountryCode(code),
    },
    dispatch,
  );
}

export const SignUpSceneWithRedux = ScreenBinding.connect(
  SignUpScene,
  mapSignUpStateToProps,
  mapSignUpDispatchToProps,
);
