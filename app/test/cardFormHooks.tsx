/**
 * Registers "CardFormPlayground" (opened with "?root=CardFormPlayground")
 * and a hook that feeds the card scanner, only when the host settings
 * enable the test surface.
 */
import { AppHost, HostTestSurface } from '@orvilo/host';
import { CardScanner, type ScannedCard } from '@orvilo/host/cardscanner';
import { CardFormPlayground } from './CardFormPlayground';

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('CardFormPlayground', () => CardFormPlayground);
  HostTestSurface.register('cardScanner.feed', (card) => {
    CardScanner.feed(card as ScannedCard | 'cancel');
  });
}
