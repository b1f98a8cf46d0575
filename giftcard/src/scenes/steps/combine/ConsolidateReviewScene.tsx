/**
 * Combine, step 3: the balances the two cards will have, then one combine
 * request. The source is deleted afterwards only where the programme says
 * so, and the review says so only then. Success opens the combined card.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  ActionKey,
  Button,
  LoyaltyHelper,
  PaymentsInFlight,
  OrviloText,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
  type SceneNavigation,
} from '@orvilo/framework';
import type {
  ConsolidateReply,
  GiftCardRecord,
  GiftCardProgram,
} from '../../../models/GiftCardRecords';
import { GCBaseScene, type MoneyMoveTexts } from '../../base/GCBaseScene';
import { GiftCardCell } from '../../../components/GiftCardCell';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import type { GCRequest } from '../../../store/GCActions';
import { cardTitleText, currencySymbol } from '../../wallet/CardTexts';
import { centsOf } from './CombineRules';
import { CombineStepStyles } from './CombineStepStyles';
import type { GCFlowRecord } from '../../../store/GCState';

export interface ConsolidateReviewSceneProps extends BaseSceneProps {
  navigationInfo?: GCFlowRecord | null;
  cardData?: GiftCardProgram | null;
  consolidateGiftCards?: GCRequest<'consolidateGiftCards'>;
  fetchCards?: GCRequest<'fetchCards'>;
  setSingleGiftCard?: GCRequest<'setSingleGiftCard'>;
  deleteGiftCard?: GCRequest<'deleteGiftCard'>;
  screenProps?: FlowScreenProps;
}

export interface ConsolidateReviewSceneStyles {
  container: StyleEntry;
  heading: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
}

/**
 * Takes whole cents and prints two decimals: 11050 becomes the currency symbol and 110.50.
 */
const money = (cents: number) => `${currencySymbol()}${(cents / 100).toFixed(2)}`;

export class ConsolidateReviewScene extends GCBaseScene<
  ConsolidateReviewSceneProps,
  object,
  ConsolidateReviewSceneStyles
> {
  /** True from the tap until the answer: a second tap combines nothing. */
  isSending = false;
  /** The combine's key, kept across its retries until an answer settles it. */
  combineKey = new ActionKey();
  /**
   * The mark PaymentsInFlight.begin returned for the running combine, needed to end that same one;
   * null when none is running.
   */
  combineMark: symbol | null = null;

  constructor(props: ConsolidateReviewSceneProps) {
    super(props);
    this.sendGAEvent('event_Consolidate_GC_Review');
    this.onPressCombine = this.onPressCombine.bind(this);
    this.onCombineSuccess = this.onCombineSuccess.bind(this);
  }

  /**
   * An absent card becomes an empty record, which counts as 0 cents, so the review can still
   * render.
   */
  destination(): GiftCardRecord {
    return this.props.navigationInfo?.selectedCard ?? {};
  }

  source(): GiftCardRecord {
    return this.props.navigationInfo?.consolidationCard ?? {};
  }

  /**
   * Only a real true deletes: a missing flag, 1 or the text "true" all keep the source card.
   */
  deletesSource(): boolean {
    return this.props.cardData?.delete_gift_card_after_consolidation === true;
  }

  /**
   * The flow's outer navigation comes first, so that replace acts on the stack holding the flow;
   * the scene's own is the fallback. With neither, the empty object makes the optional replace
   * call do nothing.
   */
  stack(): SceneNavigation {
    return this.props.screenProps?.baseNavigator?.props.navigation ?? this.props.navigation ?? {};
  }

  onPressCombine(): void {
    // A plain field and not state, because state may update only after a second tap has already
    // come in.
    if (this.isSending) return;
    this.isSending = true;
    this.combineMark = PaymentsInFlight.begin();
    this.showSpinner(true, this.ls('consolidateCardsLoadingText'));
    this.props.setSingleGiftCard?.({ singleGiftCard: this.destination() });
    // Built once, outside the sender below, so each time that sender is called it repeats the same
    // two cards under the same key.
    const args = {
      uuid: this.destination().uuid,
      sourceCard: this.source().uuid,
      idempotencyKey: this.combineKey.current(),
    };
    // A combine that got no answer is asked again under its key before the guest is told anything.
    this.sendMoneyMove(
      (handlers) =>
        this.dispatchAction({ ...handlers, action: this.props.consolidateGiftCards, args }),
      this.onCombineSuccess,
      (failure?: unknown) => {
        this.isSending = false;
        this.endCombine();
        this.combineKey.settle(failure ?? new Error('combine failed'));
        this.Spinner?.show(false);
      },
    );
  }

  /**
   * Shared by success, failure and unmount. The mark is cleared after use, so an unmount following
   * an answer does not end the old mark twice.
   */
  endCombine(): void {
    PaymentsInFlight.end(this.combineMark);
    this.combineMark = null;
  }

  /**
   * Leaving while the request still runs must release the mark too, since the answer may come late
   * or not at all.
   */
  override componentWillUnmount(): void {
    this.endCombine();
    super.componentWillUnmount();
  }

  /** Combining moves a balance between the guest's own cards, no payment: its check and its doubt say so. */
  override moneyMoveTexts(): MoneyMoveTexts {
    return { checking: 'combineOutcomeChecking', unknown: 'combineOutcomeUnknown' };
  }

  override doubtHoldMessage(): string {
    return this.ls('combineInDoubtHold');
  }

  /** The wallet shows the balances the server holds once the flow has gone. */
  override onLeftInDoubt(): void {
    this.props.fetchCards?.({});
  }

  onCombineSuccess(answer: ConsolidateReply): void {
    this.isSending = false;
    this.endCombine();
    this.combineKey.settle();
    this.Spinner?.show(false);
    // A reply without the destination card falls back to the record from before the combine, so
    // the balance stored then is the old one.
    const combined = answer.destination_card ?? this.destination();
    const source = answer.source_card ?? {};
    // The uuid must come from the reply, not from the card chosen earlier: without a source card
    // in the answer nothing is deleted. No handlers are attached, so the steps below do not wait
    // for the deletion.
    if (this.deletesSource() && source.uuid)
      this.dispatchAction({
        action: this.props.deleteGiftCard,
        args: { uuid: source.uuid },
      });
    // Replaces the destination stored at the tap. It comes before the replace call, which names
    // the detail screen but passes no card.
    this.props.setSingleGiftCard?.({ singleGiftCard: combined });
    this.sendGAEvent('event_Consolidate_GC_Complete');
    this.stack().replace?.('CardDetailScene');
    LoyaltyHelper.alertWithTimeout({
      alertMethod: () =>
        this.showOKAlert(
          this.ls('consolidateSuccessTitle'),
          sformat(this.ls('consolidateSuccessBody'), [cardTitleText(combined)]),
        ),
    });
  }

  /**
   * Reads the same flag as the deletion itself, so the text and what happens cannot differ. A kept
   * card is announced with a balance of 0.
   */
  sourceHeading(): string {
    return this.deletesSource()
      ? this.ls('consolidateReviewSourceDescription')
      : sformat(this.ls('consolidateReviewSourceDescriptionKept'), [`${currencySymbol()}0`]);
  }

  /**
   * The after amount is in cents, while the current balance is worked out from the card itself.
   */
  renderCard(card: GiftCardRecord, after: number, testID: string): ReactNode {
    return (
      <GiftCardCell
        testID={testID}
        cardTitle={cardTitleText(card)}
        cardInfo={sformat(this.ls('consolidatedNewBalance'), [money(after)])}
        cardDescription={sformat(this.ls('consolidatedCurrentBalance'), [money(centsOf(card))])}
        backgroundImage={card.card_background_image || undefined}
        isOwner
      />
    );
  }

  override defaultStyles(): ConsolidateReviewSceneStyles {
    const theme = this.theme();
    return {
      ...CombineStepStyles.shared(theme, 'regular'),
      separator: CombineStepStyles.separator(theme),
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ConsolidateReviewScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // Added in cents to avoid fractions: 60 and 50.50 give 6000 + 5050 = 11050, shown as 110.50 on
    // the destination, while the source is shown going to 0.00.
    const total = centsOf(this.destination()) + centsOf(this.source());
    return (
      <View testID="ConsolidateReviewScene" style={styles.container}>
        <ScrollView>
          <OrviloText
            label={this.ls('consolidateReviewDestinationDescription')}
            style={styles.heading}
          />
          {this.renderCard(this.destination(), total, 'giftCardDetaillink')}
          <View style={styles.separator} />
          <OrviloText
            label={this.sourceHeading()}
            style={styles.heading}
            testID="reviewSourceText"
          />
          {this.renderCard(this.source(), 0, 'giftCardDetaillink')}
          <View style={styles.separator} />
        </ScrollView>
        <View style={styles.footer}>
          <Button testID="btnCombineCards" onPress={this.onPressCombine}>
            {this.ls('consolidateCards')}
          </Button>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
