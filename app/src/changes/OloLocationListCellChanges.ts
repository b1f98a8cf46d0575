/**
 * The brand's Olo restaurant row: the address as street, city and state on
 * the first line and country and zip on the second, each part left out
 * when the restaurant has none. Loaded with the Order tab.
 */
import { LocationListCell } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { Narrow } from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

/** "1 Beach St, San Francisco, CA, \nUS, 94133"; a missing part leaves no trace. */
export function restaurantAddress(restaurant: AnyRecord): string {
  const country = Narrow.textOf(restaurant.country).trim();
  return [
    Narrow.textOf(restaurant.streetaddress).trim(),
    Narrow.textOf(restaurant.city).trim(),
    Narrow.textOf(restaurant.state).trim(),
    country ? `\n${country}` : '',
    Narrow.textOf(restaurant.zip).trim(),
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
