/** One tab's icon cell: the tab's SVG icon, and a focus underline while focused. */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Dimensions, View, type EmitterSubscription } from 'react-native';
import {
  BaseComponent,
  DynamicSvgIcon,
  ReduxTypes,
  ScreenBinding,
  type ReduxState,
  type ImageKey,
  runtimeKey,
} from '@orvilo/framework';
import { TabBarRules, type TabColorSet } from './TabBarRules';

export interface TabBarIconProps {
  focused?: boolean;
  image?: string;
  isLocalImage?: boolean;
  isLandscape?: boolean;
  badgeCount?: number;
  name?: string;
  /** How many tabs share the bar; the cell is a fifth of the screen, or narrower to fit them. */
  tabCount?: number;
}

interface TabBarIconState {
  colors: TabColorSet;
}

const ICON_SIZE = 34;
/** The one tab whose icon carries the unread dot. */
const BADGE_TAB = 'tab4';
/** The icon cell's height; the tab bar sizes its icon slot to it. */
export const TAB_ICON_CELL_HEIGHT = 55;

export class TabBarIconWithoutRedux extends BaseComponent<TabBarIconProps, TabBarIconState> {
  override state: TabBarIconState = { colors: TabBarRules.TabColors() };
  themeSubscription: EmitterSubscription | null = null;
  /** The window's size the cell was last drawn for. */
  drawnWindow: { width: number; height: number } | null = null;

  /**
   * The bar lays each icon form again whenever it draws a tab (every switch draws the two
   * tabs it changes, each with both forms): a form is drawn again only when what it shows
   * changes, its properties, its colours or the window's size its cell is worked out from.
   */
  override shouldComponentUpdate(next: TabBarIconProps, nextState: TabBarIconState): boolean {
    if (nextState !== this.state || this.drawnWindow === null) return true;
    const { width, height } = Dimensions.get('window');
    if (width !== this.drawnWindow.width || height !== this.drawnWindow.height) return true;
    const keys = Object.keys(next) as Array<keyof TabBarIconProps>;
    return (
      keys.length !== Object.keys(this.props).length ||
      keys.some((key) => next[key] !== this.props[key])
    );
  }

  override componentDidMount(): void {
    this.themeSubscription = DeviceEventEmitter.addListener('ThemeUpdate', () =>
      this.onThemeUpdate(),
    );
  }

  override componentWillUnmount(): void {
    this.themeSubscription?.remove();
    this.themeSubscription = null;
  }

  onThemeUpdate(): void {
    this.setState({ colors: TabBarRules.TabColors() });
  }

  /** The icon to draw: the remote address as is, or the image table's SVG text for the local key. */
  iconImage(): { image: unknown; isLocalImage: boolean } {
    const { image = '', isLocalImage = false, focused = false } = this.props;
    if (!isLocalImage) return { image, isLocalImage: false };
    const useInactive = !focused && this.appConfig('TABBAR_USE_INACTIVE_IMAGE') === true;
    return {
      image: this.appImages(runtimeKey<ImageKey>(useInactive ? `${image}Inactive` : image)),
      isLocalImage: true,
    };
  }

  /** Whether a tab of this name shows the unread dot at all. */
  static hasBadge(name: string | undefined): boolean {
    return name === BADGE_TAB;
  }

  /** The unread dot, only on a tab named "tab4" while it is not focused. */
  renderBadge(): ReactNode {
    const { name, focused, badgeCount = 0 } = this.props;
    if (!TabBarIconWithoutRedux.hasBadge(name) || focused || !(badgeCount > 0)) return null;
    return (
      <View
        testID="tabBadge"
        style={{
          position: 'absolute',
          top: 6,
          right: 12,
          width: 8,
          height: 8,
          borderRadius: 10,
          backgroundColor: 'red',
        }}
      />
    );
  }

  override render(): ReactNode {
    const { focused = false, isLandscape = false, tabCount = 5 } = this.props;
    const { width, height } = Dimensions.get('window');
    this.drawnWindow = { width, height };
    // Wider than its tab, a cell would reach over the next tab and take its taps.
    const cells = Math.max(5, tabCount);
    const { tabColor, activeColor } = this.state.colors;
    const { image, isLocalImage } = this.iconImage();
    return (
      <View
        testID={focused ? 'tabIconFocused' : 'tabIcon'}
        style={{
          width: (isLandscape ? height : width) / cells,
          height: TAB_ICON_CELL_HEIGHT,
          backgroundColor: tabColor,
          alignItems: 'center',
          justifyContent: 'center',
          ...(focused ? { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 } : {}),
        }}
      >
        <DynamicSvgIcon
          image={image}
          isLocalImage={isLocalImage}
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
        {focused ? (
          <View
            testID="tabFocusLine"
            style={{
              position: 'absolute',
              top: 45,
              width: 55,
              height: 2,
              backgroundColor: activeColor,
            }}
          />
        ) : null}
        {this.renderBadge()}
      </View>
    );
  }
}

/**
 * The icon with the unread count from the store, for the tab that shows the dot (`hasBadge`);
 * any other tab draws the plain icon and reads no count, so a new count draws this icon again
 * and not the bar's. The bar hands each icon its orientation (`isLandscape`).
 */
export const TabBarIcon = ScreenBinding.connect(
  TabBarIconWithoutRedux,
  (state: ReduxState, own: Partial<TabBarIconProps>) => {
    const count = state[ReduxTypes.APP_BADGE_COUNT_STORE];
    const isCounted = TabBarIconWithoutRedux.hasBadge(own.name) && typeof count === 'number';
    return { badgeCount: isCounted ? count : 0 };
  },
);
