/**
 * Lets the browser journeys read what the Braze stand-in recorded and set the
 * content cards it serves. Registered only while the test surface is on.
 */
import { HostTestSurface } from '../../test/HostTestSurface';
import { isFlag, isOptional, isRecordArgument, isText } from '../../test/HookArguments';
import { Braze, type BrazeContentCard } from './BrazeFacility';

/** Whether a test's card has an id and, where given, its texts as text and dismissible as a flag. */
function isContentCard(value: unknown): value is BrazeContentCard {
  if (!isRecordArgument(value) || !isText(value.id)) return false;
  const { image, title, cardDescription, domain, url, dismissible } = value;
  return (
    [image, title, cardDescription, domain, url].every((field) => isOptional(field, isText)) &&
    isOptional(dismissible, isFlag)
  );
}

export function registerBrazeTestHooks(): void {
  if (!HostTestSurface.isEnabled()) return;
  HostTestSurface.register('braze.record', () => {
    const standIn = Braze.standIn();
    return standIn ? JSON.parse(JSON.stringify(standIn.record)) : null;
  });
  HostTestSurface.register('braze.setContentCards', (cards: unknown) => {
    const given: unknown[] = Array.isArray(cards) ? cards : [];
    if (!given.every(isContentCard)) throw new Error('each content card is a record with its id');
    Braze.standIn()?.setContentCards(given);
  });
  HostTestSurface.register('braze.failContentCards', (count: unknown) => {
    const standIn = Braze.standIn();
    if (standIn) standIn.failingFetches = typeof count === 'number' ? count : 1;
  });
  HostTestSurface.register('braze.reset', () => Braze.standIn()?.reset());
}
