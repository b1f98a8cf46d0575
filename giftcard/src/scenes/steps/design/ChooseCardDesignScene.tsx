/**
 * The first step of the purchase, physical-card and gift flows: the guest
 * picks a card design. The chosen design's id goes into the flow's working
 * record, from which the payment or PIN step sends it.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  runtimeKey,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import {
  GiftCardProgramme,
  type CardDesignRecord,
  type GiftCardProgram,
} from '../../../models/GiftCardRecords';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import { idText, sameId } from '../../../helpers/Utility';
import { ChooseCardDesignCell } from './ChooseCardDesignCell';
import type { GCRequest } from '../../../store/GCActions';
import type { GCFlowRecord } from '../../../store/GCState';
import type { NavigateArgs } from '@orvilo/framework';

export interface ChooseCardDesignSceneProps extends BaseSceneProps {
  cardData?: GiftCardProgram | null;
  navigationInfo?: GCFlowRecord | null;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
  screenProps?: FlowScreenProps;
  route?: { name?: string };
}

export interface ChooseCardDesignSceneState {
  selectedId?: unknown;
}

export interface ChooseCardDesignSceneStyles {
  container: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
}

const DESIGN_EVENTS: Readonly<Record<string, string>> = {
  addNew: 'event_Digital_GC_Choose_Design',
  addAPysicalGiftCard: 'event_Physical_GC_Choose_Design',
  addNewForSend: 'event_Gift_A_Card_Choose_Design',
};

/** Where "Continue" goes by flow: the flow's route and its next step. */
const NEXT_STEPS: Readonly<
  Record<string, NavigateArgs<'AddCard' | 'GiftACardFlow' | 'AddPhysicalCard'>>
> = {
  addNew: ['AddCard', { screen: 'enterAmountScene' }],
  addNewForSend: ['GiftACardFlow', { screen: 'chooseReceiverScene' }],
  addAPysicalGiftCard: ['AddPhysicalCard', { screen: 'enterCardNumberScene' }],
};

const STEP = 'chooseCard';

export class ChooseCardDesignScene extends GCBaseScene<
  ChooseCardDesignSceneProps,
  ChooseCardDesignSceneState,
  ChooseCardDesignSceneStyles
> {
  constructor(props: ChooseCardDesignSceneProps) {
    super(props);
    this.state = {};
    this.onCardSelect = this.onCardSelect.bind(this);
    this.onNextPress = this.onNextPress.bind(this);
    this.handleFirebaseEvents();
  }

  flowData(): GCFlowRecord {
    return this.props.navigationInfo ?? {};
  }

  titleKey(): string {
    const key = this.flowData().titleKey;
    return typeof key === 'string' ? key : '';
  }

  /** The flow's entry event, once per flow run (the step lives while the flow is open). */
  handleFirebaseEvents(): void {
    const key = DESIGN_EVENTS[this.titleKey()];
    if (key) this.sendGAEvent(runtimeKey(key));
  }

  /** Physical designs for the physical-card and gift flows, virtual ones otherwise, in the record's order. */
  getArrCardDesigns(): CardDesignRecord[] {
    const designs = GiftCardProgramme.designs(this.props.cardData);
    const kind = this.props.screenProps?.isPhysicalCard
      ? 'physical_gift_card'
      : 'virtual_gift_card';
    return designs.filter((design) => design.card_type === kind);
  }

  onCardSelect(design: CardDesignRecord): void {
    const id = design.design_id;
    this.setState({ selectedId: id });
    // Written into the stored record itself, so a step reading it next sees it at once.
    const info = this.flowData();
    info.cardDesignId = id;
    this.props.setNavigationInfo?.(info);
  }

  onNextPress(): void {
    if (!this.state.selectedId) {
      this.showOKAlert(this.ls('oops'), this.ls('cardDesignError'));
      return;
    }
    this.props.screenProps?.onSceneChange(this.props.route?.name ?? STEP);
    const next = NEXT_STEPS[this.titleKey()];
    if (next) this.navigate(...next);
  }

  renderRow(design: CardDesignRecord): ReactNode {
    // Loose on purpose: a server may send the id as a number or as its text.
    const isSelected = sameId(design.design_id, this.state.selectedId);
    return (
      <ChooseCardDesignCell
        key={idText(design.design_id)}
        cardDesigns={design}
        isSelected={isSelected}
        onCardSelect={this.onCardSelect}
      />
    );
  }

  renderList(): ReactNode {
    return (
      <ScrollView testID="cardDesignList" contentContainerStyle={this.styleSheet().list}>
        {this.getArrCardDesigns().map((design) => this.renderRow(design))}
      </ScrollView>
    );
  }

  renderNextButton(): ReactNode {
    return (
      <View style={this.styleSheet().footer}>
        <Button testID="btnContinue" onPress={this.onNextPress}>
          {this.ls('continue')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    return (
      <View testID="ChooseCardDesignScene" style={this.styleSheet().container}>
        {this.renderList()}
        {this.renderNextButton()}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): ChooseCardDesignSceneStyles {
    const { sizes, colors } = themeParts(this.theme());
    const regular = sizes.regular ?? 16;
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      list: { paddingTop: regular, paddingHorizontal: regular },
      footer: { paddingHorizontal: regular, paddingVertical: sizes.large ?? 24 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ChooseCardDesignScene');
  }
}
