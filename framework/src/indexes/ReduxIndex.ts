import { ReduxRegistry } from '../store/ReduxRegistry';

/** The store's registries, actions and reducers. */
export const ReduxIndex = {
  ReduxRegistry,
};
