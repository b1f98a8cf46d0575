/**
 * One option of a modifier group: picture, name, price and calories, food
 * type and alcohol, allergens, description, and its choice mark; under a
 * chosen option its quantity stepper, the summary of its own choices and
 * the button that opens them. An option that cannot be ordered is drawn
 * faded with the reason and cannot be tapped. The row only reports; the
 * product screen changes the choice.
 */
import { startTransition, type ReactNode } from 'react';
import { AccessibilityInfo, Image, TouchableHighlight, View } from 'react-native';
import {
  BaseComponent,
  Button,
  GhostButton,
  insetFocusRingProps,
  OrviloText,
  PlaceHolderImage,
  type StyleEntry,
  runtimeKey,
  type ImageKey,
  RememberedByKey,
  sameValues,
  themeParts,
} from '@orvilo/framework';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import type { ModifierGroup, Product } from '../../models/MenuRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { QuantityButton } from '../../components/QuantityButton';
import { extraPrice, money, ProductTexts } from '../menu/ProductTexts';
import { imageAddress } from '../menu/ProductView';
import { VeskOrderingHelper } from '../menu/VeskOrderingHelper';
import { ModifierRules, quantityOf, groupsOf } from './ModifierRules';

export interface CellPress {
  item: Product;
  section: ModifierGroup;
  callbackMethod: () => void;
}

export interface QuantityPress {
  isIncrease: boolean;
  item: Product;
  section: ModifierGroup;
}

export interface NestedModifierGroupListCellProps {
  item?: Product;
  section?: ModifierGroup;
  isMandatory?: boolean;
  isMultiSelect?: boolean;
  onCellPress?: (press: CellPress) => void;
  onQuantityPress?: (press: QuantityPress) => void;
  handleSelectionOrEdit?: (item: Product) => void;
}

export interface NestedModifierGroupListCellState {
  accessibilityLabel: string;
  /**
   * The option whose lower part (stepper, summary, the button that opens
   * its choices) may be drawn: a tap that chooses an option draws the
   * row's mark in its own frame and the lower part in the next.
   */
  belowFor: Product | null;
}

export interface NestedModifierGroupListCellStyles {
  container: StyleEntry;
  row: StyleEntry;
  image: StyleEntry;
  inactiveImage: StyleEntry;
  placeholder: StyleEntry;
  content: StyleEntry;
  tag: StyleEntry;
  tagText: StyleEntry;
  name: StyleEntry;
  detail: StyleEntry;
  icon: StyleEntry;
  infoLine: StyleEntry;
  mark: StyleEntry;
  checkbox: StyleEntry;
  below: StyleEntry;
  stepper: StyleEntry;
  summary: StyleEntry;
  summaryGroup: StyleEntry;
  summaryText: StyleEntry;
  editButton: StyleEntry;
}

/** The fields of an option that a choice changes: its quantity and its own groups' choices. */
const CHOICE_FIELDS: ReadonlySet<string> = new Set(['preselected_quantity', 'product_groups']);

/** Row states of an option. */
export function itemStates(item: Product): {
  isSelected: boolean;
  isItemEnabled: boolean;
  isItemTemporarilyUnavailable: boolean;
  isItemActive: boolean;
} {
  const isItemEnabled = item.state === 1 && item.isUnavailable !== true;
  const isItemTemporarilyUnavailable = ProductTexts.isTemporarilyUnavailable(item);
  return {
    isSelected: quantityOf(item) > 0,
    isItemEnabled,
    isItemTemporarilyUnavailable,
    isItemActive: isItemEnabled && !isItemTemporarilyUnavailable,
  };
}

export class NestedModifierGroupListCell extends BaseComponent<
  NestedModifierGroupListCellProps,
  NestedModifierGroupListCellState,
  NestedModifierGroupListCellStyles
> {
  isMounted = false;
  /** The frame the lower part waits for after a tap, and the option it was last drawn for. */
  belowFrame: number | null = null;
  belowDrawnFor: Product | null = null;
  /** The row's parts as last drawn, by name, with what each was drawn from. */
  keptParts = new RememberedByKey<string, ReactNode>();

  constructor(props: NestedModifierGroupListCellProps) {
    super(props);
    this.state = {
      accessibilityLabel: this.getItemAccessibilityLabel(),
      belowFor: props.item ?? null,
    };
    this.updateAccessibilityState = this.updateAccessibilityState.bind(this);
  }

  override defaultStyles(): NestedModifierGroupListCellStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      container: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      image: { width: 48, height: 48, borderRadius: 6, marginRight: 12 },
      inactiveImage: { opacity: 0.5 },
      placeholder: { tintColor: colors.MENU_ITEM_UNAVAILABLE_BG },
      content: { flex: 1, marginRight: 8 },
      tag: {
        alignSelf: 'flex-start',
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: 4,
        marginBottom: 4,
        backgroundColor: colors.LIMITED_AVAILABILITY_TAG_BG,
      },
      tagText: { fontSize: fontSize.xSmall, color: colors.LIMITED_AVAILABILITY_TEXT },
      name: { fontSize: fontSize.medium },
      detail: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
      icon: { width: 14, height: 14, marginRight: 2, resizeMode: 'contain' },
      infoLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
      mark: { tintColor: colors.RADIO_BUTTON_TINT_COLOR, resizeMode: 'contain' },
      checkbox: { width: 24, height: 24 },
      below: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
      stepper: { alignSelf: 'flex-start' },
      summary: { padding: 8, borderRadius: 6, backgroundColor: colors.LOCATION_BAR_BG_COLOR },
      summaryGroup: { fontSize: fontSize.small, color: colors.LOCATION_BAR_TEXT_COLOR },
      summaryText: { fontSize: fontSize.small, color: colors.LOCATION_BAR_TEXT_COLOR },
      editButton: { minHeight: 44 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'NestedModifierGroupListCell');
  }

  override componentDidMount(): void {
    this.isMounted = true;
  }

  /**
   * A row is drawn again only when its option or what it shows of its group
   * changed: a tap on another option of the group leaves it alone. The row's
   * group may then be older than the screen's; the screen finds the current
   * one when the row reports a tap.
   */
  override shouldComponentUpdate(
    next: NestedModifierGroupListCellProps,
    state: NestedModifierGroupListCellState,
  ): boolean {
    return (
      state.accessibilityLabel !== this.state.accessibilityLabel ||
      state.belowFor !== this.state.belowFor ||
      next.item !== this.props.item ||
      next.isMandatory !== this.props.isMandatory ||
      next.isMultiSelect !== this.props.isMultiSelect ||
      next.onCellPress !== this.props.onCellPress ||
      next.onQuantityPress !== this.props.onQuantityPress ||
      next.handleSelectionOrEdit !== this.props.handleSelectionOrEdit ||
      !sameValues(this.groupInputs(this.props), this.groupInputs(next))
    );
  }

  /** What the row shows of its group: whether its stepper is drawn, and with the plus off. */
  groupInputs(props: NestedModifierGroupListCellProps): readonly unknown[] {
    const item = props.item ?? {};
    const section = props.section ?? {};
    const stepper = quantityOf(item) > 0 && ModifierRules.optionCap(section, item) > 1;
    return [stepper, stepper && ModifierRules.isPlusDisabled(section, item)];
  }

  override componentDidUpdate(): void {
    this.drawBelowLater();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    if (this.belowFrame !== null) cancelAnimationFrame(this.belowFrame);
    this.belowFrame = null;
  }

  /** Whether the option has just been chosen, its lower part not drawn yet. */
  isBelowWaiting(): boolean {
    const item = this.item();
    return (
      item !== this.state.belowFor && quantityOf(item) > 0 && quantityOf(this.belowDrawnFor) === 0
    );
  }

  /**
   * A newly chosen option has its lower part drawn in the frame after the
   * one that shows its mark, as work that gives way to the guest's next tap.
   */
  drawBelowLater(): void {
    if (!this.isBelowWaiting() || this.belowFrame !== null) return;
    this.belowFrame = requestAnimationFrame(() => {
      this.belowFrame = null;
      if (!this.isMounted) return;
      startTransition(() => this.setState({ belowFor: this.item() }));
    });
  }

  item(): Product {
    return this.props.item ?? {};
  }

  section(): ModifierGroup {
    return this.props.section ?? {};
  }

  isRadio(): boolean {
    return this.props.isMandatory === true && this.props.isMultiSelect !== true;
  }

  /** What a screen reader says of the row: ten parts, empty ones kept. */
  getItemAccessibilityLabel(): string {
    const item = this.item();
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const states = itemStates(item);
    const allergens = Array.isArray(item.allergens) ? item.allergens : [];
    let choice = '';
    if (states.isItemActive) {
      if (this.isRadio())
        choice = ls(
          states.isSelected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected',
        );
      else
        choice = ls(
          states.isSelected ? 'accessibility_checkboxChecked' : 'accessibility_checkboxUnchecked',
        );
    }
    return [
      ProductTexts.limitedAvailabilityText(item.limited_availability, ls),
      item.name ?? '',
      Number(item.price) ? ls('accessibility_itemPrice').replace('{0}', money(item.price)) : '',
      Number(item.calories) ? ls('calories').replace('{0}', String(item.calories)) : '',
      ProductTexts.foodType(item)?.translated_name ?? '',
      ProductTexts.alcoholText(item, ls),
      allergens.length > 0
        ? `${ls('allergens')}: ${allergens.map((entry) => entry.translated_name ?? '').join(', ')}`
        : '',
      item.description ?? '',
      states.isItemActive ? '' : ProductTexts.unavailableText(item, ls),
      choice,
    ].join(' ');
  }

  /**
   * After a tap: the new description is spoken once the screen has redrawn.
   * The label is cleared in a task of its own once the frame that shows
   * the guest's choice is drawn (a task queued at once could run before
   * that frame and hold it up), so that frame draws the row only once.
   */
  updateAccessibilityState(): void {
    const label = this.getItemAccessibilityLabel();
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (this.isMounted) this.setState({ accessibilityLabel: '' });
      }, 0),
    );
    AccessibilityInfo.announceForAccessibility?.(' '.repeat(10));
    setTimeout(() => {
      if (!this.isMounted) return;
      this.setState({ accessibilityLabel: label });
      AccessibilityInfo.announceForAccessibility?.(label);
    }, 1200);
  }

  onPress(): void {
    this.props.onCellPress?.({
      item: this.item(),
      section: this.section(),
      callbackMethod: this.updateAccessibilityState,
    });
  }

  infoText(): string {
    const item = this.item();
    const price = Number(item.price) ? extraPrice(item.price) : '';
    const calories = Number(item.calories)
      ? this.ls('calories').replace('{0}', String(item.calories))
      : '';
    return [price, calories].filter(Boolean).join(' | ');
  }

  renderInfoLine(): ReactNode {
    const item = this.item();
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const main = this.infoText();
    const food = ProductTexts.foodType(item);
    const alcohol = ProductTexts.alcoholText(item, ls);
    if (!main && !food && !alcohol) return null;
    const foodIcon = food ? this.appImages(runtimeKey<ImageKey>(String(food.id))) : undefined;
    const alcoholIcon = this.appImages('alcohol');
    const styles = this.styles;
    return (
      <View style={styles.infoLine}>
        {main ? <OrviloText type="alpha" style={styles.detail} label={main} /> : null}
        {main && food ? <OrviloText type="alpha" style={styles.detail} label=" | " /> : null}
        {food ? (
          <>
            {foodIcon?.source ? <Image source={foodIcon.source} style={styles.icon} /> : null}
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={`${foodIcon?.source ? ' ' : ''}${food.translated_name ?? ''}`}
            />
          </>
        ) : null}
        {alcohol && (main || food) ? (
          <OrviloText type="alpha" style={styles.detail} label=" | " />
        ) : null}
        {alcohol ? (
          <>
            {alcoholIcon?.source ? <Image source={alcoholIcon.source} style={styles.icon} /> : null}
            <OrviloText type="alpha" style={styles.detail} label={alcohol} />
          </>
        ) : null}
      </View>
    );
  }

  renderMark(): ReactNode {
    const selected = quantityOf(this.item()) > 0;
    const key = this.isRadio()
      ? selected
        ? 'radioSelected'
        : 'radio'
      : selected
        ? 'checkboxSelected'
        : 'checkbox';
    const image = this.appImages(key);
    if (!image?.source) return null;
    return (
      <Image
        source={image.source}
        style={[
          image.style ?? null,
          this.styles.mark,
          this.isRadio() ? null : this.styles.checkbox,
        ]}
        testID={selected ? 'modifierChosen' : 'modifierNotChosen'}
      />
    );
  }

  renderBelow(): ReactNode {
    const item = this.item();
    const section = this.section();
    const styles = this.styles;
    const selected = quantityOf(item) > 0;
    const showStepper = selected && ModifierRules.optionCap(section, item) > 1;
    const summary = selected ? ModifierRules.selectedSummary(item) : [];
    const hasGroups = groupsOf(item).length > 0;
    if (!showStepper && summary.length === 0 && !(selected && hasGroups)) return null;
    const unmet = ModifierRules.isNestedSelectionRequired(item);
    return (
      <View style={styles.below}>
        {showStepper ? (
          <View style={styles.stepper}>
            <QuantityButton
              title={quantityOf(item)}
              disablePlus={ModifierRules.isPlusDisabled(section, item)}
              onPress={(isIncrease) => this.props.onQuantityPress?.({ isIncrease, item, section })}
              testID="modifierQuantity"
            />
          </View>
        ) : null}
        {summary.length > 0 ? (
          <View style={styles.summary} testID="modifierSummary">
            {summary.map((line) => (
              <View
                key={line.groupName}
                accessible
                accessibilityLabel={`${line.groupName}: ${line.text.split(' • ').join(' ')}`}
              >
                <OrviloText
                  style={styles.summaryText}
                  label={`${line.groupName}: ${line.text}`}
                  testID="modifierSummaryLine"
                />
              </View>
            ))}
          </View>
        ) : null}
        {selected && hasGroups ? (
          unmet ? (
            <Button
              style={styles.editButton}
              testID="modifierSelect"
              onPress={() => this.props.handleSelectionOrEdit?.(item)}
            >
              {this.ls('selectionRequired')}
            </Button>
          ) : (
            <GhostButton
              style={styles.editButton}
              testID="modifierCustomize"
              onPress={() => this.props.handleSelectionOrEdit?.(item)}
            >
              {this.ls('customizeButtonLabel')}
            </GhostButton>
          )
        ) : null}
      </View>
    );
  }

  /** What the row's own part (picture, texts and mark) is drawn from. */
  rowInputs(): readonly unknown[] {
    const { item, isMandatory, isMultiSelect } = this.props;
    return [item, isMandatory, isMultiSelect, this.styles];
  }

  /** What the part under the row is drawn from. */
  belowInputs(): readonly unknown[] {
    const { item, onQuantityPress, handleSelectionOrEdit } = this.props;
    return [
      item,
      ...this.groupInputs(this.props),
      onQuantityPress,
      handleSelectionOrEdit,
      this.styles,
    ];
  }

  /** A part as last drawn while what it is drawn from holds, so a label change leaves it alone. */
  keptPart(name: string, inputs: readonly unknown[], draw: () => ReactNode): ReactNode {
    return this.keptParts.of(name, inputs, draw);
  }

  /**
   * The part under the row: none (as before the tap) while a newly chosen
   * option waits for the next frame, else drawn for the current option.
   */
  renderBelowPart(): ReactNode {
    if (this.isBelowWaiting()) return null;
    this.belowDrawnFor = this.item();
    return this.keptPart('below', this.belowInputs(), () => this.renderBelow());
  }

  /**
   * What the row's picture and texts are drawn from: the option's own fields
   * but not its choice (its quantity and its own groups' choices), so that a
   * tap that chooses it draws its mark alone.
   */
  contentInputs(): readonly unknown[] {
    const entries: Array<[string, unknown]> = Object.entries(this.item()).filter(
      ([field]) => !CHOICE_FIELDS.has(field),
    );
    return [this.styles, NativeMenuConfig.DISABLE_MODIFIER_IMAGES, ...entries.flat()];
  }

  /** What the choice mark is drawn from. */
  markInputs(): readonly unknown[] {
    return [this.styles, this.isRadio(), quantityOf(this.item()) > 0];
  }

  /** The row's picture, tag, name, price line, allergens, description and reason it is off. */
  renderContent(): ReactNode {
    const item = this.item();
    const styles = this.styles;
    const states = itemStates(item);
    const ls = (key: Parameters<typeof this.ls>[0]) => this.ls(key);
    const limited = ProductTexts.limitedAvailabilityText(item.limited_availability, ls);
    const allergens = Array.isArray(item.allergens) ? item.allergens : [];
    const withImage = !NativeMenuConfig.DISABLE_MODIFIER_IMAGES;
    const { source, orderingPlaceholder } = VeskOrderingHelper.getOrderingPlaceholderImage({
      image: imageAddress(item.image),
      appImages: (key) => this.appImages(key),
    });
    return (
      <>
        {withImage ? (
          <PlaceHolderImage
            source={source ?? null}
            placeHolderURI={orderingPlaceholder ?? null}
            placeHolderStyle={styles.placeholder}
            resizeMode="cover"
            style={[styles.image, states.isItemActive ? null : styles.inactiveImage]}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        <View style={styles.content}>
          {limited ? (
            <View style={styles.tag}>
              <OrviloText type="bold" style={styles.tagText} label={limited.toUpperCase()} />
            </View>
          ) : null}
          <OrviloText type="bold" style={styles.name} label={item.name ?? ''} />
          {this.renderInfoLine()}
          {allergens.length > 0 ? (
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={`${this.ls('allergens')}${allergens.map((entry) => entry.translated_name ?? '').join(', ')}`}
            />
          ) : null}
          {item.description ? (
            <OrviloText type="alpha" style={styles.detail} label={item.description} />
          ) : null}
          {states.isItemActive ? null : (
            <OrviloText
              type="alpha"
              style={styles.detail}
              label={ProductTexts.unavailableText(item, ls)}
              testID="modifierUnavailable"
            />
          )}
        </View>
      </>
    );
  }

  /**
   * The row itself: its picture and texts, kept while the option's own fields
   * hold, and its mark, kept while the choice holds.
   */
  renderRow(): ReactNode {
    const states = itemStates(this.item());
    return (
      <View style={this.styles.row}>
        {this.keptPart('content', this.contentInputs(), () => this.renderContent())}
        {states.isItemActive
          ? this.keptPart('mark', this.markInputs(), () => this.renderMark())
          : null}
      </View>
    );
  }

  override render(): ReactNode {
    const item = this.item();
    const styles = this.styles;
    const states = itemStates(item);
    const { colors } = themeParts(this.theme());
    return (
      <View style={styles.container} testID="modifierCell">
        <TouchableHighlight
          {...insetFocusRingProps}
          underlayColor={colors.MENU_SELECTED_CATEGORY_BG}
          disabled={!states.isItemActive}
          onPress={() => this.onPress()}
          accessibilityRole={this.isRadio() ? 'radio' : 'checkbox'}
          accessibilityState={{ checked: states.isSelected, disabled: !states.isItemActive }}
          aria-checked={states.isSelected}
          accessibilityLabel={this.state.accessibilityLabel || this.getItemAccessibilityLabel()}
          testID="modifierRow"
        >
          {this.keptPart('row', this.rowInputs(), () => this.renderRow())}
        </TouchableHighlight>
        {states.isItemActive ? this.renderBelowPart() : null}
      </View>
    );
  }
}
