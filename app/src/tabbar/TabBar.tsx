/**
 * The screen behind the stack's "TabBar" route: a bottom-tab navigator whose
 * tabs come from the programme record's tab list or the five defaults. The
 * system back action on any tab but the initial one returns to the initial
 * tab; on the initial tab it passes to the application stack.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type TextStyle,
} from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { DefaultTheme } from '@react-navigation/native';
import { HardwareBackButton, type BackSubscription } from '@orvilo/host';
import { BaseComponent, ScreenTable, StackRoutes, type TabName } from '@orvilo/framework';
import { HiddenTabInert } from './HiddenTabInert';
import { TAB_ICON_CELL_HEIGHT, TabBarIcon, TabBarIconWithoutRedux } from './TabBarIcon';
import { TabBarRules, type TabScreenSpec } from './TabBarRules';
import { TabBarView } from './TabBarView';
import { TAB_SCENE_SCREENS } from './TabSceneScreens';
import { TabScenes } from './TabScenes';

/** Room under the icon cell for the label. */
const TAB_LABEL_SPACE = 20;
/** The label's size where its tab has room, and the smallest, on the narrowest window. */
const LABEL_SIZE = 10;
const MIN_LABEL_SIZE = 7;
/** What a tab button keeps beside its label, and a bold letter's width per point of size. */
const TAB_LABEL_INSET = 10;
const LETTER_WIDTH_PER_POINT = 0.62;
/** The bar's show animation, which has nothing to move (`screenOptions`). */
const SHOWN_AT_ONCE: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] = {
  show: { animation: 'timing', config: { duration: 0 } },
};

/**
 * What the bar's own label under an icon is drawn with before our label style, as the bar
 * lays it: centred on no background, its size under an icon, then the navigator's theme font
 * (its medium weight, which ours overrides).
 */
const barLabel = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  belowIcon: { fontSize: LABEL_SIZE },
});

interface TabLabelProps {
  color: string;
  children: string;
}

interface TabNavigationLike {
  navigate(name: TabName): void;
  isFocused?(): boolean;
}

export interface TabBarProps {
  route?: { params?: { tabBarScenes?: unknown; defaultTab?: unknown } };
  navigation?: TabNavigationLike;
  isLandscape?: boolean;
}

interface TabBarState {
  tabColor: string;
  /** The window's width, which sets the labels' size; kept as the window is resized. */
  windowWidth: number;
  /** Whether the icon forms the bar hides are drawn too (`drawHiddenIcons`). */
  drawsHiddenIcons: boolean;
}

const Tab = createBottomTabNavigator();

export class TabBar extends BaseComponent<TabBarProps, TabBarState> {
  override state: TabBarState = {
    tabColor: TabBarRules.TabColors().tabColor,
    windowWidth: Dimensions.get('window').width,
    drawsHiddenIcons: false,
  };
  themeSubscription: EmitterSubscription | null = null;
  sizeSubscription: { remove(): void } | null = null;
  backSubscription: BackSubscription | null = null;
  /** The focused tab and the navigation of the tab navigator, as its screens report them. */
  currentTab: string | null = null;
  tabNavigation: TabNavigationLike | null = null;
  initialTab = '';
  isMountedNow = false;

  constructor(props: TabBarProps) {
    super(props);
    // One loader for this bar, so naming it ahead again does not add a second one.
    this.drawHiddenIcons = this.drawHiddenIcons.bind(this);
  }

  override componentDidMount(): void {
    this.themeSubscription = DeviceEventEmitter.addListener('ThemeUpdate', () =>
      this.onThemeUpdate(),
    );
    this.backSubscription = HardwareBackButton.addEventListener(() => this.handleBack());
    this.sizeSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.onWindowResize(window.width),
    );
    this.isMountedNow = true;
    ScreenTable.loadAhead(this.drawHiddenIcons, 'home');
    this.fetchTabsAhead();
  }

  /**
   * Draws the icon forms the bar hides, once the first screen is drawn and the page is idle
   * (with what is fetched ahead), so that a tab switch only changes their opacity.
   */
  drawHiddenIcons(): Promise<void> {
    if (!this.isMountedNow || this.state.drawsHiddenIcons) return Promise.resolve();
    return new Promise((done) => this.setState({ drawsHiddenIcons: true }, done));
  }

  /** The other tabs' screens are the first fetched ahead once the home is drawn, in the bar's order. */
  fetchTabsAhead(): void {
    const screens = this.tabs().flatMap((tab) =>
      tab.scene in TAB_SCENE_SCREENS
        ? [TAB_SCENE_SCREENS[tab.scene as keyof typeof TAB_SCENE_SCREENS]]
        : [],
    );
    ScreenTable.fetchAhead('app', screens, 'home');
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.sizeSubscription?.remove();
    this.sizeSubscription = null;
    this.themeSubscription?.remove();
    this.backSubscription?.remove();
    this.themeSubscription = this.backSubscription = null;
  }

  onWindowResize(width: number): void {
    if (width !== this.state.windowWidth) this.setState({ windowWidth: width });
  }

  onThemeUpdate(): void {
    this.setState({ tabColor: TabBarRules.TabColors().tabColor });
  }

  /** Back on another tab goes to the initial tab; otherwise the press is not ours. */
  handleBack(): boolean {
    if (this.props.navigation?.isFocused && !this.props.navigation.isFocused()) return false;
    const initial = StackRoutes.tabOf(this.initialTab);
    if (!this.tabNavigation || !this.currentTab || !initial || this.currentTab === initial)
      return false;
    this.tabNavigation.navigate(initial);
    return true;
  }

  tabs(): TabScreenSpec[] {
    const tabList = TabBarRules.tabList(this.props.route?.params?.tabBarScenes);
    return TabBarRules.getTabBarScreens(tabList, TabScenes.orderScene());
  }

  /**
   * The labels' size: one for every tab, the largest up to 10 at which the longest label
   * ("Challenges") fits its tab whole, so a narrow phone (a fifth of 320 points) draws it
   * smaller rather than cut short; never under seven. Landscape labels sit beside the icon.
   */
  labelFontSize(tabs: TabScreenSpec[] = this.tabs()): number {
    if (this.props.isLandscape === true) return LABEL_SIZE;
    const tabWidth = this.state.windowWidth / Math.max(1, tabs.length);
    const longest = Math.max(1, ...tabs.map((tab) => tab.label.length));
    const fitting = (tabWidth - TAB_LABEL_INSET) / (longest * LETTER_WIDTH_PER_POINT);
    return Math.max(MIN_LABEL_SIZE, Math.min(LABEL_SIZE, Math.floor(fitting)));
  }

  /** One tab's options; `tabs` are the bar's tabs as this drawing reads them. */
  screenOptions(
    tab: TabScreenSpec,
    tabs: TabScreenSpec[] = this.tabs(),
  ): BottomTabNavigationOptions {
    const { activeColor, inactiveColor } = TabBarRules.TabColors();
    // The icons take the bar's orientation, which the bar's own wrapper follows for it.
    const Icon = TabBarIconWithoutRedux.hasBadge(tab.name) ? TabBarIcon : TabBarIconWithoutRedux;
    const isLandscape = this.props.isLandscape === true;
    const labelStyle: TextStyle = {
      fontWeight: 'bold',
      fontSize: this.labelFontSize(tabs),
      letterSpacing: -0.2,
      marginHorizontal: 0,
    };
    return {
      headerShown: false,
      title: tab.label,
      // Under the icon, the label is our own text as the bar would draw it, without the
      // bar's two wrappers that read its theme; beside the icon it is the bar's own.
      tabBarLabel: isLandscape
        ? tab.label
        : (label: TabLabelProps) => this.renderTabLabel(label, labelStyle),
      tabBarAccessibilityLabel: tab.accessibilityLabel,
      tabBarButtonTestID: tab.name,
      tabBarAllowFontScaling: false,
      tabBarActiveTintColor: activeColor,
      tabBarInactiveTintColor: inactiveColor,
      tabBarLabelStyle: labelStyle,
      tabBarLabelPosition: isLandscape ? 'beside-icon' : 'below-icon',
      tabBarItemStyle: { flexDirection: isLandscape ? 'row' : 'column', paddingHorizontal: 0 },
      // The icon cell is taller than the bar's usual icon slot: the slot and the bar grow to
      // hold it, so the focus underline sits under the icon, clear of the label.
      tabBarStyle: {
        backgroundColor: this.state.tabColor,
        borderTopWidth: 0,
        ...(isLandscape ? {} : { height: TAB_ICON_CELL_HEIGHT + TAB_LABEL_SPACE }),
      },
      tabBarIconStyle: isLandscape ? undefined : { width: '100%', height: TAB_ICON_CELL_HEIGHT },
      // The bar is never hidden (it does not give way to the keyboard), so its show animation
      // only runs as it mounts, from shown to shown: a quarter second of redraws, one a frame,
      // in the start's first frames. Without a duration it is one still update.
      tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      tabBarButton: (button) => (
        <TouchableOpacity
          activeOpacity={0.7}
          // The label has the tab's whole width, which its size is worked out for.
          style={[button.style, isLandscape ? null : { paddingHorizontal: 0 }]}
          onPress={button.onPress ?? undefined}
          onLongPress={button.onLongPress ?? undefined}
          accessibilityRole="tab"
          aria-selected={button['aria-selected'] === true}
          accessibilityLabel={tab.accessibilityLabel}
          testID={button.testID}
        >
          {button.children}
        </TouchableOpacity>
      ),
      tabBarIcon: ({ focused }) => (
        <Icon
          name={tab.name}
          focused={focused}
          isLandscape={isLandscape}
          image={tab.image}
          isLocalImage={tab.isLocalImage}
          tabCount={tabs.length}
        />
      ),
    };
  }

  /**
   * The tab's options as the bar draws them now. The bar lays the icon twice, the focused
   * form over the other, and shows one by its opacity: until the first screen is drawn the
   * one hidden is not drawn, so a start draws each tab's icon once. Once both forms are
   * drawn, the options are the tab's own, the same objects while the bar is not redrawn.
   */
  shownScreenOptions(
    options: BottomTabNavigationOptions,
  ):
    | BottomTabNavigationOptions
    | ((from: { navigation: TabNavigationLike }) => BottomTabNavigationOptions) {
    const icon = options.tabBarIcon;
    if (!icon || this.state.drawsHiddenIcons) return options;
    const forms = [true, false].map((isFocused) => ({
      ...options,
      tabBarIcon: (layer: { focused: boolean; color: string; size: number }) =>
        layer.focused === isFocused ? icon(layer) : null,
    }));
    return ({ navigation }) => (navigation.isFocused?.() === true ? forms[0] : forms[1]);
  }

  /** A tab's label under its icon, in the colour the bar gives it for the tab's focus. */
  renderTabLabel({ color, children }: TabLabelProps, style: TextStyle): ReactNode {
    return (
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={[barLabel.label, { color }, barLabel.belowIcon, DefaultTheme.fonts.medium, style]}
      >
        {children}
      </Text>
    );
  }

  /** One tab's screen in its frame: a tab not shown takes no focus and no taps. */
  renderTabScene(routeKey: string, children: ReactNode): ReactElement {
    return <HiddenTabInert routeKey={routeKey}>{children}</HiddenTabInert>;
  }

  renderTabBar(props: BottomTabBarProps): ReactNode {
    return <TabBarView {...props} tabColor={this.state.tabColor} />;
  }

  override render(): ReactNode {
    const tabs = this.tabs();
    this.initialTab = TabBarRules.initialTab(this.props.route?.params?.defaultTab, tabs);
    return (
      <View testID="TabBar" style={{ flex: 1 }}>
        <Tab.Navigator
          initialRouteName={this.initialTab}
          backBehavior="initialRoute"
          detachInactiveScreens={false}
          tabBar={(props) => this.renderTabBar(props)}
          screenLayout={({ route, children }) => this.renderTabScene(route.key, children)}
          screenListeners={({ navigation, route }) => ({
            focus: () => {
              this.currentTab = route.name;
              this.tabNavigation = navigation;
            },
          })}
        >
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.screen}
              options={this.shownScreenOptions(this.screenOptions(tab, tabs))}
            />
          ))}
        </Tab.Navigator>
      </View>
    );
  }
}
