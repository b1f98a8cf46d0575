/**
 * The brand's Olo restaurant row: the address as street, city and state on
 * the first line and country and zip on the second, each part left out
 * when the restaurant has none. Loaded with the Order tab.
 */
import { LocationListCell } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

type AnyRecord = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** "1 Beach St, San Francisco, CA, \nUS, 94133"; a missing part leaves no trace. */
export function restaurantAddress(restaurant: AnyRecord): string {
  const country = text(restaurant.country);
  return [
    text(restaurant.streetaddress),
    text(restaurant.city),
    text(restaurant.state),
    country ? `\n${country}` : '',
    text(restaurant.zip),
  ]
    .filter((part) => part !== '')
    .join(', ');
}

export const OloLocationListCellChanges: ChangeUnit = {
  name: 'OloLocationListCellChanges',
  install() {
    Change.replace(LocationListCell, 'getAddress', function () {
      return restaurantAddress(this.props.data);
    });
  },
};
