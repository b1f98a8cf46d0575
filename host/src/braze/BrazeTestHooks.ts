/**
 * Lets the browser journeys read what the Braze stand-in recorded and set the
 * content cards it serves. Registered only while the test surface is on.
 */
import { HostTestSurface } from '../testing/HostTestSurface';
import { Braze, type BrazeContentCard } from './BrazeFacility';

export function registerBrazeTestHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
  HostTestSurface.register('braze.record', () => {
    const standIn = Braze.standIn();
    return standIn ? JSON.parse(JSON.stringify(standIn.record)) : null;
  });
  HostTestSurface.register('braze.setContentCards', (cards: unknown) => {
    Braze.standIn()?.setContentCards(Array.isArray(cards) ? (cards as BrazeContentCard[]) : []);
  });
  HostTestSurface.register('braze.failContentCards', (count: unknown) => {
    const standIn = Braze.standIn();
    if (standIn) standIn.failingFetches = typeof count === 'number' ? count : 1;
  });
  HostTestSurface.register('braze.reset', () => Braze.standIn()?.reset());
}
