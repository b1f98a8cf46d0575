/**
 * What the Kivo hand-off journeys share: the venues and the addresses the
 * geocoder knows, the stand-in's calls, and the road to a guest's order
 * details and the address form.
 */
import { KivoAddAddressPage } from '../pages/KivoHandOffPages';
import { KivoOrderDetailsPage } from '../pages/KivoOrderDetailsPage';
import { VenueListPage } from '../pages/KivoOrderTabPages';
import { KIVO_BRAND } from '../pages/KivoPlaygroundPages';
import { atSanFranciscoLunchtime, type Loose } from './kivoOrdering';
import { type GuestSession } from './harness';

export const OPEN = `?${KIVO_BRAND}&root=KivoPlayground&part=ordertab`;
export const NEAR_PIER = { latitude: 37.806, longitude: -122.41 };
export const PIER_39 = { id: 301, name: 'Harbor Grill Pier 39' };
export const SOMA = { id: 305, name: 'Harbor Grill SoMa Night & Day' };
export const OAKLAND = { id: 303, name: 'Harbor Grill Oakland' };
export const GEOCODE = '/maps/api/geocode/json';
export const VENUES = '/api/delivery/venues';

/** Addresses the geocoder knows, and one it does not. */
export const BY_PIER = { street_name: '2 Beach St', district: 'San Francisco', postcode: '94109' };
export const IN_OAKLAND = { street_name: '410 Broadway', district: 'Oakland', postcode: '94607' };
export const BY_MISSION = {
  apartment_number: '#4',
  street_name: 'Mission & 29th St',
  district: 'San Francisco',
  postcode: '94110',
};
export const IN_FRESNO = { street_name: '1 Main St', district: 'Fresno', postcode: '93721' };
export const NOWHERE = { street_name: '999 Nowhere Rd', district: 'Atlantis', postcode: '00000' };

export async function kivoCalls(session: GuestSession): Promise<Loose[]> {
  return await session.requests('kivo');
}

export const named = (calls: Loose[]) => calls.map((call) => `${call.method} ${call.path}`);

/** The order-details step of a guest who is not signed in, at the venue, in the mode. */
export async function guestDetails(
  session: GuestSession,
  venue: { name: string },
  mode: number,
): Promise<KivoOrderDetailsPage> {
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await session.openApp({ query: OPEN });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_PIER);
  const venues = new VenueListPage(session);
  await venues.waitUntilShown(15000);
  await venues.settled();
  await venues.row(venue.name).click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  await details.mode(mode).click();
  await details.settled();
  return details;
}

/** Opens the address form from the order details' button and types the address. */
export async function typeAddress(
  session: GuestSession,
  address: Partial<Record<string, string>>,
): Promise<KivoAddAddressPage> {
  const form = new KivoAddAddressPage(session);
  if (!(await form.isShown())) await session.page.getByTestId('orderDetailAddAddress').click();
  await form.waitUntilShown();
  await form.fill({ apartment_number: '', ...address });
  return form;
}
