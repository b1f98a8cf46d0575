/** Draws the tab bar and, for a brand shape, the decorative band above it. */
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BaseComponent } from '@orvilo/framework';
import { TabBarRules } from './TabBarRules';
import { shapeLayout } from './TabBarShapes';

export class TabBarView extends BaseComponent<BottomTabBarProps & { tabColor?: string }> {
  /**
   * Only an explicit `tabBarVisible: false` on the focused route hides the bar; a missing option
   * or route leaves it shown.
   */
  isHidden(): boolean {
    const { state, descriptors } = this.props;
    const focused = state.routes[state.index];
    const options: object | undefined = focused ? descriptors[focused.key]?.options : undefined;
    return options !== undefined && 'tabBarVisible' in options && options.tabBarVisible === false;
  }

  /** The brand's shape height: its own rule when the configuration offers one. */
  tabBottomSpace(): number | undefined {
    const config = this.appConfig();
    // Undefined makes `shapeLayout` use the height from its table.
    return typeof config.tabBottomSpace === 'function' ? config.tabBottomSpace() : undefined;
  }

  /**
   * Left as unknown because `shapeLayout` checks it: a missing record or a name outside the table
   * means no band.
   */
  shapeName(): unknown {
    const meta = this.appConfig('meta');
    return meta?.theme?.tab;
  }

  override render(): ReactNode {
    if (this.isHidden()) return null;
    // Bar and band share this one colour, so they read as a single surface. Without the property
    // it is read from the theme at each draw.
    const color = this.props.tabColor ?? TabBarRules.TabColors().tabColor;
    const bar = (
      <BottomTabBar
        {...this.props}
        style={{ borderTopColor: 'transparent', backgroundColor: color }}
      />
    );
    const shape = shapeLayout(
      this.shapeName(),
      Dimensions.get('window').width,
      color,
      this.tabBottomSpace(),
    );
    if (!shape) return bar;
    // The negative margin lifts the whole by the shape's height, 22 for `round_curve` by default,
    // so the band lies over the scene above.
    return (
      <View testID="tabBarShape" style={{ marginTop: -shape.height }}>
        <View style={shape.box}>
          <View testID="tabBarShapeBand" style={shape.band} />
        </View>
        {bar}
      </View>
    );
  }
}
