/**
 * The bottom sheet listing the product's favourites with radio marks:
 * tapping a row marks it, "Apply selection" hands the marked one to the
 * screen, the backdrop and "Cancel" close. The screen decides when the
 * sheet hides.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, Modal, ScrollView, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  Button,
  insetFocusRingProps,
  OrviloText,
  VoiceOverUtils,
  type StyleEntry,
  themeParts,
} from '@orvilo/framework';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { Product } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import type { Venue } from '../../models/VenueRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { FavoriteRules } from './FavoriteRules';
import { favoriteCardPrice, favoriteCardSpoken } from './FavoriteSelectionsCarousel';
import { FavoriteSelectionText } from './FavoriteSelectionText';

/**
 * Every prop is optional: a missing list shows no rows, and a tap whose callback is missing does
 * nothing outside the sheet.
 */
export interface FavoritesSelectionsModalProps {
  visible?: boolean;
  favoriteItems?: FavoriteItem[] | null;
  mainProduct?: Product | null;
  selectedFavoriteId?: Id | null;
  onApplySelection?: (favoriteItemId: Id) => void;
  onCancel?: () => void;
  selectedTime?: string | null;
  selLocation?: Venue | null;
}

/**
 * The mark lives here and not in the props, so tapping through the rows tells the screen nothing
 * until "Apply selection" is pressed.
 */
export interface FavoritesSelectionsModalState {
  selectedFavoriteId: Id | null;
}

export interface FavoritesSelectionsModalStyles {
  backdrop: StyleEntry;
  sheet: StyleEntry;
  header: StyleEntry;
  title: StyleEntry;
  cancel: StyleEntry;
  cancelText: StyleEntry;
  row: StyleEntry;
  rowText: StyleEntry;
  price: StyleEntry;
  summary: StyleEntry;
  radio: StyleEntry;
  separator: StyleEntry;
  footer: StyleEntry;
}

/**
 * The mark starts from the prop, moves with row taps and leaves through `onApplySelection`. Hiding
 * only makes `render` return null, so the mark and the prices stay with the instance for as long
 * as the screen keeps it mounted.
 */
export class FavoritesSelectionsModal extends BaseComponent<
  FavoritesSelectionsModalProps,
  FavoritesSelectionsModalState,
  FavoritesSelectionsModalStyles
> {
  /**
   * Built from the main product in the constructor and shared by the rows, so the price a row
   * shows and the one it speaks come from the same map.
   */
  prices: Map<string, number>;
  /**
   * Where the screen reader's focus goes when the sheet opens; empty while the sheet is hidden, as
   * nothing is drawn then.
   */
  header = createRef<View>();

  constructor(props: FavoritesSelectionsModalProps) {
    super(props);
    this.prices = FavoriteRules.priceMap(props.mainProduct);
    this.state = { selectedFavoriteId: props.selectedFavoriteId ?? null };
  }

  override defaultStyles(): FavoritesSelectionsModalStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      backdrop: {
        flex: 1,
        justifyContent: 'flex-end',
        backgroundColor: colors.BASKET_SUGGESTION_BACKDROP_COLOR,
      },
      sheet: {
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
        shadowColor: colors.SHADOW_COLOR,
        shadowOpacity: 0.3,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: -2 },
      },
      header: {
        height: 55,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
        borderBottomWidth: 1,
        borderBottomColor: colors.LIGHT_SEPARATOR_COLOR,
      },
      title: { fontSize: fontSize.medium },
      cancel: { minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
      cancelText: { fontSize: fontSize.small },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      rowText: { flex: 1, minWidth: 0 },
      price: { fontSize: fontSize.small },
      summary: {
        fontSize: fontSize.xSmall,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      radio: { width: 24, height: 24, tintColor: colors.RADIO_BUTTON_TINT_COLOR },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      footer: { padding: 16 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'FavoritesSelectionsModal');
  }

  override componentDidUpdate(previous: FavoritesSelectionsModalProps): void {
    // Props are compared with props, not with the state, so a redraw with the same id keeps the
    // guest's own mark. With 5 passed in and row 7 tapped, a redraw still passing 5 leaves 7
    // marked; a change to 8 marks 8, and a change to nothing clears the mark.
    if (previous.selectedFavoriteId !== this.props.selectedFavoriteId) {
      this.setState({ selectedFavoriteId: this.props.selectedFavoriteId ?? null });
    }
    // Runs on the change from hidden to shown, not on later redraws of an open sheet. A sheet
    // mounted already visible does not pass here, as React calls no `componentDidUpdate` for the
    // first render.
    if (!previous.visible && this.props.visible) {
      // The focus waits 200 ms, giving the modal time to appear. The ref is read when the timer
      // fires, so a sheet closed in the meantime is left alone.
      setTimeout(() => {
        if (this.header.current) VoiceOverUtils.setAccessibilityFocusTo(this.header.current);
      }, 200);
    }
  }

  renderRow(item: FavoriteItem, index: number): ReactNode {
    const styles = this.styles;
    // Both ids are turned into strings, so a 7 from one source matches a '7' from another.
    const marked = String(item.favorite_item_id) === String(this.state.selectedFavoriteId);
    // One time and timezone pair feeds the summary, the spoken label and the price, so the three
    // describe the selection at the same moment.
    const at = {
      selectedTime: this.props.selectedTime,
      timezone: this.props.selLocation?.timezone,
    };
    const summary = FavoriteRules.getCustomSelectionData(item, at);
    // The image may be missing; the row is then drawn without a radio and can still be tapped.
    const radio = this.appImages(marked ? 'radioSelected' : 'radio');
    // The helpers call this as a bare function; the arrow keeps `this`, which a plain `this.ls`
    // handed over could lose.
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    return (
      <View key={index}>
        {index > 0 ? <View style={styles.separator} /> : null}
        <TouchableOpacity
          {...insetFocusRingProps}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={favoriteCardSpoken(item, summary, marked, ls, at, this.prices)}
          onPress={() => this.setState({ selectedFavoriteId: item.favorite_item_id ?? null })}
          testID={marked ? 'favoriteSheetRowMarked' : 'favoriteSheetRow'}
        >
          <View style={styles.rowText}>
            <OrviloText
              type="bold"
              style={styles.price}
              label={favoriteCardPrice(item, at, this.prices, ls)}
            />
            <FavoriteSelectionText summary={summary} style={styles.summary} />
          </View>
          {radio?.source ? <Image source={radio.source} style={styles.radio} /> : null}
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.props.visible) return null;
    const styles = this.styles;
    const marked = this.state.selectedFavoriteId;
    // Read on each render. The sheet grows with its rows up to 70% of this, so a window 800 high
    // caps it at 560, and longer lists scroll between the header and the Apply button.
    const height = Dimensions.get('window').height;
    return (
      <Modal
        transparent
        visible
        onRequestClose={() => this.props.onCancel?.()}
        {...{ 'aria-label': this.ls('orderingFavoriteSelections') }}
      >
        <View style={styles.backdrop} testID="favoritesSheet">
          {/* A touch area, not a control: "Cancel" and Escape close the sheet from the
              keyboard, and a pressable backdrop (even out of the Tab order) would catch the
              modal's focus trap. */}
          <View
            style={{ flex: 1 }}
            aria-hidden
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => this.props.onCancel?.()}
            testID="favoritesSheetBackdrop"
          />
          <View style={[styles.sheet, { maxHeight: height * 0.7 }]}>
            <View style={styles.header} ref={this.header}>
              <OrviloText
                type="bold"
                style={styles.title}
                accessibilityRole="header"
                label={this.ls('orderingFavoriteSelections')}
              />
              <TouchableOpacity
                style={styles.cancel}
                accessibilityRole="button"
                onPress={() => this.props.onCancel?.()}
                testID="favoritesSheetCancel"
              >
                <OrviloText type="bold" style={styles.cancelText} label={this.ls('cancel')} />
              </TouchableOpacity>
            </View>
            <ScrollView showsVerticalScrollIndicator={false}>
              {(this.props.favoriteItems ?? []).map((item, index) => this.renderRow(item, index))}
            </ScrollView>
            <View style={styles.footer}>
              <Button
                testID="favoritesSheetApply"
                disabled={marked === null || marked === undefined}
                onPress={() => {
                  // The button is already disabled without a mark; the check also narrows the type
                  // from `Id | null` to `Id` for the callback.
                  if (marked !== null && marked !== undefined)
                    this.props.onApplySelection?.(marked);
                }}
              >
                {this.ls('orderingApplySelection')}
              </Button>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}
