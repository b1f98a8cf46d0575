/**
 * The brand's call and directions buttons on the store detail, in the
 * brand's colour; the call dials only what a dialler can take. Loaded with
 * the detail screen's chunk.
 */
import { Linking } from 'react-native';
import { Narrow, LocationAction, LocationHelper, type StyleEntry } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * The "tel:" address of a stored phone text: only what a dialler dials
 * (digits, "+", "*", "#" and the pause ",", which an extension becomes),
 * so spaces, brackets and anything that is no phone number stay out of the
 * link. Empty when nothing dialable is left.
 */
export function dialAddress(phone: unknown): string {
  // An extension ("ext. 9", "x9") is dialled after a pause.
  const spoken = Narrow.textOf(phone).replace(/\s*(ext\.?|x)\s*(?=\d)/gi, ',');
  const digits = spoken.replace(/[^0-9+*#,]/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : '';
}

/** A coordinate counts when it is there and is not an empty text or 0. */
function hasCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function logFailure(error: unknown): void {
  // eslint-disable-next-line no-console -- the debug log only; the guest is told nothing
  console.warn('An error occurred', error);
}

/** The theme's extra style of the two buttons (the brand's: a white, outlined button). */
function frameOf(action: LocationAction): StyleEntry | undefined {
  return (action.styles as { customStyles?: StyleEntry }).customStyles;
}

/** The brand's text colour of the call and directions buttons. */
function actionColour(action: LocationAction): string | undefined {
  return action.theme().Colors?.themeColors?.color3;
}

/**
 * The call and directions labels: the brand's colour, at a size at which "RESTAURANT" and
 * "DIRECTIONS" each fit a third of a phone's width on their own line.
 */
function labelOf(action: LocationAction): StyleEntry {
  return {
    color: actionColour(action),
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0,
    paddingHorizontal: 0,
  };
}

export const LocationActionChanges: ChangeUnit = {
  name: 'LocationActionChanges',
  install() {
    Change.replace(LocationAction, 'renderCall', function (style) {
      const store = this.props.location;
      if (Narrow.textOf(store?.phone_number).trim() === '') return null;
      return this.renderButton(
        {
          key: 'call',
          label: this.ls('locCall'),
          onPress: () => this.onCallStoreTapped(store),
        },
        { ...style, ...frameOf(this) },
        labelOf(this),
      );
    });

    Change.replace(LocationAction, 'renderDirection', function (style) {
      const store = this.props.location;
      if (!hasCoordinate(store?.latitude) || !hasCoordinate(store?.longitude)) return null;
      return this.renderButton(
        {
          key: 'directions',
          label: this.ls('locGetDirection'),
          onPress: () => {
            this.sendGAEvent('event_GetDirections');
            try {
              LocationHelper.openLocationOnMap(store as { latitude: string; longitude: string });
            } catch (error) {
              logFailure(error);
            }
          },
        },
        { ...style, ...frameOf(this) },
        labelOf(this),
      );
    });

    Change.replace(LocationAction, 'onCallStoreTapped', function (store) {
      const address = dialAddress(store?.phone_number);
      if (!address) {
        logFailure(new Error('no dialable number'));
        return;
      }
      Linking.openURL(address).catch(logFailure);
    });
  },
};
