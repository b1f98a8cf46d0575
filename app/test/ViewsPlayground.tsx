/**
 * A test-only root with a small stack of its own: the legal notice with its
 * consent checkbox, a button the checkbox gates, and a stand-in
 * "WebViewScene" that shows the address it was given. The `terms` and
 * `privacy` query parameters replace the notice's addresses.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { PrivacyPolicyViewWithKeyboardState } from '@orvilo/framework';
import { PlaygroundButton } from './PlaygroundParts';
import { PlaygroundRoot } from './PlaygroundRoot';

/**
 * ConsentProbe holds the checkbox state and a submit count, gives the notice its addresses from
 * the page query, and forwards the notice's navigate calls to this stack. A call that names
 * "WebViewScene" opens WebViewStandIn, which prints the route params; Back returns to ConsentProbe
 * with its state kept, since the stack leaves it mounted beneath. The navigator is created once at
 * module level, because a new one on each render would remount the screens.
 */
const Stack = createStackNavigator();

const DEFAULT_TERMS = 'https://brand.test/terms';
const DEFAULT_PRIVACY = 'https://brand.test/privacy';

function queryValue(name: string, fallback: string): string {
  if (typeof window === 'undefined') return fallback;
  // Only an absent parameter takes the fallback: "?terms=" gives an empty string, and
  // "?terms=a%2Fb" gives "a/b", already decoded.
  return new URLSearchParams(window.location.search).get(name) ?? fallback;
}

interface ConsentState {
  isChecked: boolean;
  submitCount: number;
}

class ConsentProbe extends Component<StackScreenProps<ParamListBase>, ConsentState> {
  override state: ConsentState = { isChecked: false, submitCount: 0 };

  submit(): void {
    // Keeps the gate in the handler as well as in the button's disabled prop, so the count moves
    // only while the box is checked.
    if (!this.state.isChecked) return;
    // The updater form counts from the latest state, so two presses batched together take 0 to 2,
    // not to 1. Unchecking the box later leaves the count as it is.
    this.setState(({ submitCount }) => ({ submitCount: submitCount + 1 }));
  }

  override render(): ReactNode {
    const { navigation } = this.props;
    const { isChecked, submitCount } = this.state;
    return (
      <View style={{ flex: 1, padding: 16, gap: 16 }}>
        <PrivacyPolicyViewWithKeyboardState
          requireCheckbox
          checked={isChecked}
          onTermsPress={() => this.setState({ isChecked: !isChecked })}
          termsConditionUrl={queryValue('terms', DEFAULT_TERMS)}
          privacyUrl={queryValue('privacy', DEFAULT_PRIVACY)}
          navigate={(...args) => navigation.navigate(...args)}
        />
        <PlaygroundButton
          testID="consent-submit"
          label="Sign Up"
          disabled={!isChecked}
          onPress={() => this.submit()}
          style={{ backgroundColor: isChecked ? '#1b5e20' : '#616161' }}
        >
          <Text style={{ color: 'white', textAlign: 'center' }}>Sign Up</Text>
        </PlaygroundButton>
        <Text testID="consent-submitted">{String(submitCount)}</Text>
      </View>
    );
  }
}

function WebViewStandIn({ route, navigation }: StackScreenProps<ParamListBase>): ReactNode {
  // A route opened without params has them undefined, so both texts fall back to empty. The cast
  // checks nothing at run time: the caller must send exactly these keys.
  const params = (route.params ?? {}) as { requestedUrl?: string; title?: string };
  return (
    <View style={{ flex: 1, padding: 16, gap: 8 }} testID="webview-scene">
      <Text testID="webview-title">{params.title ?? ''}</Text>
      <Text testID="webview-address">{params.requestedUrl ?? ''}</Text>
      <PlaygroundButton testID="webview-back" label="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

export function ViewsPlayground(): ReactNode {
  return (
    <PlaygroundRoot title="Sign up">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ConsentProbe" component={ConsentProbe} />
          <Stack.Screen name="WebViewScene" component={WebViewStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </PlaygroundRoot>
  );
}
