/**
 * Combine, step 1: the guest chooses exactly two of their own cards; each
 * card's balance is read afresh as it is chosen. Continue refuses two empty
 * cards and a sum above the programme's largest balance.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  Button,
  OrviloText,
  sformat,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { GiftCardRecord, GiftCardProgram } from '../../../models/GiftCardRecords';
import { GCBaseScene } from '../../base/GCBaseScene';
import type { FlowScreenProps } from '../../../navigation/BaseNavigator';
import type { GCRequest } from '../../../store/GCActions';
import { CardsListWithRedux } from '../../wallet/CardsListWithRedux';
import { currencySymbol } from '../../wallet/CardTexts';
import { CombineStepStyles } from './CombineStepStyles';
import { CombineRules } from './CombineRules';
import type { GCFlowRecord } from '../../../store/GCState';

export interface ConsolidateGiftCardListSceneProps extends BaseSceneProps {
  giftCards?: GiftCardRecord[] | null;
  cardData?: GiftCardProgram | null;
  navigationInfo?: GCFlowRecord | null;
  fetchSingleGiftCard?: GCRequest<'fetchSingleGiftCard'>;
  setNavigationInfo?: GCRequest<'setNavigationInfo'>;
  screenProps?: FlowScreenProps;
}

/**
 * The chosen records in the order they were added, two at most. They hold the balances as just
 * read, so the check on Continue works on these and not on the older list entries.
 */
export interface ConsolidateGiftCardListSceneState {
  selectedCards: GiftCardRecord[];
}

export interface ConsolidateGiftCardListSceneStyles {
  container: StyleEntry;
  heading: StyleEntry;
  list: StyleEntry;
  footer: StyleEntry;
}

/**
 * One name for this step, used both to report it invalid and to report leaving it, so the two
 * calls must keep agreeing.
 */
const STEP = 'consolidateGiftCardListScene';

export class ConsolidateGiftCardListScene extends GCBaseScene<
  ConsolidateGiftCardListSceneProps,
  ConsolidateGiftCardListSceneState,
  ConsolidateGiftCardListSceneStyles
> {
  constructor(props: ConsolidateGiftCardListSceneProps) {
    super(props);
    this.sendGAEvent('event_Consolidate_GC_Select_Cards');
    this.state = { selectedCards: [] };
    // Both handlers are passed on as bare props, so without binding they would lose the scene when
    // called.
    this.onPressCard = this.onPressCard.bind(this);
    this.onPressContinue = this.onPressContinue.bind(this);
  }

  /** A new list in the store (the refresh brings one) ends the overlay. */
  override componentDidUpdate(previous: ConsolidateGiftCardListSceneProps): void {
    if (previous.giftCards !== this.props.giftCards) this.Spinner?.show(false);
  }

  /**
   * A tap on a card: a new one, while fewer than two are chosen, is read
   * afresh first; a third is refused; a chosen one is let go.
   */
  onPressCard(card: GiftCardRecord, isNew: boolean): void {
    const chosen = this.state.selectedCards;
    // With two already chosen, a new card skips the read and falls through to the refusal below,
    // so no request is spent on a card that cannot be added.
    if (isNew && chosen.length < 2) {
      this.showSpinner(true);
      this.dispatchAction({
        action: this.props.fetchSingleGiftCard,
        args: { uuid: card.uuid },
        // The second pass has isNew false, so it goes past the read and straight to adding the
        // card. A reply without a record falls back to the tapped one. The overlay is not ended
        // here but in componentDidUpdate, when the new list arrives; only the error path hides it
        // directly.
        onSuccess: (fresh) => this.onPressCard(fresh ?? card, false),
        onErrorOk: () => this.Spinner?.show(false),
      });
      return;
    }
    // Matched by uuid, since the list's record and the freshly read one may be different objects
    // for the same card. The selection is also looked up anew on the second pass, so a card whose
    // read ends after two others were chosen is still refused.
    const index = chosen.findIndex((entry) => entry.uuid === card.uuid);
    if (index < 0 && chosen.length >= 2) {
      this.showOKAlert(
        this.ls('consolidateThirdCardModalTitle'),
        this.ls('consolidateThirdCardModalBody'),
      );
      return;
    }
    if (index < 0) {
      this.setState({ selectedCards: [...chosen, card] });
      return;
    }
    // Only letting a card go reports the step as invalid; adding one makes no such call.
    this.props.screenProps?.validIndex(STEP, false);
    this.setState({ selectedCards: chosen.filter((_entry, at) => at !== index) });
  }

  onPressContinue(): void {
    const chosen = this.state.selectedCards;
    // The button stays disabled below two cards, so two are compared here. Balances of 60 and 50
    // under a maximum of 100 give 11000 cents against 10000, and the maximum message is shown.
    const refusal = CombineRules.refusal(chosen, this.props.cardData);
    if (refusal?.kind === 'zero') {
      this.showOKAlert(
        this.ls('consolidateZeroBalanceModalTitle'),
        this.ls('consolidateZeroBalanceModalBody'),
      );
      return;
    }
    // The message uses the programme's own figure, not cents: a maximum of 100 reads as the
    // currency symbol and 100.
    if (refusal?.kind === 'maximum') {
      this.showOKAlert(
        this.ls('consolidateMaxModalTitle'),
        sformat(this.ls('consolidateMaxModalBody'), [
          `${currencySymbol()}${String(refusal.maximum)}`,
        ]),
      );
      return;
    }
    // A copy of the working record, so its other fields are kept and the stored object is not
    // changed in place. It is handed to the store before navigating, as the next step is given no
    // cards in the navigate call.
    const record = { ...(this.props.navigationInfo ?? {}), cardList: chosen };
    this.props.screenProps?.onSceneChange(STEP);
    this.props.setNavigationInfo?.(record);
    this.navigate('CombineGiftCards', { screen: 'combineGiftCardScene' });
  }

  override defaultStyles(): ConsolidateGiftCardListSceneStyles {
    const theme = this.theme();
    return {
      ...CombineStepStyles.shared(theme, 'large'),
      list: { flex: 1 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Scenes', 'ConsolidateGiftCardListScene');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // With no cards the heading and the disabled button still show; only the list is left out.
    const hasCards = (this.props.giftCards ?? []).length > 0;
    return (
      <View testID="ConsolidateGiftCardListScene" style={styles.container}>
        <OrviloText
          accessibilityRole="header"
          label={this.ls('consolidateSourceCardsDescription')}
          style={styles.heading}
        />
        <View style={styles.list}>
          {hasCards ? (
            <CardsListWithRedux
              navigation={this.props.navigation}
              isGCCardCombineFlow
              showLastFetch
              selectedCards={this.state.selectedCards}
              onPressItem={this.onPressCard}
            />
          ) : null}
        </View>
        <View style={styles.footer}>
          <Button
            testID="btnContinue"
            disabled={this.state.selectedCards.length < 2}
            onPress={this.onPressContinue}
          >
            {this.ls('continue')}
          </Button>
        </View>
        {this.renderSpinner()}
      </View>
    );
  }
}
