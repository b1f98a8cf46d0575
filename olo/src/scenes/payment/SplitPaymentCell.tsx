/**
 * One row of the payment-method list in split mode: the parts of the normal
 * row with a checkbox in place of the radio mark and, while the method is
 * ticked, its amount field. A touch ticks or unticks the method; the amount
 * field reports each change and the end of editing to the screen.
 */
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  CurrencyTextInput,
  VoiceOverUtils,
  type StyleEntry,
} from '@orvilo/framework';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { PaymentRowParts, sameRowProps, type CreditCardCellStyles } from './CreditCardCell';
import { SplitPaymentRules } from './SplitPaymentRules';

/**
 * The row keeps no state of its own. Whether it is ticked follows from `selectedCards`, and the
 * text in the amount field comes from `amount`, so the parent must pass updated props for a touch
 * or a keystroke to show. `index` is only handed back through the two amount callbacks, so it has
 * to match this method's place in the parent's list.
 */
export interface SplitPaymentCellProps {
  index: number;
  cardTitle?: string;
  cardType?: string;
  accounttype?: string;
  cardValidTill?: string;
  data: OloPaymentMethod;
  /** A gift card's balance; false for any other method. */
  maxAmount: number | false;
  amount?: string | number;
  selectedCards?: OloPaymentMethod[];
  hideDeleteBtnOnSelection?: boolean;
  showSetToDefaultBtn?: boolean;
  onPress?: (entry: OloPaymentMethod) => void;
  onDeleteTapped?: (entry: OloPaymentMethod) => void;
  onRefreshTapped?: (entry: OloPaymentMethod) => void;
  onPressDefault?: (entry: OloPaymentMethod) => void;
  updateAmount?: (text: string, index: number) => void;
  onEndEditingAmount?: (maximum: number | false, index: number, entry: OloPaymentMethod) => void;
}

export interface SplitPaymentCellStyles extends CreditCardCellStyles {
  amountInput: StyleEntry;
}

export class SplitPaymentCell extends BaseComponent<
  SplitPaymentCellProps,
  object,
  SplitPaymentCellStyles
> {
  /**
   * The three refs exist for moving screen reader focus. `upperRef` sits on the touchable part of
   * the row; the other two sit on wrappers that are drawn only with their button, so their
   * `current` is null while the button is hidden.
   */
  upperRef = createRef<View>();
  refreshRef = createRef<View>();
  deleteRef = createRef<View>();
  /**
   * Ids of the focus timeouts from every touch. They stay listed after they fire, which does no
   * harm because clearing a finished timeout does nothing.
   */
  timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(props: SplitPaymentCellProps) {
    super(props);
    // Both methods are passed on as bare functions, so without binding they would lose `this` when
    // called.
    this.onCellPress = this.onCellPress.bind(this);
    this.selectedCardOnChangeText = this.selectedCardOnChangeText.bind(this);
  }

  /** Redraws when the row's own data, or whether it is ticked, changed; not for other ticks. */
  override shouldComponentUpdate(next: SplitPaymentCellProps): boolean {
    const id = next.data.accountidstring;
    const tickedNext = (next.selectedCards ?? []).some((member) => member.accountidstring === id);
    // The `selectedCards` list is left out of the comparison because it changes with a tick on any
    // row. Only its effect on this row counts, which is why membership is worked out separately
    // for the current and the next props.
    return tickedNext !== this.isTicked() || !sameRowProps(this.props, next, ['selectedCards']);
  }

  override componentWillUnmount(): void {
    // Stops a pending focus move from running once the row is gone.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  /**
   * Matches by `accountidstring` and not by object identity, so a copied entry still counts as
   * ticked. This needs ids that are present and unique in the list. A missing list means unticked.
   */
  isTicked(): boolean {
    const id = this.props.data.accountidstring;
    return (this.props.selectedCards ?? []).some((member) => member.accountidstring === id);
  }

  renderCheckBox(): ReactNode {
    const box = this.appImages(this.isTicked() ? 'checkboxSelected' : 'checkbox');
    return <Image source={box?.source} style={this.styles.mark} accessible={false} />;
  }

  renderRefreshButton(): ReactNode {
    const { data, onRefreshTapped } = this.props;
    if (!PaymentRowParts.hasRefresh(data)) return null;
    return (
      <View ref={this.refreshRef}>
        {PaymentRowParts.renderAction(this, this.styles, {
          testID: 'btnRefresh',
          image: 'refresh',
          title: this.ls('refreshBalance'),
          describedBy: this.titleID(),
          onPress: () => onRefreshTapped?.(data),
        })}
      </View>
    );
  }

  renderDeleteButton(): ReactNode {
    const { data, onDeleteTapped, hideDeleteBtnOnSelection } = this.props;
    // Without a delete handler there is no button at all. The next check hides it on a ticked row
    // only when the parent asks for that; in either case `deleteRef` stays empty and
    // `focusVoiceOverItem` has no remove button to go to.
    if (!onDeleteTapped || SplitPaymentRules.isLoyaltyGiftCard(data)) return null;
    if (this.isTicked() && hideDeleteBtnOnSelection) return null;
    return (
      <View ref={this.deleteRef}>
        {PaymentRowParts.renderAction(this, this.styles, {
          testID: 'btnDelete',
          image: 'delete',
          title: this.ls('remove'),
          describedBy: this.titleID(),
          onPress: () => onDeleteTapped(data),
        })}
      </View>
    );
  }

  renderDefaultLabel(): ReactNode {
    return PaymentRowParts.renderDefaultLabel(this, this.styles, this.props.data);
  }

  renderSetToDefaultButton(): ReactNode {
    return PaymentRowParts.renderSetToDefault(this, this.styles, this.props);
  }

  renderIcon(): ReactNode {
    const { cardType = '', accounttype = '' } = this.props;
    // `||` is used so that an empty `cardType`, not just a missing one, falls back to
    // `accounttype`.
    return PaymentRowParts.renderIcon(this, this.styles, cardType || accounttype, accounttype);
  }

  getCardAccessibilityLabel(): string {
    const { cardTitle = '', cardValidTill = '' } = this.props;
    const state = this.ls(
      this.isTicked() ? 'accessibility_checkboxChecked' : 'accessibility_checkboxUnchecked',
    );
    return `${cardTitle}. ${cardValidTill} ${state}`;
  }

  /** After a touch: to the row's refresh or remove button, then back to the row. */
  focusVoiceOverItem(): void {
    const { data } = this.props;
    // A row that has a refresh control uses it even if a remove button is drawn as well.
    const button = PaymentRowParts.hasRefresh(data) ? this.refreshRef : this.deleteRef;
    // With neither button on screen there is nowhere to go, so focus stays where it is and no
    // timer starts.
    if (!button.current) return;
    this.timers.push(
      setTimeout(() => {
        // The ref is read when the timer fires, not at the touch, so it reflects any redraw the
        // touch caused in those 100 ms.
        VoiceOverUtils.setAccessibilityFocusTo(button.current);
        // The second wait starts inside the first, so focus returns to the row about 1500 ms after
        // the touch. Its id is stored too, so unmounting between the two steps also cancels the
        // return.
        this.timers.push(
          setTimeout(() => VoiceOverUtils.setAccessibilityFocusTo(this.upperRef.current), 1400),
        );
      }, 100),
    );
  }

  onCellPress(): void {
    this.props.onPress?.(this.props.data);
    this.focusVoiceOverItem();
  }

  /** Keeps at most two decimals of what is typed. */
  selectedCardOnChangeText(text: string): void {
    // Both parts of the pattern may be empty, so it reads from the start and drops everything from
    // the first character that does not fit: "12.345" becomes "12.34", "1,5" becomes "1" and "abc"
    // becomes "". A trailing dot as in "12." is kept, so that decimals can still be typed after
    // it.
    const match = /^(\d*)(\.\d{0,2})?/.exec(text);
    const kept = match ? `${match[1]}${match[2] ?? ''}` : '';
    this.props.updateAmount?.(kept, this.props.index);
  }

  renderAmountInput(): ReactNode {
    if (!this.isTicked()) return null;
    // The blur handler uses the `maxAmount`, `index` and `data` of the latest render. An amount of
    // 0 is shown as "0"; only undefined or null gives a blank field.
    const { amount, maxAmount, index, data } = this.props;
    return (
      <View style={this.styles.amountInput}>
        <CurrencyTextInput
          testID="updateAmount"
          autoFocus={false}
          label={this.ls('splitAmount')}
          text={amount === undefined || amount === null ? '' : String(amount)}
          textInputProps={{
            keyboardType: 'decimal-pad',
            accessibilityLabel: this.ls('splitAmount'),
            contextMenuHidden: true,
          }}
          onChangeText={this.selectedCardOnChangeText}
          onBlur={() => this.props.onEndEditingAmount?.(maxAmount, index, data)}
        />
      </View>
    );
  }

  override defaultStyles(): SplitPaymentCellStyles {
    return {
      ...PaymentRowParts.defaultStyles(this),
      amountInput: { marginLeft: 36, marginTop: 4 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Payment', 'SplitPaymentCell');
  }

  /** The element id of the row's title, which its remove and refresh controls point at. */
  titleID(): string {
    return PaymentRowParts.titleID(this.props.data);
  }

  override render(): ReactNode {
    const { cardTitle = '', cardValidTill = '' } = this.props;
    const ticked = this.isTicked();
    const remove = this.renderDeleteButton();
    const refresh = this.renderRefreshButton();
    const makeDefault = this.renderSetToDefaultButton();
    // The actions and the amount field sit beside the touchable, not inside it. An `accessible`
    // parent is read as one element, so controls nested in it could not be reached separately by a
    // screen reader.
    return (
      <View style={this.styles.container} testID={ticked ? 'splitCardTicked' : 'splitCard'}>
        <TouchableOpacity
          ref={this.upperRef}
          style={this.styles.upper}
          accessible
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={this.getCardAccessibilityLabel()}
          onPress={this.onCellPress}
        >
          {this.renderIcon()}
          {PaymentRowParts.renderTexts(
            this.styles,
            this.renderDefaultLabel(),
            cardTitle,
            cardValidTill,
            this.titleID(),
          )}
          {this.renderCheckBox()}
        </TouchableOpacity>
        {PaymentRowParts.renderActions(this.styles, remove, refresh, makeDefault)}
        {this.renderAmountInput()}
      </View>
    );
  }
}
