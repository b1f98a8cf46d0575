/**
 * The brand's Olo restaurant row: the address as street, city and state on
 * the first line and country and zip on the second, each part left out
 * when the restaurant has none. Loaded with the Order tab.
 */
import { LocationListCell } from '@orvilo/olo/menu';
import type { OloRestaurantRecord } from '@orvilo/olo/client';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** "1 Beach St, San Francisco, CA, \nUS, 94133"; a missing part leaves no trace. */
export function restaurantAddress(restaurant: OloRestaurantRecord): string {
  const country = (restaurant.country ?? '').trim();
  return [
    (restaurant.streetaddress ?? '').trim(),
    (restaurant.city ?? '').trim(),
    (restaurant.state ?? '').trim(),
    country ? `\n${country}` : '',
    (restaurant.zip ?? '').trim(),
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
