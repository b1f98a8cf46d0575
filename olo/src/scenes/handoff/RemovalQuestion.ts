/**
 * The question before a saved address or vehicle is removed: "Remove …?",
 * its message, Cancel first and the preferred Remove, not dismissed by a
 * tap outside. The names it asks about are built here once.
 */
import { Narrow, sformat, type BaseComponent, type TextKey } from '@orvilo/framework';
import type { OloDeliveryAddress, OloSavedVehicle } from '../../models/OloRecords';

/** The filled parts, joined by the separator. */
export const joined = (parts: unknown[], separator: string): string =>
  parts
    .map(Narrow.textOf)
    .filter((part) => part !== '')
    .join(separator);

/** An address as the question names it: building, street, city and code. */
export const addressName = (
  address: Pick<OloDeliveryAddress, 'building' | 'streetaddress' | 'city' | 'zipcode'>,
): string => joined([address.building, address.streetaddress, address.city, address.zipcode], ', ');

/** A vehicle as the question names it: its name, else make, model and colour. */
export const vehicleName = (
  vehicle: Pick<OloSavedVehicle, 'name' | 'make' | 'model' | 'color'>,
): string => vehicle.name || joined([vehicle.make, vehicle.model, vehicle.color], ' ');

export function askToRemove(
  screen: Pick<BaseComponent, 'ls' | 'showOKCancelAlertPopup'>,
  { title, name, message }: { title: TextKey; name: string; message: TextKey },
  onRemove: () => void,
): void {
  screen.showOKCancelAlertPopup({
    title: sformat(screen.ls(title), [name]),
    message: screen.ls(message),
    buttons: [
      { text: screen.ls('cancel'), style: 'cancel' },
      { text: screen.ls('remove'), isPreferred: true, onPress: onRemove },
    ],
  });
}
