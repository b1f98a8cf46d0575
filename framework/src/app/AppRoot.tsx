/**
 * The framework's root view: builds the store once and shows the start-up
 * (`MainApp`) connected to it.
 */
import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Actions, type Payload } from '../store/Actions';
import { ReduxStore, type OrviloDispatch, type OrviloStore } from '../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../store/ReduxTypes';
import { MainApp, type MainAppProps } from './MainApp';
import type { ServerRecord } from '../core/Records';
import { ScreenBinding } from '../store/ScreenBinding';

export type AppRootProps = MainAppProps;

export function mapAppRootState(
  state: ReduxState,
): Pick<MainAppProps, 'userData' | 'isLogin' | 'authToken'> {
  const user = (state[ReduxTypes.USER_DATA_STORE] ?? null) as ServerRecord | null;
  return { userData: user, isLogin: user !== null, authToken: MainApp.tokenOf(user) };
}

export function mapAppRootDispatch(
  dispatch: OrviloDispatch,
): Pick<MainAppProps, 'setAppData' | 'setCardData' | 'setUserData' | 'setBadgeCount'> {
  // The start-up hands over what the host and the managers already narrowed to records.
  return {
    setAppData: (data: unknown) => dispatch(Actions.setAppData(data as Payload<'setAppData'>)),
    setCardData: (data: unknown) => dispatch(Actions.setCardData(data as Payload<'setCardData'>)),
    setUserData: (data: unknown) => dispatch(Actions.setUserData(data as Payload<'setUserData'>)),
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
