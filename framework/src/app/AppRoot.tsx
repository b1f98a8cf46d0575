/**
 * The framework's root view: builds the store once and shows the start-up
 * (`MainApp`) connected to it.
 */
import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Actions } from '../store/Actions';
import { ReduxStore, type OrviloDispatch, type OrviloStore } from '../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../store/ReduxTypes';
import { MainApp, type MainAppProps } from './MainApp';
import { ScreenBinding } from '../store/ScreenBinding';

export type AppRootProps = MainAppProps;

/**
 * Derives all three inputs from the one stored user, so the login flag and the token cannot
 * disagree with the user data.
 */
export function mapAppRootState(
  state: ReduxState,
): Pick<MainAppProps, 'userData' | 'isLogin' | 'authToken'> {
  // A slot that is still undefined becomes null here; without this, the comparison below would
  // report a signed-in guest.
  const user = state[ReduxTypes.USER_DATA_STORE] ?? null;
  return { userData: user, isLogin: user !== null, authToken: MainApp.tokenOf(user) };
}

/**
 * Wraps the store's actions as plain callbacks, so the start-up can change the store without
 * knowing about dispatch.
 */
export function mapAppRootDispatch(
  dispatch: OrviloDispatch,
): Pick<MainAppProps, 'setAppData' | 'setCardData' | 'setUserData' | 'setBadgeCount'> {
  return {
    setAppData: (data) => dispatch(Actions.setAppData(data)),
    setCardData: (data) => dispatch(Actions.setCardData(data)),
    setUserData: (data) => dispatch(Actions.setUserData(data)),
    setBadgeCount: (count?: number) => dispatch(Actions.setBadgeCount(count)),
  };
}

/** `MainApp` connected to the store. */
export const AppRootWithRedux = ScreenBinding.connect(MainApp, mapAppRootState, mapAppRootDispatch);

/** `MainApp` itself, for a host that supplies the inputs. */
export const AppRootWithoutRedux = MainApp;

export class AppRoot extends Component<AppRootProps> {
  readonly store: OrviloStore;

  constructor(props: AppRootProps) {
    super(props);
    // Built in the constructor and not in render, so new props redraw the tree while the store and
    // its contents stay.
    this.store = ReduxStore();
  }

  override render(): ReactNode {
    return (
      <Provider store={this.store}>
        <AppRootWithRedux {...this.props} />
      </Provider>
    );
  }
}
