/**
 * Registers "KivoRulesPlayground" and its read-back hook only when the host
 * settings enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { KivoRulesPlayground, readRulesRun } from './KivoRulesPlayground';

if (HostTestSurface.isEnabled()) {
  HostTestSurface.register('kivoRules.read', () => readRulesRun());
  AppHost.registerComponent('KivoRulesPlayground', () => KivoRulesPlayground);
}
