/*
 * Checks the shape of the brand's change tree and what installing it leaves behind. Some tests
 * read the static tree through its unit and group names; others install it, load screens through
 * `ScreenChanges.applyFor`, then read the ledger for which groups made changes and whether two of
 * them touched one operation. The ledger, the installed set and the screen registrations are
 * shared by the whole run and nothing here resets them, so the tests build on each other in order:
 * the last one loads a screen before its own install call.
 */
import { describe, expect, it } from 'vitest';
import { BaseComponent, BaseControlFlow, ScreenChanges } from '@orvilo/framework';
import { BrandOverrides } from './index';
import { ChangeLedger } from '@orvilo/framework';
import { ChangeTree } from './ChangeTree';
import {
  BrandOverridesTree,
  FeatureOverrides,
  ManagerAndModelOverrides,
  OverridesIndex,
  StartChanges,
} from './OverridesIndex';
import { StartPathTree } from './StartTree';

describe('the brand change tree', () => {
  it('gives every view the analytics operations it is typed with before any on-demand screen', () => {
    // Only the start tree goes in and no screen is applied, so the two methods below must come
    // from the start path alone.
    ChangeTree.install(StartPathTree);
    expect(ChangeTree.installed.has('BaseComponentChanges')).toBe(true);
    expect(typeof BaseComponent.prototype.sendGAEventCustom).toBe('function');
    expect(typeof BaseComponent.prototype.sendUserEventCustom).toBe('function');
  });

  it('leaves the form rules out of the start path and holds them under the same group in the whole tree', () => {
    expect(ChangeTree.unitNames(StartChanges)).toEqual(['RootNavigationChanges', 'FormsChanges']);
    // A unit name listed here would mean the form rules load at start; they belong to
    // `StartChanges` in the whole tree only.
    expect(ChangeTree.unitNames(StartPathTree)).not.toContain('FormsChanges');
    expect(ChangeTree.unitNames(StartPathTree)[0]).toBe('RootNavigationChanges');
    // Every start-path unit sits in the whole tree under the same groups.
    const whole = new Set(ChangeTree.unitNames(BrandOverridesTree));
    // Filtering down to the strays and comparing with an empty list makes a failure print the
    // names that are missing from the whole tree.
    expect(ChangeTree.unitNames(StartPathTree).filter((name) => !whole.has(name))).toEqual([]);
    expect(
      ChangeTree.groupNames(StartPathTree).filter(
        (name) => !ChangeTree.groupNames(BrandOverridesTree).includes(name),
      ),
    ).toEqual([]);
  });

  it('holds the feature groups, then helpers, models, the Olo order screen and the app-event registry, in order', () => {
    const features = FeatureOverrides.members.map((member) => member.name);
    // Length and positions are pinned together: adding, removing or moving a feature group before
    // the end shifts index 30 or 31, so this list changes with `FeatureOverrides`.
    expect([features.length, features[0], features[1], features[30], features[31]]).toEqual([
      32,
      'MoreTabOverrides',
      'UiKitOverrides',
      'RewardSceneOverrides',
      'BaseControlFlowOverride',
    ]);
    // Groups inside a feature group, each of which a session may leave out on its own.
    const uiKit = FeatureOverrides.members.find((member) => member.name === 'UiKitOverrides')!;
    // Unit names come out flattened through nested groups: these three sit in
    // `TextInputOverrides`, one level below `uiKit`, yet lead the list.
    expect(ChangeTree.unitNames(uiKit).slice(0, 3)).toEqual([
      'FloatingTextInputChanges',
      'LabelTextInputChanges',
      'DialogInputChanges',
    ]);
    // `groupNames` starts with the group itself, which `slice(1)` drops.
    expect(ChangeTree.groupNames(uiKit).slice(1)).toEqual([
      'TextInputOverrides',
      'SearchHeaderOverride',
      'BreadcrumbOverride',
      'DefaultRowOverride',
      'SearchBarOverride',
      'LocationBarOverride',
    ]);
    const inbox = FeatureOverrides.members.find(
      (member) => member.name === 'RichMessageOverrides',
    )!;
    expect(ChangeTree.groupNames(inbox).slice(1)).toEqual([
      'MessageListOverrides',
      'BlogPostOverrides',
      'BlogPostLayoutOverride',
      'BlogPostListOverride',
      'RichMessagesSceneOverride',
    ]);
    const stores = FeatureOverrides.members.find((member) => member.name === 'LocationOverrides')!;
    // The walk is depth first, parent before children: `LocationDetailOverrides` is followed by
    // its three subgroups, and only then by its sibling `LocationSceneOverride`.
    expect(ChangeTree.groupNames(stores).slice(1)).toEqual([
      'LocationDetailOverrides',
      'LocationActionOverride',
      'LocationDetailSceneOverride',
      'LocationTimingOverride',
      'LocationSceneOverride',
    ]);
    // `EmptyOverrides` has no members but still holds its place in the order.
    expect(OverridesIndex.members.map((member) => member.name)).toEqual([
      'FeatureOverrides',
      'UtilityOverrides',
      'ManagerAndModelOverrides',
      'OloOrderSceneOverride',
      'EmptyOverrides',
      'AppDelegateOverrides',
    ]);
    expect(BrandOverridesTree.members.map((member) => member.name)).toEqual([
      'StartChanges',
      'OverridesIndex',
      'KivoOverrides',
    ]);
  });

  it('changes the checkout, the summary and the basket manager when their screens load, each operation once', async () => {
    expect(ChangeTree.groupNames(ManagerAndModelOverrides)).toEqual([
      'ManagerAndModelOverrides',
      'BasketManagerOverrides',
      'LocationModelOverrides',
    ]);
    const features = ChangeTree.groupNames(FeatureOverrides);
    // Being exactly one apart also requires that the address group has no subgroups, since those
    // would be listed between the two.
    expect(features.indexOf('OloPaymentOverrides')).toBe(
      features.indexOf('OloAddressOverrides') + 1,
    );
    BrandOverrides.install();
    // Installing only registers the on-demand units; their changes reach the ledger once a screen
    // that brings them is applied, so both calls are awaited before the records are read.
    await ScreenChanges.applyFor('olo', 'ReviewAndPayScene');
    await ScreenChanges.applyFor('olo', 'OrderSummaryScene');
    const groups = new Set(ChangeLedger.records.map((record) => record.group));
    expect(groups).toContain('OloReviewAndPaySceneChanges');
    expect(groups).toContain('BasketManagerChanges');
    expect(groups).toContain('OloOrderSummaryViewChanges');
    expect(groups).toContain('OloOrderSummarySceneChanges');
    expect(ChangeLedger.sharedOperations()).toEqual([]);
  });

  // Each row is spread into `name` and `units`, so the inner array arrives as one argument.
  it.each([
    ['ChallengeOverrides', ['ChallengeCellChanges', 'ChallengesSceneChanges']],
    ['AccountHistoryOverrides', ['TimelineListChanges', 'AccountHistorySceneChanges']],
  ])('%s installs its units in order', (name, units) => {
    const group = FeatureOverrides.members.find((member) => member.name === name);
    // With no group of that name the left side is undefined, and the comparison fails instead of
    // `unitNames` throwing.
    expect(group && ChangeTree.unitNames(group)).toEqual(units);
  });

  it('changes the Olo side screens with the screens that bring them, each operation once', async () => {
    // Both lists are searched because `OloOrderSceneOverride` sits directly under
    // `OverridesIndex`, not among the features.
    const groupOf = (name: string) =>
      [...FeatureOverrides.members, ...OverridesIndex.members].find(
        (member) => member.name === name,
      )!;
    const membersOf = (name: string) => ChangeTree.unitNames(groupOf(name));
    // The Olo units are spread in at the end of `LocationOverrides`, so the last two names are
    // theirs.
    expect(membersOf('LocationOverrides').slice(-2)).toEqual([
      'OloLocationListSceneChanges',
      'OloLocationListCellChanges',
    ]);
    expect(membersOf('OloRecentOrderOverrides')).toEqual([
      'OloRecentOrderCellChanges',
      'OloRecentOrderSceneChanges',
      'OloRecentOrderListChanges',
    ]);
    expect(membersOf('OloOrderDetailsOverrides')).toEqual([
      'OloOrderDetailsSceneChanges',
      'OloPrepareTimeComponentChanges',
      'OloCustomFieldsSceneChanges',
      'OloAddressListSceneChanges',
    ]);
    BrandOverrides.install();
    for (const screen of [
      'OrderNavigator',
      'OrderDetailsScene',
      'CustomFieldsScene',
      'AddressListScene',
      'AddAddressScene',
      'MenuScene',
      'SubMenuScene',
      'ReviewOrderScene',
      'ReviewAndPayScene',
      // The checkout draws its suggestions as a screen of their own, which brings their classes.
      'BasketSuggestionScene',
      'PaymentMethodScene',
      'PaymentSchemeScene',
      'AddCreditCardScene',
      'AddGiftCardScene',
      'LoyaltySchemeScene',
      'OloCouponCodeScene',
    ] as const)
      await ScreenChanges.applyFor('olo', screen);
    const groups = new Set(ChangeLedger.records.map((record) => record.group));
    // A unit passes only if it left at least one ledger record under its own name; being
    // registered is not enough.
    for (const unit of [
      ...membersOf('OloComponentOverrides'),
      ...membersOf('OloAddressOverrides'),
      ...membersOf('OloPaymentOverrides'),
      ...membersOf('OloOrderSceneOverride'),
      ...membersOf('OloRecentOrderOverrides'),
      ...membersOf('OloOrderDetailsOverrides'),
    ])
      expect(groups).toContain(unit);
    expect(ChangeLedger.sharedOperations()).toEqual([]);
  });

  it('is installed once per process, and no operation is changed by two groups', async () => {
    // The units left for the first on-demand screen go in with it.
    await ScreenChanges.applyFor('app', 'RewardScene');
    const installedOnce = ChangeLedger.records.length;
    // Keeping the function itself shows whether the second install replaces the method again,
    // which a count of records alone might not reveal.
    const handler = BaseControlFlow.prototype.handlePushNotification;
    BrandOverrides.install();
    expect(ChangeLedger.records).toHaveLength(installedOnce);
    expect(BaseControlFlow.prototype.handlePushNotification).toBe(handler);
    // The set holds on-demand units too, whose install step is just the registration, so a name
    // here does not mean that its chunk has loaded.
    expect(ChangeTree.installed).toEqual(new Set(ChangeTree.unitNames(BrandOverridesTree)));
    expect(ChangeLedger.sharedOperations()).toEqual([]);
    // `DateHelperChanges` is registered to go in before any on-demand screen, so its record shows
    // that this road ran as well.
    expect(new Set(ChangeLedger.records.map((record) => record.group))).toContain(
      'DateHelperChanges',
    );
  });
});
