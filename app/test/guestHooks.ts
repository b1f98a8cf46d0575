/**
 * Test hooks that sign a guest in and out of the running app the way its
 * sign-in and sign-out steps do (the guest record into the store, the token
 * onto the client), so a journey can change guests while a screen stays
 * shown. The store is the one the app root builds, kept as it is made.
 * Test sessions only.
 */
import { HostTestSurface } from '@orvilo/host';
import {
  Actions,
  ReduxStoreFactory,
  UserManager,
  sharedAPIClient,
  type OrviloStore,
  patchMethod,
} from '@orvilo/framework';

let appStore: OrviloStore | null = null;

function store(): OrviloStore {
  if (!appStore) throw new Error('the app has built no store yet');
  return appStore;
}

if (HostTestSurface.isEnabled()) {
  patchMethod(ReduxStoreFactory, 'create', (original) => {
    appStore = original();
    return appStore;
  });
  HostTestSurface.register('guest.signIn', async (email, password) => {
    const user = await UserManager.loginUser({
      email: String(email),
      password: String(password),
    });
    sharedAPIClient.updateAuthToken(user.auth_token?.token ?? '');
    store().dispatch(Actions.setUserData(user));
    return user.first_name;
  });
  HostTestSurface.register('guest.signOut', () => {
    sharedAPIClient.clearTokens();
    store().dispatch(Actions.setUserData(null));
  });
}
