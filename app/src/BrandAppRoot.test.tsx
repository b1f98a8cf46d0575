/*
 * Checks how a brand configuration steers the boot: which module loaders run and in which
 * sequence, which form fields are handed over, and what the provider leaves in the shared
 * registry. The first group calls the functions made by makeFirstLoad and makeAfterFormUpdate
 * directly with recording callbacks, so it renders no tree. The second group renders the provider
 * or the whole root and then looks at the recorded steps, the page or the registry.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import {
  Forms,
  OrviloProvider,
  ReduxRegistry,
  sharedGRP,
  type ResourceSet,
} from '@orvilo/framework';
import { BrandAppConfig, type BrandConfig } from './config/BrandAppConfig';
import { createBrandRoot, makeAfterFormUpdate, makeFirstLoad } from './BrandAppRoot';
import { OloForms, Reducers as OloReducers } from '@orvilo/olo';
import { runtimeKey } from '@orvilo/framework';
import { KivoPackage } from './ordering/KivoPackage';

/**
 * The whole meta record is replaced, not merged, so a case sees just the keys it names: with `{
 * online_ordering: 'native_menu' }` the gift_card entry is absent rather than the brand's.
 */
const withMeta = (meta: Record<string, unknown>) => ({ ...BrandAppConfig, meta }) as BrandConfig;

function bootWith(config: BrandConfig) {
  const order: string[] = [];
  // Each update method returns the registry itself, so a loader may chain its calls; nothing they
  // pass is kept.
  const registry = {
    updateAnalyticStrings: () => registry,
    updateImages: () => registry,
    updateStrings: () => registry,
    updateTheme: () => registry,
  } as unknown as typeof sharedGRP;
  makeFirstLoad(config)(
    registry,
    // Both ordering modules name their reducer `Reducers`; the Olo one is told by identity.
    (reducer) => order.push(reducer === OloReducers ? 'reducer:Olo' : `reducer:${reducer.name}`),
    () => order.push('middleware'),
  );
  return order;
}

type BootCase = [Record<string, unknown>, string[]];

describe('boot loading by the brand record', () => {
  // The entry loads the Kivo tables before a root that orders through Kivo is built.
  beforeAll(() => KivoPackage.prepare(withMeta({ online_ordering: 'native_menu' })));

  // The expected list is in call order: under native_menu with heartland the Kivo reducer comes
  // first, then the gift card reducer, then its middleware. Stripe adds no gift card step, and
  // web_olo boots no ordering module.
  it.each<BootCase>([
    [{ online_ordering: 'none', gift_card: 'none' }, []],
    [{ online_ordering: 'web_olo', gift_card: 'none' }, []],
    [{ online_ordering: 'native_olo', gift_card: 'none' }, ['reducer:Olo']],
    [{ online_ordering: 'native_menu' }, ['reducer:Reducers']],
    ...['braintree', 'payeezy', 'heartland', 'world_pay'].map((processor): BootCase => [
      { online_ordering: 'none', gift_card: processor },
      ['reducer:GCReducer', 'middleware'],
    ]),
    [{ online_ordering: 'native_olo', gift_card: 'stripe' }, ['reducer:Olo']],
    [
      { online_ordering: 'native_menu', gift_card: 'heartland' },
      ['reducer:Reducers', 'reducer:GCReducer', 'middleware'],
    ],
  ])('%j runs %j', (meta, expected) => {
    expect(bootWith(withMeta(meta))).toEqual(expected);
  });

  it('adds only the brand forms when no ordering module is on, and brand fields win over Olo', () => {
    const fields: ResourceSet[] = [];
    makeAfterFormUpdate(withMeta({ online_ordering: 'none' }))(
      (f) => fields.push(f),
      () => undefined,
    );
    expect(fields).toHaveLength(1);

    const spy = vi.spyOn(OloForms, 'formFields').mockReturnValue({ street: { label: 'olo' } });
    const merged: ResourceSet[] = [];
    makeAfterFormUpdate(withMeta({ online_ordering: 'native_olo' }))(
      (f) => merged.push(f),
      () => undefined,
    );
    expect(merged[0]).toEqual({ street: { label: 'olo' } });
    // The Olo fields arrive first and the brand's second; precedence rests on this order, since
    // the brand's set is the last one handed over.
    expect(merged).toHaveLength(2);
    spy.mockRestore();
  });
});

describe('the provider', () => {
  it('runs the boot steps in order and applies overlays after the modules', () => {
    const steps: string[] = [];
    render(
      <OrviloProvider
        enableFirebase={false}
        firstLoad={(registry) => {
          // The counts are taken on entry to firstLoad: no reducer and one middleware are
          // registered by then, which gives 'first:0:1'.
          steps.push(`first:${ReduxRegistry.reducers.length}:${ReduxRegistry.middlewares.length}`);
          registry.updateStrings({ shared_key: 'from module' });
        }}
        strings={{ shared_key: 'from brand' }}
        afterFormUpdate={(updateFields) => {
          steps.push('forms');
          updateFields({ extra: { key: 'extra' } });
        }}
        finishLoad={() => steps.push(`finish:${Object.keys(Forms.getFields()).includes('extra')}`)}
      >
        <></>
      </OrviloProvider>,
    );
    expect(steps).toEqual(['first:0:1', 'forms', 'finish:true']);
    expect(sharedGRP.lsV(runtimeKey('shared_key'))).toBe('from brand');
  });

  it('builds the brand root with the brand configuration when only theme and images are given', () => {
    const { getByTestId } = render(createBrandRoot({}, { theme: {}, images: {} }));
    expect(getByTestId('app-root')).toBeTruthy();
    // Just meta is compared, because createBrandRoot passes the provider a copy of the
    // configuration with ENABLE_NETWORK_LOGGER added.
    expect(sharedGRP.config().meta).toEqual(BrandAppConfig.meta);
  });

  it('sends the brand analytics name for a key whatever the defaults say', () => {
    render(createBrandRoot({}));
    expect(sharedGRP.gasV('olo_event_AddToBasket')).toBe('add_to_cart');
  });
});
