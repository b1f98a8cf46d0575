/**
 * Registers the "RulesPlayground" root and its sign-in hook, only when the
 * host settings enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { RulesPlayground, signInRulesGuest } from './RulesPlayground';

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('rules.signIn', (email, password) =>
    signInRulesGuest(String(email), String(password)),
  );
  AppHost.registerComponent('RulesPlayground', () => RulesPlayground);
}
