/**
 * The step indicator of multi-step flows: circles joined by lines with a
 * title under each, showing which steps are done, which is current and which
 * a tap may reach, and speaking each step's state to a screen reader.
 */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrviloText } from '../../text/OrviloText';

import { kitTheme } from '../buttons/KitTheme';

export interface BreadcrumbItem {
  title: string;
  titleInOneLine?: string;
  testID?: string;
}

export interface BreadcrumbProps {
  items: BreadcrumbItem[];
  selectedIndex?: number;
  completedIndex?: number;
  circleRadius?: number;
  selectedCircleRadius?: number;
  disabledCircleRadius?: number;
  disableUserInteraction?: boolean;
  onTabChange?: (index: number) => void;
  checkImage?: ImageSourcePropType;
  imageIndicator?: boolean;
  isLandscape?: boolean;
  style?: Record<string, unknown>;
}

export interface BreadcrumbState {
  selectedIndex: number;
  enabledIndex: number;
  completed: number;
}

export interface BreadcrumbStyles {
  defaultStyles: {
    container: StyleEntry;
    titleStyle: StyleEntry;
    lineStyle: StyleEntry;
    circleStyle: StyleEntry;
    circleContainer: StyleEntry;
    titleContainer: StyleEntry;
    landscapeStyle: { containerStyle: StyleEntry };
  };
  styles: {
    viewStyle: StyleEntry;
    titlesContainer: StyleEntry;
    separatorStyle: StyleEntry;
    pointSelected: StyleEntry;
    pointUnSelected: StyleEntry;
    lineSelected: StyleEntry;
    lineUnSelected: StyleEntry;
    titleSelected: StyleEntry;
    titleUnSelected: StyleEntry;
    tickImageTintColor: string | undefined;
    circleRadius?: number;
    selectedCircleRadius?: number;
    disabledCircleRadius?: number;
    selectedImageIndicator: StyleEntry;
    landscapeStyle: { containerStyle: StyleEntry };
  };
}

/** How long after a step change the screen reader's focus moves to that step. */
const FOCUS_DELAY_MS = 600;

/** Generic in its props so a derived bar can add its own. */
export class Breadcrumb<P extends BreadcrumbProps = BreadcrumbProps> extends BaseComponent<
  P,
  BreadcrumbState,
  BreadcrumbStyles
> {
  /** The title cell of each step, the screen reader's focus target. */
  titleRefs: Array<View | null> = [];
  focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: P) {
    super(props);
    const selectedIndex = props.selectedIndex ?? 0;
    this.state = {
      selectedIndex,
      enabledIndex: selectedIndex,
      completed: props.completedIndex ?? -1,
    };
  }

  override defaultStyles(): BreadcrumbStyles {
    const { colors, fontSize } = kitTheme(this.theme());
    const titleStyle: StyleEntry = { textAlign: 'center', fontSize: fontSize.xxSmall };
    const tree: BreadcrumbStyles = {
      defaultStyles: {
        container: { backgroundColor: colors.BREADCRUMB_BG, paddingVertical: 12 },
        titleStyle,
        lineStyle: { height: 1, flex: 1 },
        circleStyle: {},
        circleContainer: { flexDirection: 'row', alignItems: 'center' },
        titleContainer: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
        landscapeStyle: { containerStyle: { paddingVertical: 4 } },
      },
      styles: {
        viewStyle: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
        // A title is a finger high: its press reaches 10 past its two lines above and below,
        // into the gap over it and the bar's foot, so the bar keeps its height.
        titlesContainer: {
          flex: 1,
          alignItems: 'center',
          paddingHorizontal: 2,
          minHeight: 44,
          paddingVertical: 10,
          marginVertical: -10,
        },
        separatorStyle: { flex: 1 },
        pointSelected: { backgroundColor: colors.BREADCRUMB_SELECTED_COLOR },
        pointUnSelected: { backgroundColor: colors.BREADCRUMB_DEFAULT_COLOR },
        lineSelected: { backgroundColor: colors.BREADCRUMB_SELECTED_COLOR },
        lineUnSelected: { backgroundColor: colors.BREADCRUMB_DEFAULT_COLOR },
        titleSelected: { ...titleStyle, color: colors.BREADCRUMB_SELECTED_COLOR },
        titleUnSelected: { ...titleStyle, color: colors.BREADCRUMB_DEFAULT_COLOR },
        tickImageTintColor: colors.BREADCRUMB_BG,
        selectedImageIndicator: { width: 19, height: 19 },
        landscapeStyle: { containerStyle: { paddingVertical: 4 } },
      },
    };
    return this.hashMerge<BreadcrumbStyles>(tree, this.props.style ?? null);
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Breadcrumb');
  }

  override componentDidUpdate(): void {
    if (this.pendingFocus !== null) this.focusStep(this.pendingFocus);
  }

  override componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }

  /** The step whose title takes the screen reader's focus once the view has updated. */
  pendingFocus: number | null = null;

  /** Selects a step; steps up to the highest selected stay reachable. */
  setSelectedIndex(index: number): void {
    this.pendingFocus = index;
    this.setState((state) => ({
      selectedIndex: index,
      enabledIndex: Math.max(state.enabledIndex, index),
    }));
  }

  /** Makes a step current: it and the steps before it reachable, the ones before it done. */
  setEnableState(index: number): void {
    this.setState({ selectedIndex: index, enabledIndex: index, completed: index - 1 });
  }

  setCompleted(index: number): void {
    this.setState((state) => ({ completed: Math.max(state.completed, index) }));
  }

  setEnabledIndex(index: number): void {
    this.setState({ enabledIndex: index });
  }

  /** A tap on a reachable step. Derived breadcrumbs replace this. */
  onItemTapped(index: number): void {
    if (this.props.disableUserInteraction) return;
    this.setSelectedIndex(index);
    this.props.onTabChange?.(index);
  }

  focusStep(index: number): void {
    this.pendingFocus = null;
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      const target = this.titleRefs[index];
      if (target) VoiceOverUtils.setAccessibilityFocusTo(target);
    }, FOCUS_DELAY_MS);
  }

  /** Circle sizes: a style table entry wins over the prop of the same name. */
  radii(): { selected: number; normal: number; disabled: number } {
    const table = this.styles.styles;
    const { circleRadius = 12, selectedCircleRadius = 16, disabledCircleRadius = 12 } = this.props;
    return {
      selected: table.selectedCircleRadius ?? selectedCircleRadius,
      normal: table.circleRadius ?? circleRadius,
      disabled: table.disabledCircleRadius ?? disabledCircleRadius,
    };
  }

  isEnabled(index: number): boolean {
    return index <= this.state.enabledIndex;
  }

  /** The step's size: selected, normal, or the size of a step not yet reachable. */
  circleSize(index: number): number {
    const { selected, normal, disabled } = this.radii();
    if (!this.isEnabled(index)) return disabled;
    return index === this.state.selectedIndex ? selected : normal;
  }

  /**
   * The picture inside a step's circle: the tick of a completed step, or in
   * image-indicator mode the done or not-done picture.
   */
  renderCheckMark(index: number, size: number, styles: BreadcrumbStyles['styles']): ReactNode {
    const { imageIndicator, checkImage } = this.props;
    const isSelected = index === this.state.selectedIndex;
    const isCompleted = index <= this.state.completed;
    if (imageIndicator) {
      const entry = this.appImages(isCompleted ? 'breadcrumbActive' : 'breadcrumbInactive');
      if (!entry?.source) return null;
      return (
        <Image
          source={entry.source}
          style={[entry.style, isSelected ? styles.selectedImageIndicator : null]}
        />
      );
    }
    if (!isCompleted || !checkImage) return null;
    return (
      <Image
        testID={`breadcrumbTick${index}`}
        source={checkImage}
        style={{ width: size, height: size, tintColor: styles.tickImageTintColor }}
        resizeMode="contain"
      />
    );
  }

  /** The line from a step to the next; the last step has none. */
  renderLineIfNeeded(index: number, styles: BreadcrumbStyles['styles']): ReactNode {
    if (index === this.props.items.length - 1) return null;
    const { defaultStyles } = this.styles;
    return (
      <View
        style={[
          defaultStyles.lineStyle,
          this.state.enabledIndex > index ? styles.lineSelected : styles.lineUnSelected,
        ]}
      />
    );
  }

  renderCircle(
    _item: BreadcrumbItem,
    index: number,
    styles: BreadcrumbStyles['styles'],
    defaultStyles: BreadcrumbStyles['defaultStyles'],
  ): ReactNode {
    const selectedSize = this.radii().selected;
    const size = this.circleSize(index);
    const enabled = this.isEnabled(index);
    const isLast = index === this.props.items.length - 1;
    const tick = index === this.state.selectedIndex ? selectedSize : this.radii().normal;
    const circle: ViewStyle = {
      position: 'absolute',
      width: size,
      height: size,
      borderRadius: size / 2,
      left: -size / 2,
      top: (selectedSize - size) / 2,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    };
    return (
      <View
        key={`circle${index}`}
        style={[
          defaultStyles.circleContainer,
          { height: selectedSize },
          isLast ? null : { flex: 2 },
        ]}
      >
        {this.renderLineIfNeeded(index, styles)}
        <TouchableOpacity
          testID={`breadcrumbCircle${index}`}
          disabled={!enabled}
          onPress={() => this.onItemTapped(index)}
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[
            defaultStyles.circleStyle,
            circle,
            this.props.imageIndicator
              ? { backgroundColor: 'transparent' }
              : enabled
                ? styles.pointSelected
                : styles.pointUnSelected,
          ]}
        >
          {this.renderCheckMark(index, tick, styles)}
        </TouchableOpacity>
      </View>
    );
  }

  /** What a screen reader says for a step: its title, its state and its place. */
  getAccessibilityText(
    item: BreadcrumbItem,
    index: number,
    completed: number,
    items: readonly BreadcrumbItem[],
  ): string {
    let stepState = this.ls('isNotCompleted');
    if (index <= completed) stepState = this.ls('isCompleted');
    else if (index === completed + 1) stepState = this.ls('isCurrentStep');
    return `${item.title} ${stepState} ${this.ls('step')} ${index + 1} ${this.ls('outOf')} ${items.length}`;
  }

  /** The title on one line: the item's own, else the title with its breaks as blanks. */
  getTitleInOneLine(item: BreadcrumbItem): string {
    return item.titleInOneLine || item.title.replace(/\n/g, ' ');
  }

  /** A step's title text: in landscape on one line. */
  renderTitleText(
    item: BreadcrumbItem,
    index: number,
    styles: BreadcrumbStyles['styles'],
  ): ReactNode {
    const label = this.props.isLandscape ? this.getTitleInOneLine(item) : item.title;
    return (
      <OrviloText
        minimizeMultiplier
        testID={item.testID}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={this.state.enabledIndex >= index ? styles.titleSelected : styles.titleUnSelected}
        label={label}
        accessibilityLabel={this.getAccessibilityText(
          item,
          index,
          this.state.completed,
          this.props.items,
        )}
      />
    );
  }

  /** The row of titles: each a press target, disabled beyond the furthest step reached. */
  renderTitles(): ReactNode {
    const { styles } = this.styles;
    return this.props.items.map((item, index) => {
      const enabled = this.isEnabled(index);
      return (
        <TouchableOpacity
          key={`title${index}`}
          ref={(view: View | null) => {
            this.titleRefs[index] = view;
          }}
          accessible={false}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => this.onItemTapped(index)}
          style={styles.titlesContainer}
        >
          {this.renderTitleText(item, index, styles)}
        </TouchableOpacity>
      );
    });
  }

  override render(): ReactNode {
    const { defaultStyles, styles } = this.styles;
    const { items, isLandscape = false } = this.props;
    const landscape = isLandscape ? defaultStyles.landscapeStyle.containerStyle : null;
    const landscapeOverride = isLandscape ? styles.landscapeStyle.containerStyle : null;
    return (
      <View style={[defaultStyles.container, landscape, landscapeOverride]}>
        <View style={[styles.viewStyle, { height: this.props.circleRadius ?? 12 }]}>
          <View style={styles.separatorStyle} />
          {items.map((item, index) => this.renderCircle(item, index, styles, defaultStyles))}
          <View style={styles.separatorStyle} />
        </View>
        <View style={defaultStyles.titleContainer}>{this.renderTitles()}</View>
      </View>
    );
  }
}
