/**
 * The checkout bar in a real stack ("?root=OloGallery&part=steps"): an
 * application stack whose first route ("TabBar") holds a tab navigator
 * whose Order tab is a stack of its own with the location list (step 0),
 * then the order details, menu and review-and-pay routes (steps 1 to 3),
 * each drawing the bar connected to the store. Every screen shows the
 * application stack's routes and the stored progress. `guest=signedIn`
 * starts with a guest signed in; `order=curbside` with a curbside basket
 * whose required vehicle details are missing.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SoftKeyboard, type SoftKeyboardSubscription } from '@orvilo/host';
import { BaseScene, Button, type BaseSceneProps, type ReduxState } from '@orvilo/framework';
import { Actions, OloBreadcrumbWithRedux } from '@orvilo/olo';
import { styles } from './OloPartsGallery';

type AnyRecord = Record<string, unknown>;

/** A curbside basket whose restaurant asks for the car's make, not yet given. */
export const CURBSIDE_BASKET = {
  id: 'basket-curbside',
  deliverymode: 'curbside',
  subtotal: 12.5,
  products: [{ id: 401, productId: 95201, name: 'Grilled Fish Tacos', quantity: 1 }],
  customfields: [
    { id: 7, label: 'Car make', scope: 'curbsidepickupordersonly', isrequired: true, value: '' },
  ],
};

/**
 * These three lists share the step number as their index, and the route names must match the
 * screens registered below. From step 1, for instance, the button reads NEXT[1] and opens
 * ROUTES[2], 'MenuScene'.
 */
const ROUTES = ['OrderScene', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene'];
const TITLES = ['Select Location', 'Order Details', 'Choose Food', 'Review & Pay'];
const NEXT = ['Order from Pier 39', 'Continue to the menu', 'Check out', ''];

/**
 * Attached to the outermost container, so `next` and `reorder` act on the application stack even
 * from the location list, which sits two navigators deeper.
 */
const appNavigation = createNavigationContainerRef();

/** The application stack's routes after each change, for every screen to show. */
class StackLog {
  /**
   * Starts with the first route because the container reports changes, not its initial state.
   * Being static, the list is shared by all mounted screens and outlives them.
   */
  static routes: string[] = ['TabBar'];
  static listeners = new Set<() => void>();

  /**
   * Only the outermost routes are recorded; what the nested navigators hold is left out. The list
   * is replaced before the listeners run, since each redraw reads it.
   */
  static record(state: NavigationState | undefined): void {
    if (!state) return;
    StackLog.routes = state.routes.map((route) => route.name);
    StackLog.listeners.forEach((listener) => listener());
  }
}

class StackLine extends Component<{ progress: string }> {
  /**
   * An arrow field, so the same function object is added on mount and deleted on unmount. Binding
   * anew each time would leave the old listener in the set, redrawing an unmounted component.
   */
  redraw = () => this.forceUpdate();

  override componentDidMount(): void {
    StackLog.listeners.add(this.redraw);
  }

  override componentWillUnmount(): void {
    StackLog.listeners.delete(this.redraw);
  }

  override render(): ReactNode {
    return (
      <View style={styles.section}>
        <Text testID="steps-stack" style={styles.note}>
          {StackLog.routes.join(' › ')}
        </Text>
        <Text testID="steps-progress" style={styles.note}>
          {this.props.progress}
        </Text>
      </View>
    );
  }
}

interface StepProps extends BaseSceneProps {
  step: number;
  progress: string;
  dispatch: (action: never) => unknown;
}

interface StepState {
  isKeyboardOpen: boolean;
}

class StepScreen extends BaseScene<StepProps, StepState> {
  override state: StepState = { isKeyboardOpen: false };
  keyboard: SoftKeyboardSubscription[] = [];

  override componentDidMount(): void {
    // Called optionally, so it works whether or not the base scene defines this hook; the unmount
    // below does the same.
    super.componentDidMount?.();
    // The subscriptions are kept so that unmounting can remove them. Screens lower in the stack
    // stay mounted and go on listening, so each of them tracks the keyboard for its own bar.
    this.keyboard = [
      SoftKeyboard.addListener('keyboardDidShow', () => this.setState({ isKeyboardOpen: true })),
      SoftKeyboard.addListener('keyboardDidHide', () => this.setState({ isKeyboardOpen: false })),
    ];
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.keyboard.forEach((subscription) => subscription.remove());
  }

  /** The step's own move on: the next step opens on the application stack. */
  next(): void {
    const step = this.props.step;
    // Progress is sent before the move, so the next screen's bar can draw with its step already
    // open. From step 1 this sends `enabledIndex` 2 and `completed` 1, which the progress line
    // words as 'Open up to step 3, done 2'.
    this.props.dispatch(
      Actions.setOloBreadcrumb({ enabledIndex: step + 1, completed: step }) as never,
    );
    if (appNavigation.isReady()) appNavigation.navigate(ROUTES[step + 1] as never);
  }

  /** What a reorder does: the steps up to the details, with every step open. */
  reorder(): void {
    // Sent even if the container is not ready yet; only the navigation below depends on that.
    this.props.dispatch(Actions.setOloBreadcrumb({ enabledIndex: 3, completed: 2 }) as never);
    if (!appNavigation.isReady()) return;
    // The existing route object is reused rather than named afresh, so its key and nested state
    // survive and the tab bar's screen is not mounted anew. Index 1 makes the order details the
    // visible route, and anything else above the first route is dropped.
    const first = appNavigation.getRootState()?.routes[0];
    if (!first) return;
    appNavigation.dispatch(
      CommonActions.reset({ index: 1, routes: [first, { name: 'OrderDetailsScene' }] } as never),
    );
  }

  override render(): ReactNode {
    // The bar's request to move on is granted at once: the handler given to it calls `proceed`
    // without any check. The bar also gets this screen's own navigation object, unlike `next`,
    // which goes through the container's ref.
    const { step } = this.props;
    return (
      <ScrollView style={[styles.page, { backgroundColor: 'white' }]} testID={`olo-step-${step}`}>
        <Text
          accessibilityRole="header"
          style={[styles.sectionTitle, { paddingHorizontal: 16, fontSize: 20 }]}
        >
          {TITLES[step]}
        </Text>
        <OloBreadcrumbWithRedux
          selectedIndex={step}
          navigation={this.props.navigation}
          isKeyboardOpen={this.state.isKeyboardOpen}
          onPressNextTab={(proceed: () => void) => proceed()}
        />
        <StackLine progress={this.props.progress} />
        <View style={styles.section}>
          {step === 1 ? (
            <TextInput
              testID="step-note"
              accessibilityLabel="Note for the restaurant"
              placeholder="Note for the restaurant"
              placeholderTextColor="rgb(110,110,110)"
              style={{
                minHeight: 44,
                borderWidth: 1,
                borderColor: 'rgb(118,118,118)',
                paddingHorizontal: 12,
                marginBottom: 12,
                fontSize: 16,
              }}
            />
          ) : null}
          {NEXT[step] ? (
            <View style={styles.row}>
              <Button testID="step-next" onPress={() => this.next()}>
                {NEXT[step]}
              </Button>
            </View>
          ) : null}
          {step === 0 ? (
            <View style={styles.row}>
              <Button testID="step-reorder" onPress={() => this.reorder()}>
                Reorder my last order
              </Button>
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  }
}

/**
 * No second argument is given, so `connect` passes `dispatch` itself as a prop, which `next` and
 * `reorder` rely on. Adding action creators here would take that prop away.
 */
const StepScreenWithRedux = connect((state: ReduxState) => {
  // Both stored numbers count from 0 and are shown counting from 1. With no progress stored, the
  // defaults 0 and -1 give 'Open up to step 1, done 0'.
  const progress = (state as unknown as AnyRecord).oloBreadcrumb as AnyRecord | undefined;
  return {
    progress: `Open up to step ${Number(progress?.enabledIndex ?? 0) + 1}, done ${Number(progress?.completed ?? -1) + 1}`,
  };
})(StepScreen);

/**
 * Makes a route component with its step fixed. It must be called once per step at module level, as
 * below; a call during rendering would give a new component type each time, and React would
 * remount the screen and lose its state.
 */
function stepScreen(step: number) {
  return function Step(props: BaseSceneProps) {
    return <StepScreenWithRedux {...props} step={step} />;
  };
}

const LocationStep = stepScreen(0);
const DetailsStep = stepScreen(1);
const MenuStep = stepScreen(2);
const PayStep = stepScreen(3);

const App = createStackNavigator();
/**
 * A stack too, although it stands for the tabs: with its single screen it only adds the navigator
 * level between the Order tab and the application stack.
 */
const Tabs = createStackNavigator();
const OrderTab = createStackNavigator();

function OrderTabStack(): ReactNode {
  return (
    <OrderTab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <OrderTab.Screen name="OrderScene" component={LocationStep} />
    </OrderTab.Navigator>
  );
}

/** The tab bar's navigator, between the Order tab's stack and the application stack. */
function TabBarStack(): ReactNode {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="tab1" component={OrderTabStack} />
    </Tabs.Navigator>
  );
}

export function OloStepsGallery(): ReactNode {
  // The container's own document title handling is off, so moving between steps leaves the page
  // title alone. Each state change goes to `StackLog`, which redraws the route line on every
  // mounted screen, not just the visible one.
  return (
    <NavigationContainer
      ref={appNavigation}
      documentTitle={{ enabled: false }}
      onStateChange={(state) => StackLog.record(state)}
    >
      <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <App.Screen name="TabBar" component={TabBarStack} />
        <App.Screen name="OrderDetailsScene" component={DetailsStep} />
        <App.Screen name="MenuScene" component={MenuStep} />
        <App.Screen name="ReviewAndPayScene" component={PayStep} />
      </App.Navigator>
    </NavigationContainer>
  );
}
