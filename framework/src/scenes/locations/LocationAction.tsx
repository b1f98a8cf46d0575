/**
 * The store's action buttons: call, order food (the Olo ordering tab, the
 * Kivo ordering tab or the web-ordering screen, whichever applies), get
 * directions, and the extra links the store's record carries. Up to three
 * share one row; more scroll sideways.
 */
import type { ReactNode } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { AppEvents } from '../../core/AppEvents';
import { LocationHelper, type LoyaltyStore } from '../../helpers/location/LocationHelper';
import { Button, type ButtonStyles } from '../../uikit/buttons/Button';
import { OrviloText } from '../../text/OrviloText';
import type { StoreExtraRecord } from '../../models/LocationModel';
import { LocationText } from './LocationText';
import type { StackNavigation } from '../StackNavigation';
import type { NavigateArgs, StackRouteName } from '../../navigation/RouteParams';
import { StackRoutes } from '../../navigation/StackRoutes';

export interface LocationActionProps {
  location: LoyaltyStore;
  navigation?: StackNavigation;
}

export interface LocationActionStyles {
  container: StyleEntry;
  scroll: StyleEntry;
  scrollContent: StyleEntry;
  button: StyleEntry;
  scrollButton: StyleEntry;
  buttonText: StyleEntry;
}

/** One button of the row. */
export interface LocationActionButton {
  key: 'call' | 'order' | 'directions' | `link-${number}`;
  label: string;
  onPress: () => void;
}

/** Schemes an extra link may open: web pages, the dialler and mail. */
const OPENABLE_LINK = /^(https?:|tel:|mailto:)/i;
const MAX_SHARED = 3;

type FeatureTest = ((this: unknown) => boolean) | undefined;

function logFailure(message: string): void {
  // eslint-disable-next-line no-console -- the debug log only; the guest is told nothing
  console.warn(message);
}

/** A button whose title may take two lines ("Get\nDirections"), as a row of three needs. */
export class LocationActionButtonView extends Button {
  override renderChild(styles: ButtonStyles): ReactNode {
    const { children, textStyle } = this.props;
    if (typeof children !== 'string') return super.renderChild(styles);
    return (
      <OrviloText
        accessible
        numberOfLines={2}
        maxFontSizeMultiplier={1.1}
        style={[styles.textStyle, textStyle]}
        label={this.isUpperCase() ? children.toUpperCase() : children}
        accessibilityLabel={this.accessibilityText()}
      />
    );
  }
}

export class LocationAction extends BaseComponent<
  LocationActionProps,
  object,
  LocationActionStyles
> {
  override defaultStyles(): LocationActionStyles {
    return {
      container: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
      // The scrolling row runs out to the screen's edges over the detail's 16-point margins: the
      // first and last buttons line up with the text, and the one cut at the edge shows there is more.
      scroll: { marginHorizontal: -16 },
      scrollContent: { paddingVertical: 8, paddingHorizontal: 16, gap: 8 },
      button: { flex: 1, marginHorizontal: 4, paddingHorizontal: 6, minHeight: 52 },
      scrollButton: { paddingHorizontal: 16, minHeight: 52, minWidth: 112 },
      // No padding of its own: a third of a phone's width holds a word like "RESTAURANT" whole.
      buttonText: { textAlign: 'center', fontSize: 12, lineHeight: 16, paddingHorizontal: 0 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationAction');
  }

  feature(name: 'isWebOloAvailable' | 'isNativeMenuAvailable'): boolean {
    const config = this.appConfig();
    const test: FeatureTest = config[name];
    return typeof test === 'function' && test.call(config) === true;
  }

  extra(): StoreExtraRecord {
    return this.props.location?.location_extra ?? {};
  }

  /** The store's extra links that can be opened, in their order. */
  links(): Array<{ url: string; label: string }> {
    return (this.extra().additional_url ?? []).flatMap((link) => {
      const url = (link.url ?? '').trim();
      if (!url || !OPENABLE_LINK.test(url)) return [];
      return [{ url, label: (link.label ?? '').trim() || (link.name ?? '').trim() || 'Visit' }];
    });
  }

  webOrderURL(): string {
    return (this.extra().online_order_url ?? '').trim();
  }

  canOrder(): boolean {
    const store = this.props.location;
    return (
      LocationText.hasOrdering(store) ||
      (this.feature('isWebOloAvailable') && this.webOrderURL() !== '') ||
      this.feature('isNativeMenuAvailable')
    );
  }

  canGetDirections(): boolean {
    const { latitude, longitude } = this.props.location ?? {};
    const present = (value: unknown) => value !== undefined && value !== null && value !== '';
    return this.appConfig('SHOW_GET_DIRECTION') === true && present(latitude) && present(longitude);
  }

  /** The buttons to show, in order; the arrangement counts the same list. */
  buttons(): LocationActionButton[] {
    const buttons: LocationActionButton[] = [];
    const phone = (this.props.location?.phone_number ?? '').trim();
    if (phone) {
      buttons.push({
        key: 'call',
        label: this.ls('locCall'),
        onPress: () => this.onCallStoreTapped(this.props.location),
      });
    }
    if (this.canOrder()) {
      buttons.push({ key: 'order', label: this.ls('locOrderOnline'), onPress: () => this.order() });
    }
    if (this.canGetDirections()) {
      buttons.push({
        key: 'directions',
        label: this.ls('locGetDirection'),
        onPress: () => this.getDirections(),
      });
    }
    this.links().forEach((link, index) =>
      buttons.push({
        key: `link-${index}`,
        label: link.label,
        onPress: () => this.openLink(link.url),
      }),
    );
    return buttons;
  }

  /** Dials the store's number through the phone's dialler. */
  onCallStoreTapped(store: LoyaltyStore | null | undefined): void {
    const phone = (store?.phone_number ?? '').trim();
    Linking.openURL(`tel:${phone}`).catch(() => logFailure('An error occurred'));
  }

  popTo<R extends StackRouteName>(...args: NavigateArgs<R>): void {
    const navigation = this.props.navigation;
    if (navigation?.popTo) {
      navigation.popTo(...args);
    } else {
      navigation?.navigate?.(...args);
    }
  }

  /** The first ordering path that applies: the Olo restaurant, Kivo ordering, then web ordering. */
  order(): void {
    const store = this.props.location;
    const tab = StackRoutes.tabOf(this.appConfig('OLO_SCENE')) ?? 'tab2';
    if (LocationText.hasOrdering(store)) {
      this.popTo('TabBar', { screen: tab, params: { oloLocationId: store.oloLocationId } });
      AppEvents.emitStartNewOrder(store.oloLocationId);
      return;
    }
    if (this.feature('isNativeMenuAvailable')) {
      this.popTo('TabBar', { screen: tab });
      return;
    }
    if (this.feature('isWebOloAvailable')) {
      this.popTo('SSOWebOrderScene', {
        locationURL: this.webOrderURL(),
        title: this.ls('orderTitle'),
      });
    }
  }

  getDirections(): void {
    this.sendGAEvent('event_GetDirections');
    try {
      const { latitude, longitude } = this.props.location;
      LocationHelper.openLocationOnMap({
        latitude: String(latitude),
        longitude: String(longitude),
      });
    } catch {
      logFailure('An error occurred');
    }
  }

  openLink(url: string): void {
    Linking.openURL(url).catch(() => logFailure('An error occurred opening URL'));
  }

  /** One button; `textStyle` is laid over the sheet's button text. */
  renderButton(button: LocationActionButton, style: StyleEntry, textStyle?: StyleEntry): ReactNode {
    return (
      <LocationActionButtonView
        key={button.key}
        testID={`locationAction-${button.key}`}
        style={style}
        textStyle={[this.styles.buttonText, textStyle]}
        onPress={button.onPress}
      >
        {button.label}
      </LocationActionButtonView>
    );
  }

  /** The call button, given the row's button style. */
  renderCall(style: StyleEntry): ReactNode {
    const button = this.buttons().find((candidate) => candidate.key === 'call');
    return button ? this.renderButton(button, style) : null;
  }

  /** The directions button, given the row's button style. */
  renderDirection(style: StyleEntry): ReactNode {
    const button = this.buttons().find((candidate) => candidate.key === 'directions');
    return button ? this.renderButton(button, style) : null;
  }

  /** A button of the row: call and directions through their own operations. */
  renderAction(button: LocationActionButton, style: StyleEntry): ReactNode {
    if (button.key === 'call') return this.renderCall(style);
    if (button.key === 'directions') return this.renderDirection(style);
    return this.renderButton(button, style);
  }

  override render(): ReactNode {
    const buttons = this.buttons();
    if (buttons.length === 0) return null;
    const styles = this.styles;
    if (buttons.length > MAX_SHARED) {
      return (
        <ScrollView
          testID="locationActions"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
        >
          {buttons.map((button) => this.renderAction(button, styles.scrollButton))}
        </ScrollView>
      );
    }
    return (
      <View testID="locationActions" style={styles.container}>
        {buttons.map((button) => this.renderAction(button, styles.button))}
      </View>
    );
  }
}
