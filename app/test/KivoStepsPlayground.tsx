/**
 * The four-step bar in a real stack ("?root=KivoPlayground&part=steps"): an
 * application stack whose first route holds the ordering tab's own
 * navigator with the venue list (step 0), then the order details, menu and
 * payment routes (steps 1 to 3), each drawing the bar connected to the
 * store, and a basket screen over the Kivo base screen. Every screen shows
 * the application stack's routes and how many times it changed, so a
 * journey sees each move and that a jump of two steps is one reset.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  BaseScene,
  Button,
  sharedGRP,
  type BaseSceneProps,
  type ReduxState,
} from '@orvilo/framework';
import { BREADCRUMB_ITEMS } from '@orvilo/kivo/src/navigation/BreadcrumbItems';
import { OrderBaseScene } from '@orvilo/kivo/src/navigation/OrderBaseScene';
import type { VeskOrderingBreadcrumb } from '@orvilo/kivo/src/navigation/VeskOrderingBreadcrumb';
import { VeskOrderingBreadcrumbWithRedux } from '@orvilo/kivo/src/navigation/VeskOrderingBreadcrumbWithRedux';
import { KivoStoreFrame } from './KivoStoreFrame';

/** The application stack as the journey reads it: its routes after each change. */
export class StepsLog {
  static changes: string[][] = [];
  static listeners = new Set<() => void>();

  static record(state: NavigationState | undefined): void {
    if (!state) return;
    StepsLog.changes = [...StepsLog.changes, state.routes.map((route) => route.name)];
    for (const listener of StepsLog.listeners) listener();
  }

  static routes(): string[] {
    return StepsLog.changes[StepsLog.changes.length - 1] ?? ['TabBar'];
  }
}

/** The application stack's routes and how often it changed, on every screen. */
class StackLine extends Component<object> {
  unsubscribe = () => {
    StepsLog.listeners.delete(this.redraw);
  };

  redraw = () => this.forceUpdate();

  override componentDidMount(): void {
    StepsLog.listeners.add(this.redraw);
  }

  override componentWillUnmount(): void {
    this.unsubscribe();
  }

  override render(): ReactNode {
    return (
      <View style={styles.stack}>
        <Text testID="steps-stack" style={styles.stackText}>
          {StepsLog.routes().join(' › ')}
        </Text>
        <Text testID="steps-changes" style={styles.stackText}>
          {`${StepsLog.changes.length} changes`}
        </Text>
      </View>
    );
  }
}

const STEP_TITLES = ['Select a location', 'Order details', 'Choose food', 'Review & pay'];
const NEXT_LABELS = ['Choose Harbor Grill Pier 39', 'Continue to the menu', 'Check out', ''];

interface StepProps extends BaseSceneProps {
  step: number;
  completedIndex: number;
}

/** A step screen: the bar at its step, kept in step with the store, and the step's own move on. */
class StepScreen extends BaseScene<StepProps> {
  bar = createRef<VeskOrderingBreadcrumb>();

  override componentDidMount(): void {
    this.syncBar();
  }

  override componentDidUpdate(previous: StepProps): void {
    if (previous.completedIndex !== this.props.completedIndex) this.syncBar();
  }

  /** Ticks the completed steps and lets the guest reach one step further. */
  syncBar(): void {
    const { completedIndex } = this.props;
    this.bar.current?.setCompleted(completedIndex);
    this.bar.current?.setEnabledIndex(Math.max(this.props.step, completedIndex + 1));
  }

  override render(): ReactNode {
    const { step } = this.props;
    return (
      <ScrollView style={styles.screen} testID={`step-screen-${step}`}>
        <Text accessibilityRole="header" style={styles.title}>
          {STEP_TITLES[step]}
        </Text>
        <VeskOrderingBreadcrumbWithRedux
          ref={this.bar}
          items={BREADCRUMB_ITEMS((key) => sharedGRP.lsV(key))}
          checkImage={this.appImages('breadcrumTick')?.source}
          selectedIndex={step}
          navigation={this.props.navigation}
        />
        <StackLine />
        <View style={styles.actions}>
          {NEXT_LABELS[step] ? (
            <Button testID="step-next" onPress={() => this.bar.current?.onItemTapped(step + 1)}>
              {NEXT_LABELS[step]}
            </Button>
          ) : null}
          {step === 2 ? (
            <Button testID="open-basket" onPress={() => this.navigate('ReviewOrderScene')}>
              View basket
            </Button>
          ) : null}
        </View>
      </ScrollView>
    );
  }
}

const StepScreenWithRedux = connect((state: ReduxState) => ({
  completedIndex:
    typeof state.breadcrumb?.completedIndex === 'number' ? state.breadcrumb.completedIndex : -1,
}))(StepScreen);

/** A screen outside the four steps: the hardware back button goes back and stops there. */
class BasketScreen extends OrderBaseScene {
  override render(): ReactNode {
    return (
      <View style={styles.screen} testID="basket-screen">
        <Text accessibilityRole="header" style={styles.title}>
          Your basket
        </Text>
        <StackLine />
      </View>
    );
  }
}

const App = createStackNavigator();
const Tab = createStackNavigator();

function stepScreen(index: number) {
  return function Step(props: BaseSceneProps) {
    return <StepScreenWithRedux {...props} step={index} />;
  };
}

const VenueListStep = stepScreen(0);
const OrderDetailsStep = stepScreen(1);
const MenuStep = stepScreen(2);
const PaymentStep = stepScreen(3);

/** The ordering tab: a navigator of its own, whose parent is the application stack. */
function OrderTab(): ReactNode {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tab.Screen name="OrderScene" component={VenueListStep} />
    </Tab.Navigator>
  );
}

export function KivoStepsPlayground(): ReactNode {
  return (
    <KivoStoreFrame>
      {() => (
        <NavigationContainer
          documentTitle={{ enabled: false }}
          onStateChange={(state) => StepsLog.record(state)}
        >
          <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <App.Screen name="TabBar" component={OrderTab} />
            <App.Screen name="OrderDetailsScene" component={OrderDetailsStep} />
            <App.Screen name="MenuScene" component={MenuStep} />
            <App.Screen name="MakePaymentScene" component={PaymentStep} />
            <App.Screen name="ReviewOrderScene" component={BasketScreen} />
          </App.Navigator>
        </NavigationContainer>
      )}
    </KivoStoreFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(255,255,255)' },
  title: {
    fontSize: 20,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingVertical: 12,
    color: 'rgb(20,20,20)',
  },
  stack: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  stackText: { fontSize: 13, color: 'rgb(60,60,60)' },
  actions: { paddingHorizontal: 16, gap: 12, marginTop: 8 },
});
