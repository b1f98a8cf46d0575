/**
 * The short modal choice list: options stacked in one rounded block and a
 * separate cancel button under it, in a sheet rising from the lower edge.
 * The host learns the choice as a position in its own `options` list, cancel
 * included: the cancel answer comes at once, an option's answer 50 ms after
 * the sheet has gone.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { DeviceHelper } from '../helpers/DeviceHelper';
import { OrviloText } from '../text/OrviloText';
import { BottomSheet } from './BottomSheet';

/**
 * Every index here counts in `options` with the cancel entry included, not in the visible list.
 * With ['Cancel', 'A', 'B'] and cancel at 0, disabling B takes index 2.
 */
export interface ActionSheetProps {
  options: string[];
  onPress?: (position: number) => void;
  /**
   * Undefined or a negative number means no cancel entry. An index past the end removes nothing
   * from the list and draws no button.
   */
  cancelButtonIndex?: number;
  destructiveButtonIndices?: number[];
  disabledButtonIndices?: number[];
}

export interface ActionSheetStyles {
  sheetContainer: StyleEntry;
  safeAreaContainer: StyleEntry;
  optionsContainer: StyleEntry;
  flatListContent: StyleEntry;
  buttonItem: StyleEntry;
  firstButton: StyleEntry;
  lastButton: StyleEntry;
  buttonWithBorder: StyleEntry;
  buttonText: StyleEntry;
  cancelButtonContainer: StyleEntry;
  cancelButton: StyleEntry;
  cancelButtonText: StyleEntry;
  destructiveButtonText: StyleEntry;
  disabledButton: StyleEntry;
  disabledButtonText: StyleEntry;
}

/** One listed option and its position in the host's `options`. */
export interface ListedOption {
  text: string;
  position: number;
}

/**
 * Counted from the sheet's close callback, not from the press.
 */
const ANSWER_DELAY_MS = 50;
/**
 * Used twice: it turns scrolling on from the seventh option and caps the height of the options
 * block, so both move together when it changes.
 */
const MAX_UNSCROLLED_OPTIONS = 6;

export class ActionSheet extends BaseComponent<ActionSheetProps, object, ActionSheetStyles> {
  /** Raised for every action sheet created; ids are never reused in one run. */
  static sheetCounter = 0;

  declare sheetId: string;
  /**
   * The callback and the position are set together by an option press and cleared together on
   * close. The callback is the one held at the time of the press, so a prop changed while the
   * sheet closes does not redirect the answer.
   */
  pendingCallback: ((position: number) => void) | null = null;
  pendingPosition: number | null = null;

  /**
   * The counter is raised before it is read, so the first id is action-sheet-1. `onSheetClosed` is
   * bound because the bottom sheet calls it as a plain function and it needs `this`.
   */
  constructor(props: ActionSheetProps) {
    super(props);
    ActionSheet.sheetCounter += 1;
    this.sheetId = `action-sheet-${ActionSheet.sheetCounter}`;
    this.onSheetClosed = this.onSheetClosed.bind(this);
  }

  /** Opens the sheet. */
  show(): void {
    // Does nothing while no sheet is registered under this id, that is before mounting or after
    // unmounting.
    BottomSheet.show(this.sheetId);
  }

  /** Closes the sheet. */
  hide(): void {
    // A sheet that is not visible ignores this, so its close callback does not run a second time.
    BottomSheet.hide(this.sheetId);
  }

  /**
   * Checks only the lower bound; `cancelOption` checks the upper one. An index of 0 counts as a
   * cancel index, which a plain truth test would miss.
   */
  hasCancelIndex(): boolean {
    const index = this.props.cancelButtonIndex;
    return typeof index === 'number' && index >= 0;
  }

  /** The options in the list, each with its position in `options`. */
  listedOptions(): ListedOption[] {
    // Removing the cancel entry moves every later option down by one, so positions from the cancel
    // index on get one added back. For ['A', 'Cancel', 'B'] with cancel at 1, A keeps 0, while B
    // sits at 1 in the filtered list and answers 2.
    const { options = [], cancelButtonIndex = -1 } = this.props;
    const hasCancel = this.hasCancelIndex();
    const listed = hasCancel ? options.filter((_, i) => i !== cancelButtonIndex) : options;
    return listed.map((text, i) => ({
      text,
      position: !hasCancel || i < cancelButtonIndex ? i : i + 1,
    }));
  }

  /** The cancel option's text, when the cancel index names an option. */
  cancelOption(): string | null {
    // With two options, a cancel index of 2 gives null here, while an empty cancel text is
    // returned as it is.
    const { options = [], cancelButtonIndex = -1 } = this.props;
    if (!this.hasCancelIndex() || cancelButtonIndex >= options.length) return null;
    return options[cancelButtonIndex];
  }

  /** Keeps the answer until the sheet has gone. A newer press replaces an older one. */
  onPressOption(position: number): void {
    // A disabled position neither stores an answer nor closes the sheet. The button is disabled as
    // well; this check also covers direct calls to the method.
    if (this.props.disabledButtonIndices?.includes(position)) return;
    if (this.props.onPress) {
      this.pendingCallback = this.props.onPress;
      this.pendingPosition = position;
    }
    // Must come after the answer is stored, since closing leads to `onSheetClosed`, which reads
    // it. Without an `onPress` prop the sheet still closes.
    this.hide();
  }

  /** Delivers a pending answer; a sheet closed any other way reports nothing. */
  onSheetClosed(): void {
    const callback = this.pendingCallback;
    const position = this.pendingPosition;
    // The position is compared with null because 0 is a valid answer.
    if (!callback || position === null) return;
    // Cleared before the timer starts, so a later close by the backdrop cannot deliver the same
    // answer again. The timer works from the local copies.
    this.pendingCallback = null;
    this.pendingPosition = null;
    setTimeout(() => callback(position), ANSWER_DELAY_MS);
  }

  /** The cancel answer reaches the host at once, before the sheet has gone. */
  onPressCancel(): void {
    // Compared with undefined so that a cancel index of 0 is still reported.
    if (this.props.onPress && this.props.cancelButtonIndex !== undefined) {
      this.props.onPress(this.props.cancelButtonIndex);
    }
    // The cancel path stores nothing, so the close that follows adds no second answer.
    this.hide();
  }

  /**
   * `index` and `count` describe the place in the visible list and choose the rounded corners and
   * the separator; `option.position` drives the test id, the flags and the answer. A single option
   * is both first and last, so it is rounded at both ends and has no separator.
   */
  renderOption(option: ListedOption, index: number, count: number): ReactNode {
    const styles = this.styleSheet();
    const isDisabled = Boolean(this.props.disabledButtonIndices?.includes(option.position));
    const isDestructive = Boolean(this.props.destructiveButtonIndices?.includes(option.position));
    return (
      <Pressable
        testID={`actionSheetOption_${option.position}`}
        accessibilityRole="button"
        disabled={isDisabled}
        aria-disabled={isDisabled}
        onPress={() => this.onPressOption(option.position)}
        style={({ pressed }) => [
          styles.buttonItem,
          index === 0 ? styles.firstButton : null,
          index === count - 1 ? styles.lastButton : styles.buttonWithBorder,
          isDisabled ? styles.disabledButton : null,
          pressed ? { opacity: 0.7 } : null,
        ]}
      >
        <OrviloText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.buttonText,
            isDestructive ? styles.destructiveButtonText : null,
            isDisabled ? styles.disabledButtonText : null,
          ]}
          label={option.text}
        />
      </Pressable>
    );
  }

  /**
   * Tests for null rather than for empty text, so a cancel option with an empty string still gets
   * its button.
   */
  renderCancel(): ReactNode {
    const text = this.cancelOption();
    if (text === null) return null;
    const styles = this.styleSheet();
    return (
      <View style={styles.cancelButtonContainer}>
        <Pressable
          testID="actionSheetCancel"
          accessibilityRole="button"
          onPress={() => this.onPressCancel()}
          style={({ pressed }) => [styles.cancelButton, pressed ? { opacity: 0.7 } : null]}
        >
          <OrviloText type="bold" style={styles.cancelButtonText} label={text} />
        </Pressable>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    // Computed once per render, so the rows, the last-row test and the scroll switch agree on the
    // same count.
    const listed = this.listedOptions();
    const colors = themeParts(this.theme()).colors;
    return (
      <BottomSheet
        sheetId={this.sheetId}
        containerStyle={styles.sheetContainer}
        backdropColor={colors.ACTION_SHEET_OVERLAY_BG}
        onClose={this.onSheetClosed}
      >
        <View
          testID={this.sheetId}
          style={[styles.safeAreaContainer, { paddingBottom: DeviceHelper.getBottomSpace() }]}
        >
          <View style={styles.optionsContainer}>
            <FlatList
              data={listed}
              keyExtractor={(option) => String(option.position)}
              renderItem={({ item, index }) => <>{this.renderOption(item, index, listed.length)}</>}
              scrollEnabled={listed.length > MAX_UNSCROLLED_OPTIONS}
              bounces={false}
              contentContainerStyle={styles.flatListContent}
            />
          </View>
          {this.renderCancel()}
        </View>
      </BottomSheet>
    );
  }

  /**
   * The options block is capped at 6 * 57 = 342, which holds six rows at their minimum height of
   * 56 (336 together). Its hidden overflow clips the row backgrounds to the rounded corners.
   */
  override defaultStyles(): ActionSheetStyles {
    const { colors, sizes, fontSize, radius } = themeParts(this.theme());
    // The fallback applies only when the theme leaves this radius unset; a radius of 0 is kept and
    // gives square corners.
    const round = radius.xxLarge ?? 15;
    return {
      sheetContainer: {
        backgroundColor: colors.ACTION_SHEET_CONTAINER_BG,
        borderRadius: round,
        marginHorizontal: sizes.tiny,
        marginBottom: sizes.tiny,
        padding: sizes.tiny,
      },
      safeAreaContainer: {},
      optionsContainer: {
        backgroundColor: colors.ACTION_SHEET_OPTIONS_BG,
        borderRadius: round,
        overflow: 'hidden',
        maxHeight: MAX_UNSCROLLED_OPTIONS * 57,
      },
      flatListContent: {},
      buttonItem: {
        minHeight: 56,
        justifyContent: 'center',
        alignItems: 'center',
        paddingHorizontal: sizes.regular,
        backgroundColor: colors.ACTION_SHEET_BUTTON_BG,
      },
      firstButton: { borderTopLeftRadius: round, borderTopRightRadius: round },
      lastButton: { borderBottomLeftRadius: round, borderBottomRightRadius: round },
      buttonWithBorder: {
        borderBottomWidth: 0.5,
        borderBottomColor: colors.ACTION_SHEET_SEPARATOR,
      },
      buttonText: {
        fontSize: fontSize.medium,
        color: colors.ACTION_SHEET_BUTTON_TEXT,
        textAlign: 'center',
      },
      cancelButtonContainer: { marginTop: sizes.tiny },
      cancelButton: {
        minHeight: 56,
        justifyContent: 'center',
        alignItems: 'center',
        borderRadius: round,
        backgroundColor: colors.ACTION_SHEET_CANCEL_BG,
      },
      cancelButtonText: {
        fontSize: fontSize.medium,
        fontWeight: '700',
        color: colors.ACTION_SHEET_CANCEL_TEXT,
      },
      destructiveButtonText: { color: colors.ACTION_SHEET_DESTRUCTIVE_TEXT },
      disabledButton: { opacity: 0.5 },
      disabledButtonText: { color: colors.ACTION_SHEET_DISABLED_TEXT },
    };
  }

  /**
   * Looks up this component's own entry in the theme, under the name 'ActionSheet'; renaming the
   * class does not change that key.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'ActionSheet');
  }
}
