/**
 * A store's address on two lines: the street, then city, state, country and
 * post code. A missing part is empty and keeps its separators, so every
 * store's second line has the same shape; only a missing post code takes its
 * dash with it, which would otherwise dangle at the end of the line.
 */
import { LocationModel, LocationText } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

function part(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export const LocationModelChanges: ChangeUnit = {
  name: 'LocationModelChanges',
  install() {
    Change.replaceGetter(LocationModel, 'fullAddress', function () {
      const code = part(this.post_code);
      return `${part(this.address)}\n${part(this.city)}, ${part(this.state)}, ${part(this.country)}${code ? ` - ${code}` : ''}`;
    });
    // The store locator's list and detail read a store's address the same way.
    Change.replaceStatic(LocationText, 'addressOf', function (store) {
      if (!store) return '';
      return (store instanceof LocationModel ? store : new LocationModel(store)).fullAddress;
    });
  },
};
