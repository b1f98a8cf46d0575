/**
 * A test-only root ("?root=OloGallery&part=…") that shows the Olo shared
 * views in the brand's frame, with the modules booted as in the app and a
 * store of its own: `header`, `views`, `address`, `tip` (with `basket=` one
 * of the fixture baskets), `steps` (with `guest=signedIn` and
 * `order=curbside`) and `sso`, the failed sign-on screen over a basket it
 * clears. Registered only when the host settings enable the test surface.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppHost, HostAlertHost, HostTestSurface } from '@orvilo/host';
import type { ReduxState } from '@orvilo/framework';
import { SSOInvalidSceneWithRedux } from '@orvilo/olo';
import { OloStoreFrame } from './OloStoreFrame';
import {
  AddressPage,
  HeaderPageWithRedux,
  ONE_LINE_OF_THREE,
  ViewsPage,
  styles,
} from './OloPartsGallery';
import { CURBSIDE_BASKET, OloStepsGallery } from './OloStepsGallery';
import { TIP_BASKETS, TipPageWithRedux } from './OloTipGallery';
import { PlaygroundRoot } from './PlaygroundRoot';

type AnyRecord = Record<string, unknown>;

const BasketLine = connect((state: ReduxState) => {
  const basket = (state as unknown as AnyRecord).basket as AnyRecord | null;
  return { text: basket ? `Basket ${String(basket.id)} kept` : 'Basket cleared' };
})(({ text }: { text: string }) => (
  <Text testID="sso-basket" style={[styles.note, { paddingHorizontal: 16 }]}>
    {text}
  </Text>
));

function SSOPage(): ReactNode {
  return (
    <View style={{ flex: 1 }} testID="olo-sso-page">
      <SSOInvalidSceneWithRedux />
      <BasketLine />
    </View>
  );
}

interface Part {
  title?: string;
  basket?: (params: URLSearchParams) => AnyRecord | null;
  draw: (params: URLSearchParams) => ReactNode;
}

const PARTS: Record<string, Part> = {
  header: {
    title: 'Ordering header',
    basket: () => ONE_LINE_OF_THREE,
    draw: () => <HeaderPageWithRedux />,
  },
  views: { title: 'Ordering views', draw: () => <ViewsPage /> },
  address: { title: 'Delivery address', draw: () => <AddressPage /> },
  tip: {
    title: 'Tip',
    basket: (params) => TIP_BASKETS[params.get('basket') ?? ''] ?? TIP_BASKETS.fresh,
    draw: (params) => <TipPageWithRedux fixture={params.get('basket') ?? 'fresh'} />,
  },
  // Each step screen draws its own title.
  steps: {
    basket: (params) => (params.get('order') === 'curbside' ? CURBSIDE_BASKET : null),
    draw: () => <OloStepsGallery />,
  },
  sso: { title: 'Ordering sign-on', basket: () => ONE_LINE_OF_THREE, draw: () => <SSOPage /> },
};

function OloGalleryRoot(): ReactNode {
  const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  const part = PARTS[params.get('part') ?? ''] ?? PARTS.header;
  return (
    <SafeAreaProvider>
      <PlaygroundRoot hasModules hasFormUpdate title={part.title}>
        <OloStoreFrame
          basket={part.basket?.(params) ?? null}
          isSignedIn={params.get('guest') === 'signedIn'}
        >
          {() => part.draw(params)}
        </OloStoreFrame>
      </PlaygroundRoot>
      <HostAlertHost />
    </SafeAreaProvider>
  );
}

if (HostTestSurface.isEnabled()) {
  AppHost.registerComponent('OloGallery', () => OloGalleryRoot);
}
