/**
 * The banner over the location lists that asks the guest to enable location
 * when the app cannot read the device position, with a link to the system
 * settings. It tests again each time the app returns to the foreground, and
 * the store locator can make it shake to draw the eye.
 */
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { AppDelegate } from '../core/AppDelegate';
import { LocationHelper } from '../helpers/location/LocationHelper';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { PermissionHelper } from '../permissions/PermissionHelper';
import type { PermissionResult } from '../permissions/PlatformFacilities';
import { LinkButton } from '../uikit/LinkButton';
import { OrviloText } from '../text/OrviloText';
import { runtimeKey } from '../core/ResourceKeys';
import { ColorUtils } from '../res/theme/ColorUtils';

export type LocationBarProps = Record<string, unknown>;

export interface LocationBarState {
  isVisible: boolean;
  locationBarTitle: string;
}

export interface LocationBarStyles {
  container: StyleEntry;
  safeAreaViewStyle: StyleEntry;
  locationBarTitle: StyleEntry;
  buttonStyle: StyleEntry;
  buttonTextStyle: StyleEntry;
}

/** A position read may take this long before the bar says location services are off. */
export const LOCATION_BAR_POSITION_TIMEOUT_MS = 2500;

const SHAKE_INPUT = [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4];
const SHAKE_OUTPUT = [0, 2, -2, 7, -7, 7, -7, 2, 0];

export class LocationBar extends BaseComponent<
  LocationBarProps,
  LocationBarState,
  LocationBarStyles
> {
  shakeValue = new Animated.Value(0);
  unsubscribeBecomeActive: (() => void) | undefined;
  isBarMounted = false;

  constructor(props: LocationBarProps) {
    super(props);
    this.state = { isVisible: false, locationBarTitle: this.ls(runtimeKey('locationBarTitle')) };
    this.unsubscribeBecomeActive = AppDelegate.shared.onBecomeActive(() => this.onBecomeActive());
  }

  override defaultStyles(): LocationBarStyles {
    const theme = this.theme();
    const { colors, fontSize, sizes } = themeParts(theme);
    const padding = sizes.small ?? 16;
    const variants = theme.Typography?.buttonVariant;
    const onBar = ColorUtils.getContrastColor(String(colors.CHANGE_LOCATION_BG_COLOR ?? 'white'));
    return {
      container: {
        width: '100%',
        backgroundColor: colors.CHANGE_LOCATION_BG_COLOR,
        zIndex: 99,
        elevation: 99,
      },
      safeAreaViewStyle: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: padding,
        paddingVertical: 8,
      },
      // Both texts take the colour that reads on the bar: its background comes from the
      // brand and may be dark (a dark bar with the default dark text showed nothing).
      locationBarTitle: { width: '70%', fontSize: fontSize.small, color: onBar },
      buttonStyle: { width: '30%', alignItems: 'flex-end' },
      buttonTextStyle: {
        ...(variants?.linkButton ?? {}),
        textAlign: 'center',
        color: onBar,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'LocationBar');
  }

  override componentDidMount(): void {
    this.isBarMounted = true;
    this.testLocation();
  }

  override componentWillUnmount(): void {
    this.isBarMounted = false;
    this.unsubscribeBecomeActive?.();
    this.unsubscribeBecomeActive = undefined;
  }

  /** Asks for the fine-location permission and lets `handlePermission` decide. */
  testLocation(): void {
    PermissionHelper.check('location').then(
      (result) => this.handlePermission(result),
      () => undefined,
    );
  }

  /** The bar's answer to one permission result; the last answer to arrive wins. */
  handlePermission(result: PermissionResult | (string & {})): void {
    if (result === 'granted') {
      LocationHelper.getCurrentLocation({
        enableHighAccuracy: false,
        timeout: LOCATION_BAR_POSITION_TIMEOUT_MS,
      }).then(
        () => this.updateBar({ isVisible: false }),
        () =>
          this.updateBar({
            isVisible: true,
            locationBarTitle: this.ls('locationBarTitleForLocService'),
          }),
      );
      return;
    }
    if (result === 'blocked' || result === 'denied' || result === 'unavailable') {
      this.updateBar({
        isVisible: true,
        locationBarTitle: this.ls('locationBarTitleForLocPermission'),
      });
    }
  }

  /** A late answer after the bar has gone changes nothing, nor does one that repeats what it shows. */
  updateBar<K extends keyof LocationBarState>(next: Pick<LocationBarState, K>): void {
    if (!this.isBarMounted) return;
    const wanted: Partial<LocationBarState> = next;
    const { isVisible, locationBarTitle } = { ...this.state, ...wanted };
    if (isVisible === this.state.isVisible && locationBarTitle === this.state.locationBarTitle)
      return;
    this.setState(next);
  }

  /** The app is back in the foreground, perhaps from the settings: test again. */
  onBecomeActive(): void {
    this.testLocation();
  }

  /** One loose spring from 0 to 1 that overshoots, then back to rest. */
  shake(): void {
    this.shakeValue.setValue(0);
    Animated.spring(this.shakeValue, {
      toValue: 1,
      friction: 3,
      tension: 10,
      useNativeDriver: false,
    }).start(() => this.shakeValue.setValue(0));
  }

  /** The vertical offset that follows the shake value. */
  animatedStyle(): { transform: Array<{ translateY: Animated.AnimatedInterpolation<number> }> } {
    return {
      transform: [
        {
          translateY: this.shakeValue.interpolate({
            inputRange: SHAKE_INPUT,
            outputRange: SHAKE_OUTPUT,
          }),
        },
      ],
    };
  }

  goToSettings(): void {
    OrviloNativeComm.openLocationSettingsAndroid();
  }

  renderRow(insets: EdgeInsets | null): ReactNode {
    return (
      <View
        style={[
          this.styles.safeAreaViewStyle,
          insets ? { marginLeft: insets.left, marginRight: insets.right } : null,
        ]}
      >
        <OrviloText
          {...this.props}
          testID="locationBarTitle"
          label={this.state.locationBarTitle}
          style={this.styles.locationBarTitle}
          accessibilityLabel={this.ls('accessibility_locationBarText')}
        />
        <LinkButton
          hideUnderline
          testID="updateSettings"
          style={this.styles.buttonStyle}
          textStyle={this.styles.buttonTextStyle}
          onPress={() => this.goToSettings()}
        >
          {this.ls('updateSettings')}
        </LinkButton>
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.state.isVisible) return null;
    return (
      <Animated.View testID="locationBar" style={[this.styles.container, this.animatedStyle()]}>
        <SafeAreaInsetsContext.Consumer>
          {(insets) => this.renderRow(insets)}
        </SafeAreaInsetsContext.Consumer>
      </Animated.View>
    );
  }
}
