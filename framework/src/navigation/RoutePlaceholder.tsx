/**
 * What a route shows until the screen behind it is built: a plain screen
 * naming the route (testID = the route name), so navigation can be followed
 * from end to end before every screen exists.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { TabLayout } from '../models/TabLayout';

/** What the tab bar is opened with, as props or as its route's params. */
interface TabBarRouteParams {
  tabBarScenes?: TabLayout[] | null;
  defaultTab?: string | null;
  isLogin?: boolean;
  screen?: string;
}

export interface RoutePlaceholderProps extends TabBarRouteParams {
  routeName: string;
  /** The stack's route; a tab-bar placeholder reads its params. */
  route?: { params?: TabBarRouteParams };
}

const styles = {
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  detail: { fontSize: 14, marginTop: 8, textAlign: 'center' },
} as const;

export class RoutePlaceholder extends Component<RoutePlaceholderProps> {
  /** The lines under the route name; the tab-bar placeholder adds its tabs. */
  renderDetails(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    const { routeName } = this.props;
    return (
      <View testID={routeName} style={styles.container}>
        <Text style={styles.title} accessibilityRole="header">
          {routeName}
        </Text>
        {this.renderDetails()}
      </View>
    );
  }
}

/**
 * Stands in for the tab bar: names each tab ("tab1" … after the programme
 * record's layouts) with its title, and which one is selected. Opened with
 * `screen` set to a tab name, that tab is selected; otherwise the default.
 */
export class TabBarPlaceholder extends RoutePlaceholder {
  params(): TabBarRouteParams {
    const { tabBarScenes, defaultTab, isLogin, screen, route } = this.props;
    return { tabBarScenes, defaultTab, isLogin, screen, ...route?.params };
  }

  selectedTab(): string {
    const params = this.params();
    return String(params.screen ?? params.defaultTab ?? 'tab1');
  }

  override renderDetails(): ReactNode {
    const params = this.params();
    const tabs = Array.isArray(params.tabBarScenes) ? params.tabBarScenes : [];
    const selected = this.selectedTab();
    return (
      <View>
        {tabs.map((tab, index) => {
          const name = `tab${index + 1}`;
          return (
            <Text
              key={name}
              testID={`TabBar-${name}`}
              style={[styles.detail, name === selected ? { fontWeight: '700' } : null]}
              accessibilityState={{ selected: name === selected }}
            >
              {`${name}: ${tab?.title ?? tab?.scene ?? ''}`}
            </Text>
          );
        })}
        <Text testID="TabBar-selected" style={styles.detail}>
          {selected}
        </Text>
        <Text testID="TabBar-default" style={styles.detail}>
          {String(params.defaultTab ?? '')}
        </Text>
      </View>
    );
  }
}

const cache = new Map<string, ComponentType<Record<string, unknown>>>();

/** The placeholder screen of one route (one component per route name). */
export function placeholderFor(routeName: string): ComponentType<Record<string, unknown>> {
  let screen = cache.get(routeName);
  if (!screen) {
    const Base = routeName === 'TabBar' ? TabBarPlaceholder : RoutePlaceholder;
    const Named = (props: Record<string, unknown>) => <Base {...props} routeName={routeName} />;
    Named.displayName = `Placeholder(${routeName})`;
    screen = Named;
    cache.set(routeName, screen);
  }
  return screen;
}
