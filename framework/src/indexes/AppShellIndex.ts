import { installStringExtensions } from '../core/StringExtensions';
import { OrviloProvider } from '../core/OrviloProvider';
import { AppRoot } from '../app/AppRoot';

installStringExtensions();

/** Roots and the provider. */
export const AppShellIndex = {
  AppRoot,
  OrviloProvider,
};
