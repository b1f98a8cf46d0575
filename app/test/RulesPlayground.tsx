/**
 * A test-only root ("?root=RulesPlayground") that runs the in-store location
 * gate and the payment passcode gate against the sandbox, over a small
 * in-memory navigator, the store picker and a minimal stand-in of the
 * passcode screen, and the ordering rules (`OloRulesPanel`). The guest signs
 * in through the `rules.signIn` hook.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { HostAlertHost } from '@orvilo/host';
import {
  BaseScene,
  CardManager,
  CardModel,
  FavLocationScene,
  LoyaltyHelper,
  PasscodeManager,
  SharedStorage,
  UserManager,
  recordOrNull,
  sharedAPIClient,
  type PaymentGateScreen,
  type SingleScanSelection,
} from '@orvilo/framework';
import { OloRulesPanel } from './OloRulesPanel';
import { PlaygroundButton, PlaygroundHeading } from './PlaygroundParts';
import { PlaygroundRoot } from './PlaygroundRoot';

type Params = Record<string, unknown>;

interface RouteEntry {
  name: string;
  params: Params;
}

/**
 * The last entry of `stack` is the screen shown. `typed` is the passcode field's text, while
 * `passcodeForRun` is the code the payment gate handed back, kept for its later runs.
 */
interface PlaygroundState {
  stack: RouteEntry[];
  isReady: boolean;
  user: Params | null;
  passcodeForRun: string;
  selection: SingleScanSelection;
  gateResult: string;
  typed: string;
}

/**
 * The bottom of every stack: `goBack` does not remove it and `popTo` puts it back, so there is
 * always a route to draw.
 */
const HOME: RouteEntry = { name: 'Home', params: {} };

/**
 * Gives an empty record for null and for plain values, so callers can read a property without
 * checking first. Arrays count as objects and pass through.
 */
function recordOf(value: unknown): Params {
  return value && typeof value === 'object' ? (value as Params) : {};
}

/** Parameters as text, without the callbacks. */
function shownParams(params: Params): string {
  // Builds a new object, so replacing the card list below leaves the route's own parameters as
  // they were.
  const plain = Object.fromEntries(
    Object.entries(params).filter(([, value]) => typeof value !== 'function'),
  );
  // Shows how many cards there are instead of their contents: a list of three is printed as
  // "paymentCards":3.
  if (Array.isArray(plain.paymentCards)) plain.paymentCards = plain.paymentCards.length;
  return JSON.stringify(plain);
}

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <PlaygroundButton
      testID={id}
      label={label}
      onPress={onPress}
      // A grey fill alone hardly shows on white: the outline is the button's edge.
      style={{ margin: 4, backgroundColor: '#ddd', borderWidth: 1, borderColor: '#767676' }}
    />
  );
}

export class RulesPlaygroundScene extends BaseScene<Params, PlaygroundState> {
  /**
   * The instance now on screen, through which `signInRulesGuest`, a plain function outside the
   * React tree, reaches the scene.
   */
  static mounted: RulesPlaygroundScene | null = null;

  static emailOf(user: unknown): string {
    const email = recordOf(user).email;
    return typeof email === 'string' ? email : '';
  }

  override state: PlaygroundState = {
    stack: [HOME],
    isReady: false,
    user: null,
    passcodeForRun: '',
    selection: {},
    gateResult: '',
    typed: '',
  };

  /** The navigator the gates drive: a stack of routes held in this screen's state. */
  navigator = {
    // Uses the updater form of `setState`, so two calls made before a render both land on the
    // stack instead of the second replacing the first.
    navigate: (...[name, params]: unknown[]) => {
      this.setState((state) => ({
        stack: [...state.stack, { name: String(name), params: recordOrNull(params) ?? {} }],
      }));
    },
    // With one route left the stack is returned unchanged, so going back from Home does nothing.
    goBack: () => {
      this.setState((state) => ({
        stack: state.stack.length > 1 ? state.stack.slice(0, -1) : state.stack,
      }));
    },
    // Rebuilds the stack instead of searching it. From Home and DefaultPasscodeScene,
    // `popTo('PaymentMethodScene')` leaves Home and PaymentMethodScene, so going back from there
    // does not return to the passcode.
    popTo: (...[name, params]: unknown[]) => {
      this.setState({ stack: [HOME, { name: String(name), params: recordOrNull(params) ?? {} }] });
    },
  };

  override componentDidMount(): void {
    RulesPlaygroundScene.mounted = this;
    void CardManager.getCardData().then(
      (card) => {
        // Stored before `isReady` is set, so once "ready" is drawn both gates can read the card
        // data.
        SharedStorage.cardData = card ?? {};
        this.setState({ isReady: true });
      },
      (error: unknown) => this.handleError(error),
    );
  }

  override componentWillUnmount(): void {
    // Clears the reference only if it is still this instance; otherwise an old scene unmounting
    // late would cut off a newer one that has already registered.
    if (RulesPlaygroundScene.mounted === this) RulesPlaygroundScene.mounted = null;
    super.componentWillUnmount();
  }

  /**
   * Tells the passcode manager which navigator to drive and whether this guest has a passcode.
   * Emptying `passcodeForRun` keeps the previous guest's code from being offered for the new one.
   */
  signedIn(user: Params): void {
    PasscodeManager.configure(this.navigator, {
      passcodeConfigured: user.passcode_configured === true,
    });
    this.setState({ user, passcodeForRun: '' });
  }

  /**
   * Builds the screen-like object the payment gate works on. Its props are read from state at the
   * time of the call, so a passcode saved through `setUserPasscode` is only seen by a gate run
   * started afterwards.
   */
  gateScreen(): PaymentGateScreen {
    return {
      props: {
        navigation: this.navigator,
        cardData: SharedStorage.cardData,
        userData: this.state.user,
        userPasscodeData: this.state.passcodeForRun,
        setUserPasscode: (passcode: string) => this.setState({ passcodeForRun: passcode }),
      },
      showSpinner: (show?: boolean) => this.showSpinner(show),
      handleError: (error?: unknown, options?: Params) => this.handleError(error, options),
    };
  }

  /**
   * With no favourite location given, the store in `selection` is the only earlier choice handed
   * to the gate. A choice made through `setSingleScanData` is kept in state, so the next run
   * starts with it.
   */
  runLocationGate(): void {
    const result = LoyaltyHelper.validateLocationSelection({
      singleScanUserData: this.state.selection,
      userFavLocation: null,
      navigation: this.navigator,
      navigate: this.navigator.navigate,
      setSingleScanData: (selection) => this.setState({ selection }),
      selectedReward: { reward_id: 61001 },
    });
    this.setState({ gateResult: String(result) });
  }

  /**
   * Names the payment screen as the destination. `renderRoute` has no branch for it, so arriving
   * there shows the route name, its parameters and a Back button.
   */
  runPasscodeGate(): void {
    LoyaltyHelper.passcodeSceneHandling({
      screen: this.gateScreen(),
      navigationScene: 'PaymentMethodScene',
      params: { from: 'playground' },
    });
  }

  /**
   * Handles both modes of the passcode screen. The code is copied out before the field is cleared,
   * because the callbacks need it after `typed` has been emptied.
   */
  submitPasscode(params: Params): void {
    const passcode = this.state.typed;
    this.setState({ typed: '' });
    if (params.create === true) {
      this.showSpinner(true);
      PasscodeManager.createUserPasscode({ passcode }).then(
        () => {
          this.showSpinner(false);
          // The passcode screen is taken off before the callback runs, so a screen the callback
          // opens lies on the route beneath it and not on top of the passcode entry.
          this.navigator.goBack();
          (params.onPasscodeCreate as (code: string) => void)(passcode);
        },
        (error: unknown) => this.handleError(error),
      );
      return;
    }
    // Entering an existing code makes no request here: the callback from the route's parameters
    // gets the code and a spinner switch. The passcode screen stays until something else
    // navigates.
    (params.onPasscodeSubmit as (code: string, spinner: (show: boolean) => void) => void)(
      passcode,
      (show) => this.showSpinner(show),
    );
  }

  /**
   * Picks the body by route name. Parameters are spread last onto the store picker, so a value the
   * gate passes replaces the default `navigation` or `locations`.
   */
  renderRoute(route: RouteEntry): ReactNode {
    const { params } = route;
    if (route.name === 'FavLocationScene') {
      return (
        <FavLocationScene
          navigation={this.navigator}
          locations={new CardModel(SharedStorage.cardData).locations}
          {...params}
        />
      );
    }
    // The label uses the same strict test on `create` as `submitPasscode`, so the mode shown is
    // the mode that will run.
    if (route.name === 'DefaultPasscodeScene') {
      return (
        <View>
          <Text testID="passcode-mode">{params.create === true ? 'create' : 'enter'}</Text>
          <TextInput
            testID="passcode-input"
            accessibilityLabel="Passcode"
            value={this.state.typed}
            onChangeText={(typed) => this.setState({ typed })}
            secureTextEntry
            style={{ minHeight: 44 }}
          />
          <Button id="passcode-submit" label="Submit" onPress={() => this.submitPasscode(params)} />
        </View>
      );
    }
    if (route.name === 'OloRules') {
      return (
        <ScrollView style={{ flex: 1 }}>
          <OloRulesPanel />
          <Button id="route-back" label="Back" onPress={() => this.navigator.goBack()} />
        </ScrollView>
      );
    }
    if (route.name === 'Home') {
      return (
        <View>
          <Button
            id="run-location-gate"
            label="Redeem in store"
            onPress={() => this.runLocationGate()}
          />
          <Button id="run-passcode-gate" label="Pay" onPress={() => this.runPasscodeGate()} />
          <Button
            id="open-olo-rules"
            label="Ordering rules"
            onPress={() => this.navigator.navigate('OloRules')}
          />
          <Text testID="gate-result">{this.state.gateResult}</Text>
        </View>
      );
    }
    // Any other route name ends here, which gives a way back from destinations that have no body
    // of their own.
    return <Button id="route-back" label="Back" onPress={() => this.navigator.goBack()} />;
  }

  override render(): ReactNode {
    const top = this.state.stack[this.state.stack.length - 1];
    return (
      <View style={{ flex: 1 }}>
        <PlaygroundHeading title="Rules" />
        <Text testID="rules-ready">{this.state.isReady ? 'ready' : 'loading'}</Text>
        <Text testID="rules-guest">{RulesPlaygroundScene.emailOf(this.state.user)}</Text>
        <Text testID="route">{top.name}</Text>
        <Text testID="route-params">{shownParams(top.params)}</Text>
        <Text testID="selection">{shownParams({ ...this.state.selection })}</Text>
        {this.renderRoute(top)}
        {this.renderSpinner()}
      </View>
    );
  }
}

/** Signs the guest in and hands the record to the mounted playground. */
export async function signInRulesGuest(email: string, password: string): Promise<string> {
  // The order matters: the token is set before the record is stored and the scene told, so
  // requests that follow from `signedIn` can use it. A failed login rejects before any of this.
  const guest = await UserManager.loginUser({ email, password });
  sharedAPIClient.updateAuthToken(guest.auth_token?.token ?? '');
  const user: Params = { ...guest };
  SharedStorage.userData = user;
  // Without a mounted scene this step is skipped, yet the token and stored record are already in
  // place and the e-mail is still returned.
  RulesPlaygroundScene.mounted?.signedIn(user);
  return RulesPlaygroundScene.emailOf(user);
}

/** The playground under the brand's resources, as the screens it opens are drawn in the app. */
export function RulesPlayground(): ReactNode {
  // The root gets no title because the scene draws its own heading. `hasModules` boots the
  // ordering modules, as the Olo rules panel is one of the routes.
  return (
    <PlaygroundRoot hasModules>
      <RulesPlaygroundScene />
      <HostAlertHost />
    </PlaygroundRoot>
  );
}
