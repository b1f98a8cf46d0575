/**
 * A product's modifier groups as a sectioned list: a header per group with
 * its hint of how many to choose, a row per option with its kind's control,
 * price and calories or why it cannot be had, and a stepper where the group
 * takes several of one option. It hides or explains unavailable options,
 * hands taps to its screen, and scrolls to and flashes a group the screen
 * found incomplete.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  SectionList,
  View,
  type SectionListData,
  type SectionListScrollParams,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {
  BaseComponent,
  OrviloText,
  SectionHeader,
  sformat,
  themeParts,
  type StyleEntry,
  type TextKey,
} from '@orvilo/framework';
import { CommonFunctions } from '../../components/common/CommonFunctions';
import { QuantityButton } from '../../components/common/QuantityButton';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { OLO_CONSTANTS } from '../../config/OloConstants';
import type { SelectedOrderTime } from '../../helpers/OloAvailabilityRules';
import { OLOHelper } from '../../helpers/OLOHelper';
import { isOn } from '../../helpers/OloRuleTypes';
import type { OloOptionField } from '../../models/OloRecords';
import { UNLIMITED, type SubMenuModel, type SubMenuOptionModel } from '../../models/SubMenuModel';
import { SubMenuListCell, type SubMenuRowKind } from './SubMenuListCell';

/**
 * Lets availabilityText take an empty record in place of an option.
 */
type Json = Record<string, unknown>;

/** A group's section: its position and its options as rows. */
export interface SubMenuSection {
  /**
   * The link from a section back to its group: renderers get the section and look the group up by
   * this number.
   */
  sectionIndex: number;
  data: SubMenuOptionModel[];
}

export type ScrollToSection = (index: number) => void;

export interface SubMenuListViewProps {
  listData?: SubMenuModel[] | null;
  header?: ReactNode;
  /**
   * A function is called again at each render of the list, so it can read state that changed in
   * between.
   */
  footer?: ReactNode | (() => ReactNode);
  onCellPress?: (
    option: SubMenuOptionModel,
    group: SubMenuModel,
    isComingFromBasketSuggestion?: boolean,
  ) => void;
  resetSelection?: (option: SubMenuOptionModel) => void;
  imagepath?: string | null;
  selectedDate?: SelectedOrderTime | null;
  selectedHandOffMode?: string | null;
  isComingFromBasketSuggestion?: boolean;
  /**
   * Asks the owning screen to redraw after a stepper tap, since the quantity changes inside the
   * shared model and no prop changes with it.
   */
  forceUpdateSubMenuScene?: () => void;
  onScrollToSectionReady?: (scroll: ScrollToSection) => void;
  /**
   * The group to flash. The flash starts when this value changes, so flashing the same group again
   * needs null or another index in between.
   */
  highlightedSectionIndex?: number | null;
}

export interface SubMenuListViewState {
  /**
   * Runs from 0 (clear) to 1 (red) and back; renderSectionHeader turns it into the band's colour.
   */
  colorValue: Animated.Value;
  indexToAnimate: number | null;
}

export interface SubMenuListViewStyles {
  list: StyleEntry;
  optionTitle: StyleEntry;
  optionSubtitle: StyleEntry;
  unavailableText: StyleEntry;
  availabilityNote: StyleEntry;
  stepper: StyleEntry;
  headerWrap: StyleEntry;
  band: StyleEntry;
  /**
   * A switch and no style: it sits among the styles so that a theme can turn the selection hint
   * off.
   */
  config: { showSelectionDesc?: boolean };
}

/**
 * Unlike a truth test, this counts 0 and false as present, which matters for a quantity of 0.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first entry of an option's `fields`, the text the guest typed for it. */
export function firstField(option: SubMenuOptionModel): OloOptionField | null {
  return option.fields?.[0] ?? null;
}

/**
 * The band covers this much of the header from its top edge; its width is set at render.
 */
const BAND_HEIGHT = 30;

interface Scroller {
  scrollToLocation?: (params: SectionListScrollParams) => void;
}

export class SubMenuListView extends BaseComponent<
  SubMenuListViewProps,
  SubMenuListViewState,
  SubMenuListViewStyles
> {
  sectionListRef = createRef<SectionList<SubMenuOptionModel, SubMenuSection>>();
  innerSectionListRef: Scroller | null = null;
  sectionHeaderRefs: Record<number, View | null> = {};
  /**
   * Measured header widths by section index. They are kept out of state, so a layout pass does not
   * cause another render; the next render picks them up.
   */
  headerWidths: Record<number, number> = {};

  constructor(props: SubMenuListViewProps) {
    super(props);
    this.state = { colorValue: new Animated.Value(0), indexToAnimate: null };
    // These methods are handed out as bare functions, to the list and to the screen, and would
    // lose `this` without the binding.
    this.scrollToSection = this.scrollToSection.bind(this);
    this.renderRow = this.renderRow.bind(this);
    this.renderSectionHeader = this.renderSectionHeader.bind(this);
  }

  /** One section per group, each group told its position. */
  parseData(): SubMenuSection[] {
    const groups = this.props.listData ?? [];
    return groups.map((group, index) => {
      // Writes the position into the model itself during render, and getSectionBy relies on it.
      // The sections must therefore be built before a header or row is drawn, and a group object
      // may stand in the list once: a second place would overwrite the first index.
      group.sectionIndex = index;
      return { sectionIndex: index, data: group.options };
    });
  }

  getSectionBy(sectionIndex: number): SubMenuModel | undefined {
    return (this.props.listData ?? []).find((group) => group.sectionIndex === sectionIndex);
  }

  /** How many may be chosen: a range, a least, a most, or nothing. */
  getOptionDesc(least: number, most: number, required = false): string {
    // A missing, zero or NaN limit counts as no limit. So 1 and 3 give "Select 1 to 3", 0 and 2
    // give "Select up to 2", and 2 with UNLIMITED gives "Select at least 2".
    const min = least || 0;
    const max = most || 0;
    const hasMin = min > 0;
    const hasMax = max > 0 && max !== UNLIMITED;
    if (hasMin && hasMax) return sformat(this.ls('selectRange'), [min, max]);
    if (hasMin) return sformat(this.ls('selectAtLeast'), [min]);
    if (hasMax) return sformat(this.ls('selectUpTo'), [max]);
    // The string carries brackets for use elsewhere, so they are stripped here. sectionSubtitle
    // does not pass `required`, and a group without limits gets an empty hint from it.
    return required ? this.ls('menuSectionRequired').replace(/[()]/g, '') : '';
  }

  /** The option's picture address: the image prefix and its choice picture's file. */
  getModifiersImage(option: SubMenuOptionModel): string | null {
    const imagepath = this.props.imagepath;
    const images = option.images;
    if (!present(imagepath) || !Array.isArray(images)) return null;
    // The first entry of this group decides: if it has no file name the result is null, even when
    // a later entry has one. Null makes the row show its placeholder.
    const entry = images.find((image) => image.groupname === 'mobileapp-modifier-choice');
    if (!entry || !present(entry.filename)) return null;
    // Prefix and file name are joined with nothing between them, so the prefix must bring its own
    // slash: "img/" and "lime.png" give "img/lime.png".
    return `${imagepath ?? ''}${entry.filename ?? ''}`;
  }

  /** The hint first, then the group's explanation. */
  sectionSubtitle(group: SubMenuModel): string {
    const explanation = group.explanationtext ?? '';
    // The hint is hidden by an explicit false; a theme that leaves the setting out keeps it.
    const showsHint = this.styles.config?.showSelectionDesc !== false;
    const hint = showsHint ? this.getOptionDesc(group.minselects, group.maxselects) : '';
    // A most of 2 with the explanation "On the side" reads "Select up to 2. On the side". With one
    // part empty the other stands alone, without the full stop.
    if (hint && explanation) return `${hint}. ${explanation}`;
    return hint || explanation;
  }

  renderSectionHeader({
    section,
  }: {
    section: SectionListData<SubMenuOptionModel, SubMenuSection>;
  }): ReactElement | null {
    const index = section.sectionIndex;
    const group = this.getSectionBy(index);
    if (!group) return null;
    const styles = this.styles;
    // The state's index is compared, not the prop's, so the band appears once componentDidUpdate
    // has taken the new index over.
    const flashing = this.state.indexToAnimate === index;
    // Still 0 before the first layout; the band then falls back to a width of 150%. Either way it
    // is wider than the header, and the wrapper's hidden overflow cuts it off.
    const width = this.headerWidths[index] ?? 0;
    return (
      <View
        ref={(view) => {
          this.sectionHeaderRefs[index] = view;
        }}
        style={styles.headerWrap}
        onLayout={(event) => {
          this.headerWidths[index] = event.nativeEvent.layout.width;
        }}
        testID={`modifierGroup_${index}`}
      >
        <SectionHeader
          testID={`modifierGroupHeader_${index}`}
          title={group.description ?? ''}
          subTitle={this.sectionSubtitle(group) || null}
        />
        {flashing ? (
          <Animated.View
            testID="invalidGroupBand"
            pointerEvents="none"
            aria-hidden
            style={[
              styles.band,
              {
                width: width * 1.5 || '150%',
                backgroundColor: this.state.colorValue.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['rgba(255,255,255, 0)', 'rgba(255,0,0, 0.6)'],
                }),
              },
            ]}
          />
        ) : null}
      </View>
    );
  }

  /** The option's name in bold, with the typed text in brackets when it has one. */
  titleText(option: SubMenuOptionModel): string {
    // An empty typed text counts as none, so a text option shows its bare name again once its
    // value is cleared to an empty string.
    const value = firstField(option)?.value ?? '';
    const name = option.name ?? '';
    return value ? `${name} (${value})` : name;
  }

  renderTitle(
    style: StyleProp<TextStyle>,
    option: SubMenuOptionModel,
    _kind: SubMenuRowKind,
  ): ReactNode {
    return (
      <OrviloText testID="optionName" type="bold" style={style} label={this.titleText(option)} />
    );
  }

  availabilityText(option: SubMenuOptionModel | Json): string {
    return OLOHelper.getUnavailabilityDescription(option, (key: TextKey) => this.ls(key));
  }

  /**
   * Judges the option for the chosen order time. The disabled flag is a separate question, so code
   * that needs to know whether the guest can choose the option must ask isDisabled as well.
   */
  isAvailable(option: SubMenuOptionModel): boolean {
    return OLOHelper.checkItemAvailability(option, this.props.selectedDate);
  }

  isDisabled(option: SubMenuOptionModel): boolean {
    return option.availability?.isdisabled === true;
  }

  /** The line under the name: price and calories, or why it cannot be had. */
  subtitleText(
    option: SubMenuOptionModel,
    hideCost: boolean,
  ): { line: string | null; note: string | null; unavailable: boolean } {
    const explains = isOn(NativeOloConfig.SHOW_AVAILABILITY_DESC);
    // The disabled flag is checked before availability, because an option can be marked available
    // at all times and disabled at once. It must show as unavailable then, without a price.
    if (this.isDisabled(option))
      return { line: this.ls('productUnavailable'), note: null, unavailable: true };
    if (!this.isAvailable(option)) {
      // With descriptions switched off, an empty record is passed, so the option's own dates and
      // description cannot appear in the line; onRowPress gives them in an alert instead.
      const line = explains ? this.availabilityText(option) : this.availabilityText({});
      return { line, note: null, unavailable: true };
    }
    const line = CommonFunctions.getTextOfPriceCal(
      option.cost,
      option.basecalories,
      option.maxcalories,
      true,
      hideCost,
    );
    const availability = option.availability ?? {};
    // An available option gets an extra note when the order is an advance one and its availability
    // has a description but neither a start nor an end date. Descriptions must also be switched
    // on.
    const noted =
      explains &&
      this.props.selectedDate?.timeMode === OLO_CONSTANTS.twAdvance &&
      present(availability.description) &&
      !present(availability.startdate) &&
      !present(availability.enddate);
    return { line, note: noted ? this.availabilityText(option) : null, unavailable: false };
  }

  renderSubtitleText(
    style: StyleProp<TextStyle>,
    option: SubMenuOptionModel,
    hideCost: boolean,
  ): ReactNode {
    const styles = this.styles;
    const { line, note, unavailable } = this.subtitleText(option, hideCost);
    return (
      <>
        {line ? (
          <OrviloText
            testID="optionPriceCal"
            style={[style, unavailable ? styles.unavailableText : null]}
            label={line}
          />
        ) : null}
        {note ? (
          <OrviloText testID="optionAvailability" style={styles.availabilityNote} label={note} />
        ) : null}
      </>
    );
  }

  /** What the stepper shows: the option's quantity, 1 for a chosen default, else 0. */
  stepperValue(option: SubMenuOptionModel): number {
    // A quantity of 0 counts as present and goes through chosenQuantity(), so a default option
    // with a recorded 0 does not fall through to the 1 below.
    if (present(option.quantity)) return option.chosenQuantity();
    return option.isdefault === true && option.selected ? 1 : 0;
  }

  renderQuantity(option: SubMenuOptionModel, group: SubMenuModel): ReactNode {
    return (
      <QuantityButton
        testID="optionStepper"
        style={this.styles.stepper}
        title={String(this.stepperValue(option))}
        onPress={(isIncrease: boolean) => {
          if (isIncrease) {
            // The model enforces the group's limits and returns the text of a refusal, or
            // something falsy when the step was taken. With a step of 2 and a most of 4, the third
            // tap is refused and the quantity stays 4.
            const refusal = option.increaseQuantity(group);
            if (refusal) this.showOKAlert(this.ls('oops'), refusal);
          } else {
            option.decreaseQuantity(group);
          }
          // The model was changed in place, so React has no new prop or state to react to: this
          // list and then the screen around it must be told to redraw.
          this.forceUpdate();
          this.props.forceUpdateSubMenuScene?.();
        }}
      />
    );
  }

  /**
   * The row is read as one element, so its label has to carry name, line and state together, for
   * example "Message (Happy birthday), Calories: 0, checkbox. Double tap to check". It uses
   * subtitleText as the visible row does, which keeps the spoken and shown text in step.
   */
  getAccessibilityLabel(
    option: SubMenuOptionModel,
    kind: SubMenuRowKind,
    hideCost = false,
  ): string {
    const { line } = this.subtitleText(option, hideCost);
    const selected = option.selected === true;
    const state: Record<SubMenuRowKind, TextKey> = {
      checkbox: selected ? 'accessibility_checkboxChecked' : 'accessibility_checkboxUnchecked',
      detail: selected ? 'accessibility_rowSelected' : 'accessibility_rowUnselected',
      radio: selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
    };
    // An option that cannot be had is no control to check: its line says why instead.
    const canChoose = this.isAvailable(option) && !this.isDisabled(option);
    // The filter drops an empty state text, while name and line keep their places even when empty.
    return [this.titleText(option), line ?? '', canChoose ? this.ls(state[kind]) : '']
      .filter((part, index) => index < 2 || part !== '')
      .join(', ');
  }

  /**
   * Decides in a fixed order: explain the dates or description, pass the tap to the screen, or
   * refuse with an alert. `available` reflects the order time alone, so the disabled flag is read
   * again here.
   */
  onRowPress(option: SubMenuOptionModel, group: SubMenuModel, available: boolean): void {
    const disabled = this.isDisabled(option);
    const explains = isOn(NativeOloConfig.SHOW_AVAILABILITY_DESC);
    const availability = option.availability ?? {};
    // With descriptions switched off the row does not say when the option can be had, so the tap
    // does, provided there is a date or description to give. An option dated 1 to 31 December
    // answers "Item available from Dec 01 to Dec 31".
    const explainOnTap =
      !available &&
      !explains &&
      (present(availability.startdate) ||
        present(availability.enddate) ||
        present(availability.description));
    if (explainOnTap) {
      this.showOKAlert(this.ls('productAvailableTitle'), this.availabilityText(option));
      return;
    }
    // An unavailable option with nothing to explain also reaches the screen when descriptions are
    // off; a disabled one does not.
    if (!disabled && (available || !explains)) {
      this.props.onCellPress?.(option, group, this.props.isComingFromBasketSuggestion);
      return;
    }
    // Left here are disabled options, and unavailable ones whose row already shows its reason. The
    // alert names the hand-off mode when that is what rules the option out.
    const notForMode = OLOHelper.checkIsItemUnavailableForHandOffMode(
      option,
      this.props.selectedHandOffMode,
    );
    const title = notForMode
      ? sformat(this.ls('productUnavailableForHandoffModeAlert'), [
          OLOHelper.getHandOffMode(this.props.selectedHandOffMode),
        ])
      : this.ls('productUnavailableAlert');
    this.showOKAlert(title);
  }

  renderRow({
    item: option,
    section,
    index,
  }: {
    item: SubMenuOptionModel;
    section: SectionListData<SubMenuOptionModel, SubMenuSection>;
    index: number;
  }): ReactElement | null {
    const group = this.getSectionBy(section.sectionIndex);
    if (!group) return null;
    const available = this.isAvailable(option);
    // A true result leaves the row out. The option keeps its place in the section's data, so the
    // indexes of the rows after it do not shift.
    if (OLOHelper.displayUnavailableItem(option, available)) return null;
    if (!available && !isOn(NativeOloConfig.SHOW_UNAVAILABLE_ITEMS)) return null;
    const disabled = this.isDisabled(option);
    const kind = group.getType(option);
    const hideCost = group.hidechoicecost === true;
    // The stepper sits outside the row's press area, so the row stays one
    // element for a screen reader and the stepper's buttons can still be reached.
    const stepper =
      group.supportschoicequantities === true && !group.isMandatory() && available && !disabled;
    const styles = this.styles;
    const label = this.getAccessibilityLabel(option, kind, hideCost);
    return (
      <SubMenuListCell
        testID={`option_${option.id ?? ''}`}
        accessibilityLabel={label}
        isAvailable={available && !disabled}
        selected={option.selected === true}
        type={kind}
        title={option.name ?? ''}
        modifierImgUrl={this.getModifiersImage(option)}
        resetSelection={() => this.props.resetSelection?.(option)}
        hideSeparator={index === section.data.length - 1}
        onPress={() => this.onRowPress(option, group, available)}
        accessory={stepper ? this.renderQuantity(option, group) : null}
      >
        {this.renderTitle(styles.optionTitle, option, kind)}
        {this.renderSubtitleText(styles.optionSubtitle, option, hideCost)}
      </SubMenuListCell>
    );
  }

  /** Scrolls the group's header into view; nothing for an index outside the list. */
  scrollToSection(sectionIndex: number): void {
    const groups = this.props.listData;
    // Valid indexes run from 0 to one less than the number of groups; with two groups, 2 and -1 do
    // nothing.
    if (sectionIndex < 0 || !groups || sectionIndex >= groups.length) return;
    const list: Scroller | null = this.sectionListRef.current;
    const inner = this.innerSectionListRef;
    // An inner list is preferred when it can scroll; otherwise the SectionList behind the ref is
    // used. Before mounting both may be null, and the call is then skipped.
    const scroller = inner?.scrollToLocation ? inner : list;
    try {
      // Within a section the header counts as item 0, so item 1 is the first row. The offset of 20
      // stops the scroll short, leaving that much space above the row.
      scroller?.scrollToLocation?.({
        animated: true,
        sectionIndex,
        itemIndex: 1,
        viewOffset: 20,
      });
    } catch {
      // A section not laid out yet cannot be reached; the flash still shows where it is.
    }
  }

  renderList(): ReactNode {
    const { header, footer } = this.props;
    const footerNode = typeof footer === 'function' ? footer() : footer;
    return (
      <SectionList
        ref={this.sectionListRef}
        testID="modifierList"
        style={this.styles.list}
        sections={this.parseData()}
        keyExtractor={(option, index) => `${option.id ?? ''}_${index}`}
        renderItem={this.renderRow}
        renderSectionHeader={this.renderSectionHeader}
        ListHeaderComponent={<>{header}</>}
        ListFooterComponent={<>{footerNode}</>}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={40}
        extraData={this.state.indexToAnimate}
      />
    );
  }

  override componentDidMount(): void {
    // The screen gets the scroll function once, after mounting, when the list's ref is already
    // set. A later change of this callback prop is not noticed.
    this.props.onScrollToSectionReady?.(this.scrollToSection);
  }

  override componentDidUpdate(previous: SubMenuListViewProps): void {
    const index = this.props.highlightedSectionIndex;
    // This check also ends the cycle: the setState below triggers another update with the same
    // props, which stops here. The method does not run on mounting, so an index given from the
    // start does not flash.
    if (previous.highlightedSectionIndex === index) return;
    const colorValue = this.state.colorValue;
    if (index !== null && index !== undefined) {
      this.setState({ indexToAnimate: index });
      // Starts from clear even if an earlier flash is still running, then takes one second to red
      // and one second back.
      colorValue.setValue(0);
      Animated.sequence([
        Animated.timing(colorValue, { toValue: 1, duration: 1000, useNativeDriver: false }),
        Animated.timing(colorValue, { toValue: 0, duration: 1000, useNativeDriver: false }),
      ]).start();
    } else {
      // Takes the band away at the next render, while the value returns to 0 for the next flash.
      this.setState({ indexToAnimate: null });
      Animated.timing(colorValue, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    }
  }

  override render(): ReactNode {
    // Without data nothing is drawn, header and footer included. An empty array still gives a list
    // with both.
    if (!this.props.listData) return null;
    return this.renderList();
  }

  /**
   * Sizes and colours a theme may leave out have fallbacks, such as 16 for the title. The band has
   * no width here because it depends on the measured header, and headerWrap must keep its hidden
   * overflow to clip it.
   */
  override defaultStyles(): SubMenuListViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      list: { flex: 1 },
      optionTitle: { fontSize: fontSize.medium ?? 16, color: colors.HEADING_TEXT_PRIMARY },
      optionSubtitle: {
        marginTop: 2,
        fontSize: fontSize.small ?? 14,
        color: colors.DESCRIPTION_TEXT_PRIMARY ?? colors.HEADING_TEXT_PRIMARY,
      },
      unavailableText: { fontStyle: 'italic' },
      availabilityNote: {
        marginTop: 2,
        fontSize: fontSize.small ?? 14,
        color: colors.HEADING_TEXT_PRIMARY,
      },
      stepper: { alignSelf: 'flex-start', marginTop: 4, marginLeft: -12 },
      headerWrap: { overflow: 'hidden' },
      band: { position: 'absolute', top: 0, left: 0, height: BAND_HEIGHT },
      config: { showSelectionDesc: true },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SubMenu', 'SubMenuListView');
  }
}
