/** Sign-up with the country code, the programme's marketing title and stores, and the guest. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { SignUpScene, type SignUpSceneProps } from './SignUpScene';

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

export function mapSignUpDispatchToProps(
  dispatch: OrviloDispatch,
): Pick<SignUpSceneProps, 'setUserData' | 'setCountryCode'> {
  return {
    setUserData: (record) => dispatch(Actions.setUserData(record)),
    setCountryCode: (code) => dispatch(Actions.setCountryCode(code)),
  };
}

export const SignUpSceneWithRedux = connect(
  mapSignUpStateToProps,
  mapSignUpDispatchToProps,
)(SignUpScene);
