/**
 * One row of the reward picker: picture, availability capsule, title,
 * subtitle, radio mark and a link to the record's details. It holds no
 * choice of its own; the picker says whether it is selected or locked. The
 * banked-currency row is this cell too, whose link ("Edit") shows only while
 * it is the choice.
 */
import { type ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { sformat } from '../../../core/StringExtensions';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import { OrviloText } from '../../../text/OrviloText';
import { CapsuleView } from '../../../uikit/cards/CapsuleView';
import { LinkButton } from '../../../uikit/LinkButton';

/** After a selection, the link is announced first, then the row again. */
export const FOCUS_LINK_DELAY_MS = 100;
/**
 * Counted from the moment the link takes focus, not from the selection: the row is announced again
 * about 100 + 1400 = 1500 ms after the choice.
 */
export const FOCUS_ROW_DELAY_MS = 1400;

export interface RewardSchemeCellProps {
  title?: string | null;
  /**
   * Drawn on one line under the title and spoken after it; an empty text draws nothing.
   */
  subtitle?: string | null;
  /** A picture address, or a bundled picture; the placeholder when neither. */
  image?: string | ImageSourcePropType | null;
  /**
   * Laid over the frame's own style, so it can override the 80 by 48 size; the dimming of a locked
   * row comes after it and wins on opacity. The empty frame drawn when there is no picture at all
   * does not take it.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * The capsule shows from 2 upwards; a missing count is taken as 0.
   */
  availabilityCount?: number;
  selected?: boolean;
  /**
   * Stops presses on the row, removes the radio mark and dims the picture. The details link lies
   * outside the row and still answers.
   */
  isLocked?: boolean;
  isBankedCurrency?: boolean;
  isDonatable?: boolean;
  onPress?: () => void;
  /**
   * Receives the cell's own isDonatable value, false when the prop was not given.
   */
  onSecondaryBtnPress?: (isDonatable: boolean) => void;
  /**
   * Replaces the "view details" text when given. The fallback is for null and undefined, so an
   * empty string stays empty.
   */
  secondaryBtnTitle?: string;
  /** Extra style of the link button (the banked row lines it up with its text). */
  editBtnStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RewardSchemeCellStyles {
  container: StyleEntry;
  row: StyleEntry;
  image: StyleEntry;
  lockedImage: StyleEntry;
  textBlock: StyleEntry;
  titleText: StyleEntry;
  subtitleText: StyleEntry;
  countCapsule: StyleEntry;
  countCapsuleTextStyles: StyleEntry;
  radio: StyleEntry;
  linkButton: StyleEntry;
  bankedLinkButton: StyleEntry;
  linkText: StyleEntry;
}

/**
 * Most of the cell is drawn straight from props. The instance fields below serve one purpose,
 * moving the screen reader after a selection: render fills the two refs, componentDidUpdate starts
 * the timers, and unmounting stops them. They are not React state, so changing them draws nothing
 * again.
 */
export class RewardSchemeCell extends BaseComponent<
  RewardSchemeCellProps,
  object,
  RewardSchemeCellStyles
> {
  /**
   * Set by the ref callbacks during the commit and set back to null when the view leaves, so the
   * timers read whichever view is current at the time they fire.
   */
  rowRef: unknown = null;
  linkRef: unknown = null;
  /**
   * Ids are added and not taken out when a timer fires; clearing one that has already fired does
   * nothing, so unmounting can clear the whole list.
   */
  focusTimers: ReturnType<typeof setTimeout>[] = [];
  isGone = false;

  /**
   * Reacts to the change from unselected to selected. A row mounted as selected, or redrawn while
   * it stays selected, does not pull the screen reader towards itself.
   */
  override componentDidUpdate(previous: RewardSchemeCellProps): void {
    if (this.props.selected === true && previous.selected !== true) this.focusVoiceOverItem();
  }

  /**
   * A timer left running would move the focus to views that are gone, so the flag is raised and
   * both pending steps are cancelled.
   */
  override componentWillUnmount(): void {
    this.isGone = true;
    this.focusTimers.forEach((timer) => clearTimeout(timer));
    this.focusTimers = [];
  }

  /** Takes the screen reader to the link of a row just chosen, then back to the row. */
  focusVoiceOverItem(): void {
    // The banked row draws its link in the same update that selects it. React attaches the refs of
    // children before it calls this component's componentDidUpdate, so the link is already here by
    // then.
    if (!this.linkRef) return;
    this.focusTimers.push(
      setTimeout(() => {
        if (this.isGone) return;
        VoiceOverUtils.setAccessibilityFocusTo(this.linkRef);
        // Started from inside the first timer so that the pause runs from the link's announcement.
        // Its id joins the same list, which lets unmounting cancel this step too.
        this.focusTimers.push(
          setTimeout(() => {
            // Within the 1400 ms the user may have chosen another row; without the second check
            // this row would take the focus back from it.
            if (!this.isGone && this.props.selected === true)
              VoiceOverUtils.setAccessibilityFocusTo(this.rowRef);
          }, FOCUS_ROW_DELAY_MS),
        );
      }, FOCUS_LINK_DELAY_MS),
    );
  }

  /**
   * A count of 1 says nothing new and gets no capsule; 3 puts "3" into the localized text. Writing
   * the test as !(count > 1) also turns NaN away.
   */
  renderAvailabilityCount(styles: RewardSchemeCellStyles): ReactNode {
    const count = this.props.availabilityCount ?? 0;
    if (!(count > 1)) return null;
    return (
      <CapsuleView style={styles.countCapsule} textStyle={styles.countCapsuleTextStyles}>
        {sformat(this.ls('availableRewardsCount'), [String(count)])}
      </CapsuleView>
    );
  }

  /**
   * A locked row cannot be chosen, so it has no mark, and neither does a theme without the
   * picture. The image is hidden from screen readers because the row itself carries the radio role
   * and the checked state.
   */
  renderRadioView(styles: RewardSchemeCellStyles): ReactNode {
    if (this.props.isLocked) return null;
    const selected = this.props.selected === true;
    const entry = this.appImages(selected ? 'radioSelected' : 'radio');
    if (!entry?.source) return null;
    return (
      <Image
        testID={selected ? 'rewardRadioSelected' : 'rewardRadio'}
        source={entry.source}
        style={[entry.style, styles.radio]}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
    );
  }

  /**
   * The link's wrapping View holds linkRef, which is where focusVoiceOverItem sends the screen
   * reader. When this returns null for an unselected banked row, the ref is null too.
   */
  renderBtn(styles: RewardSchemeCellStyles): ReactNode {
    const { isBankedCurrency = false, selected = false, isDonatable = false } = this.props;
    if (isBankedCurrency && !selected) return null;
    const title = this.props.secondaryBtnTitle ?? this.ls('viewDetails');
    const record = this.props.title ?? '';
    return (
      <View ref={(view) => void (this.linkRef = view)}>
        <LinkButton
          testID={isBankedCurrency ? 'bankedCurrencyEdit' : 'rewardViewDetails'}
          // Every row has this link: the reward it opens tells them apart.
          accessibilityLabel={record ? `${title}, ${record}` : undefined}
          hideUnderline
          style={[
            isBankedCurrency ? styles.bankedLinkButton : styles.linkButton,
            this.props.editBtnStyle,
          ]}
          textStyle={styles.linkText}
          onPress={() => this.props.onSecondaryBtnPress?.(isDonatable)}
        >
          {title}
        </LinkButton>
      </View>
    );
  }

  /**
   * Title and subtitle form one spoken text, and the helper adds the radio wording. A missing part
   * becomes an empty string, so "null" or "undefined" is not read out.
   */
  getAccessibilityLabel(): string {
    const content = `${this.props.title ?? ''} ${this.props.subtitle ?? ''}`;
    return VoiceOverUtils.getAccessibilityContentForRadio({
      content,
      isSelected: this.props.selected === true,
    });
  }

  /**
   * Must agree with imageSource on what counts as a picture, because render picks "cover" or
   * "contain" by it. An empty address is no picture in both.
   */
  hasPicture(): boolean {
    const { image } = this.props;
    return typeof image === 'string' ? image !== '' : Boolean(image);
  }

  /**
   * Tries a non-empty address, then a bundled picture, then the theme's placeholder: "a.png" gives
   * { uri: "a.png" }, while "" goes on to the placeholder. Null means that even the placeholder is
   * missing, and render then draws an empty frame so that the text keeps its place.
   */
  imageSource(): ImageSourcePropType | null {
    const { image } = this.props;
    if (typeof image === 'string' && image !== '') return { uri: image };
    if (image && typeof image !== 'string') return image;
    const placeholder = this.appImages('noRewardImage');
    return placeholder?.source ?? null;
  }

  /**
   * The link is a sibling of the touchable row, not a child. The row is one accessible element
   * that swallows what lies inside it, so a link in there could not be reached on its own.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    const { title, subtitle, isLocked = false, selected = false, testID = 'card' } = this.props;
    const source = this.imageSource();
    return (
      <View style={styles.container}>
        <TouchableOpacity
          ref={(view) => void (this.rowRef = view)}
          testID={testID}
          style={styles.row}
          disabled={isLocked}
          activeOpacity={0.6}
          onPress={() => this.props.onPress?.()}
          accessible
          accessibilityRole="radio"
          accessibilityState={{ checked: selected, disabled: isLocked }}
          aria-checked={selected}
          aria-disabled={isLocked}
          accessibilityLabel={this.getAccessibilityLabel()}
        >
          {source ? (
            <Image
              testID="rewardImage"
              accessibilityIgnoresInvertColors
              source={source}
              // A picture fills its frame; the placeholder is shown whole.
              resizeMode={this.hasPicture() ? 'cover' : 'contain'}
              style={[styles.image, this.props.iconStyle, isLocked ? styles.lockedImage : null]}
            />
          ) : (
            <View style={styles.image} />
          )}
          <View style={styles.textBlock}>
            {this.renderAvailabilityCount(styles)}
            {title ? (
              <OrviloText
                testID="rewardTitle"
                type="bold"
                numberOfLines={2}
                style={styles.titleText}
                label={title}
              />
            ) : null}
            {subtitle ? (
              <OrviloText
                testID="rewardSubtitle"
                numberOfLines={1}
                style={styles.subtitleText}
                label={subtitle}
              />
            ) : null}
          </View>
          {this.renderRadioView(styles)}
        </TouchableOpacity>
        {this.renderBtn(styles)}
      </View>
    );
  }

  /**
   * The banked link's left margin repeats the picture's width of 80 plus its right margin, 80 + 12
   * = 92 when the theme gives no small size. Change the picture's size and that margin together.
   */
  override defaultStyles(): RewardSchemeCellStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      container: { paddingHorizontal: sizes.regular, paddingVertical: sizes.small },
      row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
      image: { width: 80, height: 48, borderRadius: 6, marginRight: sizes.small },
      lockedImage: { opacity: 0.5 },
      textBlock: { flex: 1, justifyContent: 'center' },
      titleText: { fontSize: fontSize.regular, color: colors.CELL_PRIMARY_TEXT },
      subtitleText: {
        marginTop: sizes.xxTiny,
        fontSize: fontSize.small,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      countCapsule: { marginTop: 0, marginBottom: sizes.xxTiny },
      countCapsuleTextStyles: {},
      radio: { width: 24, height: 24, marginLeft: sizes.small },
      linkButton: {
        alignSelf: 'flex-start',
        minHeight: 44,
        minWidth: 44,
        justifyContent: 'center',
        marginTop: sizes.xxTiny,
      },
      bankedLinkButton: {
        alignSelf: 'flex-start',
        minHeight: 44,
        minWidth: 44,
        justifyContent: 'center',
        marginTop: sizes.xxTiny,
        // Lines up with the text beside the picture.
        marginLeft: 80 + (sizes.small ?? 12),
      },
      linkText: { fontSize: fontSize.small, color: colors.LINK_BUTTON_TEXT, paddingHorizontal: 0 },
    };
  }

  /**
   * The slot is asked for by plain strings, so renaming the class does not change which theme
   * entry is used.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'RewardSchemeCell');
  }
}
