/**
 * A product's modifier groups as one list: a pinned header per group (its
 * name, "*" when required, what it asks for) and a row per option. Asked
 * whether a choice is still missing, it scrolls to the first group that
 * lacks one and flashes that group's header red.
 *
 * The list is laid out from the groups and their options' ids alone; a
 * choice reaches the rows through the product handed down beside the list
 * (`ModifierProductContext`), each row's place (`NestedModifierOptionSlot`)
 * drawing its row from it, so a tap does not lay the whole list out again.
 */
import {
  Component,
  createContext,
  createRef,
  startTransition,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Platform, SectionList, View } from 'react-native';
import {
  BaseComponent,
  OrviloText,
  VoiceOverUtils,
  type StyleEntry,
  Remembered,
  RememberedByKey,
  themeParts,
} from '@orvilo/framework';
import type { ModifierGroup, Product } from '../../models/MenuRecords';
import { KivoStyleSlots } from '../../resources/KivoStyleSlots';
import { ModifierRules, groupsOf, optionsOf } from './ModifierRules';
import {
  NestedModifierGroupListCell,
  type CellPress,
  type QuantityPress,
} from './NestedModifierGroupListCell';

export interface NestedModifierGroupListViewProps {
  listData?: Product;
  listHeaderComponent?: () => ReactElement | null;
  listFooterComponent?: () => ReactElement | null;
  onCellPress?: (press: CellPress) => void;
  onQuantityPress?: (press: QuantityPress) => void;
  handleSelectionOrEdit?: (item: Product) => void;
}

export interface NestedModifierGroupListViewState {
  indexToAnimate: number | null;
  /** Whether the groups are drawn: not in the frame the screen opens, from the next one on. */
  isDrawn: boolean;
}

export interface NestedModifierGroupListViewStyles {
  list: StyleEntry;
  header: StyleEntry;
  headerTitle: StyleEntry;
  headerSubtitle: StyleEntry;
  flash: StyleEntry;
  separator: StyleEntry;
}

type Section = ModifierGroup & { sectionIndex: number; data: Product[] };

/**
 * The product the list is drawn for, handed past the list to the rows, so a
 * change of its choices reaches them in the same redraw while the list itself
 * is left alone.
 */
export const ModifierProductContext = createContext<Product | undefined>(undefined);

/** How often a scroll to a row not yet measured is tried again. */
const SCROLL_RETRIES = 2;

export class NestedModifierGroupListView extends BaseComponent<
  NestedModifierGroupListViewProps,
  NestedModifierGroupListViewState,
  NestedModifierGroupListViewStyles
> {
  colorValue = new Animated.Value(0);
  list = createRef<SectionList<Product, Section>>();
  flashedHeader: View | null = null;
  scrollTries = 0;
  frame: number | null = null;
  /** Each group's header as last drawn, by the group's place, with what it was drawn from. */
  keptHeaders = new RememberedByKey<number, ReactElement>();
  /** The groups the list was last laid out with, kept while their layout inputs hold. */
  keptSections = new Remembered<Section[]>();
  /** What else the rows and headers are drawn from, kept while it holds (see `extraInputs`). */
  keptExtra = new Remembered<readonly unknown[]>();

  constructor(props: NestedModifierGroupListViewProps) {
    super(props);
    this.state = { indexToAnimate: null, isDrawn: false };
    this.renderItemSeparator = this.renderItemSeparator.bind(this);
    this.renderOption = this.renderOption.bind(this);
    this.renderGroupHeader = this.renderGroupHeader.bind(this);
    this.keyOfOption = this.keyOfOption.bind(this);
    this.onScrollToIndexFailed = this.onScrollToIndexFailed.bind(this);
  }

  override componentDidMount(): void {
    this.drawAfterOpening();
  }

  override componentWillUnmount(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /**
   * The screen opens with its top bar and footer in the tap's own frame; the
   * groups and their options follow in the next, as work that gives way to
   * the guest's taps.
   */
  drawAfterOpening(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      startTransition(() => this.setState({ isDrawn: true }));
    });
  }

  override defaultStyles(): NestedModifierGroupListViewStyles {
    const { colors, fontSize } = themeParts(this.theme());
    return {
      list: { flex: 1 },
      header: {
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: colors.MENU_LIST_HEADER_COLOR,
        overflow: 'hidden',
      },
      headerTitle: {
        fontSize: fontSize.medium,
        color: colors.MENU_LIST_HEADER_TEXT_COLOR,
      },
      headerSubtitle: {
        fontSize: fontSize.small,
        marginTop: 2,
        color: colors.MENU_LIST_HEADER_TEXT_COLOR,
      },
      flash: { position: 'absolute', left: 0, top: 0, height: 30, width: '150%', zIndex: 1 },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return KivoStyleSlots.customStyles(this, 'NestedModifierGroupListView');
  }

  /**
   * What the list is laid out from: each group's header fields and its
   * options' ids, not the choices made in it.
   */
  sectionsInputs(): readonly unknown[] {
    return groupsOf(this.props.listData).flatMap((group) => {
      const options = optionsOf(group);
      return [
        group.id,
        group.name,
        group.min_quantity,
        group.max_quantity,
        options.length,
        ...options.map((option) => option.id),
      ];
    });
  }

  /** The groups as the list was last laid out with them while their layout inputs hold. */
  keptSectionsOf(): Section[] {
    return this.keptSections.of(this.sectionsInputs(), () => this.sections());
  }

  /**
   * What the rows and headers are drawn from beside the product: the header
   * flashed, and the screen's handlers the rows report to. The list draws
   * them again when one changes.
   */
  extraInputs(): readonly unknown[] {
    const { onCellPress, onQuantityPress, handleSelectionOrEdit } = this.props;
    return [this.state.indexToAnimate, onCellPress, onQuantityPress, handleSelectionOrEdit];
  }

  sections(): Section[] {
    return groupsOf(this.props.listData).map((group, index) => {
      // The requirement test and the section look-ups find a group by this number.
      (group as Section).sectionIndex = index;
      return { ...group, sectionIndex: index, data: optionsOf(group) };
    });
  }

  /**
   * Whether a group still lacks a choice; when one does, the list scrolls
   * to it and flashes its header, and the answer is true.
   */
  isSelectionRequired(): boolean {
    const index = ModifierRules.firstUnmetGroup(this.props.listData ?? {});
    if (index < 0) return false;
    this.scrollTries = 0;
    this.scrollList(index);
    return true;
  }

  scrollList(index: number): void {
    this.setState({ indexToAnimate: index });
    setTimeout(() => {
      try {
        this.list.current?.scrollToLocation({
          sectionIndex: index,
          itemIndex: 0,
          animated: true,
          viewOffset: 0,
        });
      } catch {
        // Not measured yet: the failure handler jumps near it.
      }
    }, 200);
    setTimeout(() => {
      this.colorValue.setValue(0);
      Animated.sequence([
        Animated.timing(this.colorValue, { toValue: 1, duration: 1000, useNativeDriver: false }),
        Animated.timing(this.colorValue, { toValue: 0, duration: 1000, useNativeDriver: false }),
      ]).start();
    }, 300);
    setTimeout(() => {
      if (this.flashedHeader) VoiceOverUtils.setAccessibilityFocusTo(this.flashedHeader);
    }, 1000);
  }

  onScrollToIndexFailed(info: { index: number; averageItemLength: number }): void {
    const responder = this.list.current as unknown as {
      getScrollResponder?: () => {
        scrollTo?: (to: { y: number; animated: boolean }) => void;
      } | null;
    } | null;
    responder
      ?.getScrollResponder?.()
      ?.scrollTo?.({ y: info.averageItemLength * info.index, animated: true });
    // Tried again a bounded number of times: a list that never measures the row stops here.
    if (this.state.indexToAnimate !== null && this.scrollTries < SCROLL_RETRIES) {
      this.scrollTries += 1;
      const index = this.state.indexToAnimate;
      setTimeout(() => this.scrollList(index), 100);
    }
  }

  /** The line between two options: one component for the list's life, so no line is made again. */
  renderItemSeparator(): ReactElement {
    return <View style={this.styles.separator} />;
  }

  /** What a group's header is drawn from: its name and limits, not its options. */
  sectionHeaderInputs(section: Section): readonly unknown[] {
    return [
      this.styles,
      section.id,
      section.name,
      section.min_quantity,
      section.max_quantity,
      this.state.indexToAnimate === section.sectionIndex,
    ];
  }

  /** A group's header as last drawn while its inputs hold, so a choice leaves it alone. */
  keptSectionHeader(section: Section): ReactElement {
    return this.keptHeaders.of(section.sectionIndex, this.sectionHeaderInputs(section), () =>
      this.renderSectionHeader(section),
    );
  }

  /** The list's header of a group. */
  renderGroupHeader({ section }: { section: Section }): ReactElement {
    return this.keptSectionHeader(section);
  }

  /** A row's key: its option's id and its place. */
  keyOfOption(item: Product, index: number): string {
    return `${String(item.id)}-${index}`;
  }

  /** A row of the list: the place of its option, drawn from the current product. */
  renderOption({ section, index }: { section: Section; index: number }): ReactElement {
    return (
      <NestedModifierOptionSlot list={this} sectionIndex={section.sectionIndex} index={index} />
    );
  }

  /** The row of the option at the place in the product. */
  renderCell(product: Product | undefined, sectionIndex: number, index: number): ReactElement {
    const section = groupsOf(product)[sectionIndex] ?? {};
    const item = optionsOf(section)[index] ?? {};
    return (
      <NestedModifierGroupListCell
        item={item}
        section={section}
        isMandatory={Number(section.min_quantity) > 0}
        isMultiSelect={Number(section.max_quantity) > 1}
        onCellPress={this.props.onCellPress}
        onQuantityPress={this.props.onQuantityPress}
        handleSelectionOrEdit={this.props.handleSelectionOrEdit}
      />
    );
  }

  renderSectionHeader(section: Section): ReactElement {
    const styles = this.styles;
    const required = Number(section.min_quantity) > 0;
    const title = `${section.name ?? ''}${required ? '*' : ''}`.toUpperCase();
    const subtitle = ModifierRules.sectionSubtitle(section, (key) => this.ls(key));
    const flashing = this.state.indexToAnimate === section.sectionIndex;
    const spoken = [
      section.name ?? '',
      required ? this.ls('accessibility_required') : '',
      subtitle,
    ].join(' ');
    return (
      <View
        style={styles.header}
        accessible
        accessibilityRole="header"
        accessibilityLabel={spoken}
        testID="modifierGroupHeader"
        ref={(view) => {
          if (flashing) this.flashedHeader = view;
        }}
      >
        {flashing ? (
          <Animated.View
            pointerEvents="none"
            testID="modifierGroupFlash"
            style={[
              styles.flash,
              {
                backgroundColor: this.colorValue.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['rgba(255,255,255, 0)', 'rgba(255,0,0, 0.6)'],
                }),
              },
            ]}
          />
        ) : null}
        <OrviloText type="bold" style={styles.headerTitle} label={title} />
        {subtitle ? (
          <OrviloText type="alpha" style={styles.headerSubtitle} label={subtitle} />
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.state.isDrawn) return <View testID="modifierList" style={this.styles.list} />;
    // Every prop holds its value across a choice, so the list is left alone and the rows
    // that changed draw themselves.
    const extra = this.extraInputs();
    return (
      <ModifierProductContext.Provider value={this.props.listData}>
        <SectionList<Product, Section>
          ref={this.list}
          testID="modifierList"
          style={this.styles.list}
          sections={this.keptSectionsOf()}
          extraData={this.keptExtra.of(extra, () => extra)}
          // Pinned headers on a phone; a browser's list stacks every pinned header at its top.
          stickySectionHeadersEnabled={Platform.OS !== 'web'}
          keyboardDismissMode="interactive"
          keyExtractor={this.keyOfOption}
          ItemSeparatorComponent={this.renderItemSeparator}
          ListHeaderComponent={this.props.listHeaderComponent?.() ?? null}
          ListFooterComponent={this.props.listFooterComponent?.() ?? null}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
          renderSectionHeader={this.renderGroupHeader}
          renderItem={this.renderOption}
        />
      </ModifierProductContext.Provider>
    );
  }
}

export interface NestedModifierOptionSlotProps {
  list: NestedModifierGroupListView;
  sectionIndex: number;
  index: number;
}

/**
 * One row's place in the list: it draws the row from the product handed
 * down beside the list, so a choice draws the rows it changes (each row
 * leaves itself alone unless its option or its group's limits on it
 * changed) in the redraw of the tap, while the list stays as laid out.
 */
export class NestedModifierOptionSlot extends Component<NestedModifierOptionSlotProps> {
  static override contextType = ModifierProductContext;
  declare context: Product | undefined;

  override render(): ReactNode {
    return this.props.list.renderCell(this.context, this.props.sectionIndex, this.props.index);
  }
}
