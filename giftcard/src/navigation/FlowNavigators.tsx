/**
 * The seven flow navigators: each binds one flow and seeds its working
 * record. The purchase, physical-card, gift, transfer and combine flows seed
 * a copy of their definition; reload and transfer-amount seed the card they
 * were opened with (`giftCardData`).
 */
import { BaseNavigator, type BaseNavigatorProps } from './BaseNavigator';
import { TabNavigators, type FlowDefinition } from './TabNavigators';
import type { GCFlowRecord } from '../store/GCState';

/**
 * Copies one level deep: the store gets an object of its own, while `scenes` and `items` stay
 * shared with the definition. The new object matters on reopening a flow, since `isSeeded`
 * compares records by identity; seeding the shared definition twice could leave the record equal
 * to the stale one, and the steps would never be drawn.
 */
function definitionSeed(flow: FlowDefinition): GCFlowRecord {
  return { ...flow };
}

export class AddCardNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    // `super` has to run first, then `flow`, because both `tabNav` and the seed are read from it.
    this.flow = TabNavigators.AddCardTab;
    this.tabNav = this.flow.tabController;
    this.seed(definitionSeed(this.flow));
  }
}

export class AddPhysicalCardNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    this.flow = TabNavigators.AddPhysicalCardTab;
    this.tabNav = this.flow.tabController;
    // Set in the constructor because `screenProps` builds its record once, at the first draw of
    // the steps; a later change would not reach them.
    this.isPhysicalCard = true;
    this.seed(definitionSeed(this.flow));
  }
}

export class GiftACardNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    this.flow = TabNavigators.GiftACardTab;
    this.tabNav = this.flow.tabController;
    this.isPhysicalCard = true;
    this.seed(definitionSeed(this.flow));
  }
}

export class TransferCardNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    this.flow = TabNavigators.TransferCardTab;
    this.tabNav = this.flow.tabController;
    this.seed(definitionSeed(this.flow));
  }
}

export class CombineGiftCardsNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    this.flow = TabNavigators.CombineGiftCardsTab;
    this.tabNav = this.flow.tabController;
    this.isPhysicalCard = true;
    this.seed(definitionSeed(this.flow));
  }
}

export class ReloadCardNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    this.flow = TabNavigators.ReloadCardTab;
    this.tabNav = this.flow.tabController;
    // Taken from the copy of the opening parameters, as moving between steps navigates with `{
    // screen }` alone. Opened without a card, the seed is `{ uuid: undefined }`, still a new
    // object.
    this.giftCardDetails = this.openingParams.giftCardData;
    this.seed({ uuid: this.giftCardDetails?.uuid });
  }
}

export class TransferAmountNavigator extends BaseNavigator {
  constructor(props: BaseNavigatorProps) {
    super(props);
    this.flow = TabNavigators.TransferAmountTab;
    this.tabNav = this.flow.tabController;
    this.giftCardDetails = this.openingParams.giftCardData;
    this.seed({
      uuid: this.giftCardDetails?.uuid,
      last_fetched_amount: this.giftCardDetails?.last_fetched_amount,
    });
  }
}
