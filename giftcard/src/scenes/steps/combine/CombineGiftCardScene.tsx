/**
 * Combine, step 2: which of the two cards keeps the combined balance. An
 * empty card must: it is chosen for the guest, and the other cannot be.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, OrviloText, type BaseSceneProps, type StyleEntry } from '@orvilo/framework';
import type { GiftCardRecord } from '../../../models/GiftCardRecords';
import { GCBaseScene } from '../../base/GCBaseScene';
import { GiftCardCell } from '../../../components/GiftCardCell';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import { cardBalanceText, cardTitleText } from '../../wallet/CardTexts';
import { CombineStepStyles } from './CombineStepStyles';
import { CombineRules, centsOf } from './CombineRules';
import type { GCRequest } from '../../../store/GCActions';
import type { GCFlowRecord } from '../../../store/GCState';

export interface CombineGiftCardSceneProps extends BaseSceneProps {
  navigationInfo?: GCFlowRecord | null;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
  screenProps?: FlowScreenProps;
  /**
   * Turning from false to true marks a return to this step, which stays mounted meanwhile. An
   * undefined value before does not count as a return.
   */
  isStepShown?: boolean;
}

export interface CombineGiftCardSceneState {
  /**
   * Null until the guest or the empty-card rule picks one; Continue stays disabled for as long.
   */
  selectedCard: GiftCardRecord | null;
}

export interface CombineGiftCardSceneStyles {
  container: StyleEntry;
  heading: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
}

const STEP = 'combineGiftCardScene';

export class CombineGiftCardScene extends GCBaseScene<
  CombineGiftCardSceneProps,
  CombineGiftCardSceneState,
  CombineGiftCardSceneStyles
> {
  constructor(props: CombineGiftCardSceneProps) {
    super(props);
    this.state = { selectedCard: null };
    this.onPressContinue = this.onPressContinue.bind(this);
  }

  /**
   * Takes the props as an argument so that an update can read the earlier list the same way. When
   * there is no list, each call makes a new empty array, so two such results compare as different.
   */
  cardList(props: CombineGiftCardSceneProps = this.props): GiftCardRecord[] {
    const list = props.navigationInfo?.cardList;
    return Array.isArray(list) ? list : [];
  }

  override componentDidMount(): void {
    this.checkChoice();
  }

  /**
   * Checks again when the guest comes back or the pair is replaced. Lists are compared by
   * reference, so a pair changed inside the same array is not noticed here.
   */
  override componentDidUpdate(previous: CombineGiftCardSceneProps): void {
    const cameBack = this.props.isStepShown === true && previous.isStepShown === false;
    if (cameBack || this.cardList() !== this.cardList(previous)) this.checkChoice();
  }

  /** A choice that is no longer one of the pair is dropped; an empty card is chosen for the guest. */
  checkChoice(): void {
    const list = this.cardList();
    let choice = this.state.selectedCard;
    // Membership is by object identity: a freshly loaded copy of the same card counts as gone, and
    // the choice is dropped.
    if (choice && !list.includes(choice)) choice = null;
    // The forced card is applied last and so overrides what the guest picked. When no card is
    // forced, the earlier choice stands.
    choice = CombineRules.forcedDestination(list) ?? choice;
    // This runs after updates, and setting state causes another one. Setting it only on a real
    // change lets that cycle end.
    if (choice !== this.state.selectedCard) this.setState({ selectedCard: choice });
  }

  onPressCard(card: GiftCardRecord): void {
    this.setState({ selectedCard: card });
  }

  onPressContinue(): void {
    const chosen = this.state.selectedCard;
    if (!chosen) return;
    // The partner is found by uuid, so the two cards need different ones; if none differs, the
    // record carries null.
    const other = this.cardList().find((card) => card.uuid !== chosen.uuid) ?? null;
    // A new object is built rather than changing the stored one, with the choice written after the
    // spread so it replaces any earlier pick. For cards A and B with B chosen, `selectedCard` is B
    // and `consolidationCard` is A.
    const record = {
      ...(this.props.navigationInfo ?? {}),
      selectedCard: chosen,
      consolidationCard: other,
    };
    this.props.screenProps?.onSceneChange(STEP);
    // The record is handed to the store before navigating, because the review step follows on from
    // this choice.
    this.props.setNavigationInfo?.(record);
    this.navigate('CombineGiftCards', { screen: 'consolidateReviewScene' });
  }

  renderRow(card: GiftCardRecord, index: number): ReactNode {
    const chosen = this.state.selectedCard;
    // The null test comes first so that a missing choice is not measured as a balance.
    const emptyChosen = chosen !== null && centsOf(chosen) === 0;
    // With a chosen card at 0 cents, a card at 2500 cents is locked. If both are empty neither is
    // locked, and the guest may switch between them.
    const locked = emptyChosen && centsOf(card) > 0;
    // The index is part of the key, so two rows stay distinct even if their uuids are equal or
    // missing.
    return (
      <View key={`${String(card.uuid)}-${index}`}>
        <GiftCardCell
          testID={`combineGiftCardItem_${index}`}
          cardTitle={cardTitleText(card)}
          cardInfo={cardBalanceText(card)}
          backgroundImage={card.card_background_image || undefined}
          isGCCardCombineFlow
          showRadioButton
          isOwner
          selectionDisabled={locked}
          hasZeroBalanceCardSelected={locked}
          selectedCards={chosen ? [chosen] : []}
          uuid={card.uuid}
          onPress={() => this.onPressCard(card)}
        />
        <View style={this.styleSheet().separator} />
      </View>
    );
  }

  /**
   * The shared step styles are spread first and the separator is added after them, so a change to
   * the shared set also reaches this step.
   */
  override defaultStyles(): CombineGiftCardSceneStyles {
    const theme = this.theme();
    return {
      ...CombineStepStyles.shared(theme, 'large'),
      separator: CombineStepStyles.separator(theme),
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'CombineGiftCardScene');
  }

  /**
   * The footer stays outside the scroll view, so Continue remains in place below the cards.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <View testID="CombineGiftCardScene" style={styles.container}>
        <ScrollView>
          <OrviloText
            accessibilityRole="header"
            label={this.ls('consolidateDestinationCardDescription')}
            style={styles.heading}
          />
          {this.cardList().map((card, index) => this.renderRow(card, index))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="btnContinue"
            disabled={this.state.selectedCard === null}
            onPress={this.onPressContinue}
          >
            {this.ls('continue')}
          </Button>
        </View>
      </View>
    );
  }
}
