/**
 * A modal wheel that slides up from the bottom: Cancel, an optional title
 * and Confirm above a five-row wheel whose middle row is framed. The wheel
 * snaps to whole rows; the selection is taken when it comes to rest.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Modal,
  Pressable,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import type { RenderItemContainerProps } from '@quidone/react-native-wheel-picker';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { DeviceHelper } from '../helpers/DeviceHelper';
import { OrviloText } from '../text/OrviloText';
import type { WheelRow } from './PickerWheel';
import { runtimeKey } from '../core/ResourceKeys';

/** The wheel module, fetched on first use. */
export type PickerWheelModule = typeof import('./PickerWheel');

export const PICKER_ROW_HEIGHT = 50;
export const PICKER_VISIBLE_ROWS = 5;

export interface PickerProps {
  data?: string[];
  selectedValue?: string;
  showPicker?: boolean;
  title?: string;
  onSelect?: (value: string, index: number) => void;
  onCancel?: () => void;
}

interface PickerState {
  selectedIndex: number;
  /**
   * Whether the wheel has been moved to the starting value. The wheel first
   * mounts on the first row and is then moved, because the browser build
   * ignores the wheel's own starting offset.
   */
  isPlaced: boolean;
  /** Whether fetching the wheel failed: the frame stays empty, Cancel and Confirm still work. */
  isWheelMissing: boolean;
}

export interface PickerStyles {
  modalContainer: StyleEntry;
  pickerView: StyleEntry;
  header: StyleEntry;
  headerTitle: StyleEntry;
  headerButtonCancel: StyleEntry;
  headerButtonConfirm: StyleEntry;
  /** The press area around either header button's text. */
  headerButton: StyleEntry;
  pickerContainer: StyleEntry;
  indicatorHolder: StyleEntry;
  indicator: StyleEntry;
  listStyle: StyleEntry;
}

export class Picker extends BaseComponent<PickerProps, PickerState, PickerStyles> {
  /** The wheel once fetched, shared by every picker. */
  static wheel: PickerWheelModule | null = null;
  static wheelLoad: Promise<PickerWheelModule> | null = null;

  /**
   * Fetches the wheel once for every picker. A failed fetch is forgotten, so
   * the next picker tries again.
   */
  static loadWheel(): Promise<PickerWheelModule> {
    if (!Picker.wheelLoad) {
      Picker.wheelLoad = import('./PickerWheel').then(
        (module) => (Picker.wheel = module),
        (error: unknown) => {
          Picker.wheelLoad = null;
          throw error;
        },
      );
    }
    return Picker.wheelLoad;
  }

  declare rows: WheelRow[];
  isGone = false;

  constructor(props: PickerProps) {
    super(props);
    const data = props.data ?? [];
    const found = data.findIndex((value) => value === props.selectedValue);
    this.rows = data.map((label, value) => ({ value, label }));
    this.state = { selectedIndex: found >= 0 ? found : 0, isPlaced: false, isWheelMissing: false };
  }

  override componentDidMount(): void {
    if (Picker.wheel) {
      this.setState({ isPlaced: true });
      return;
    }
    Picker.loadWheel().then(
      (module) => this.onWheelArrived(module),
      () => {
        if (!this.isGone) this.setState({ isWheelMissing: true });
      },
    );
  }

  override componentWillUnmount(): void {
    this.isGone = true;
  }

  /** The wheel's code is here: it is drawn on the first row, then moved to the starting value. */
  onWheelArrived(module: PickerWheelModule): void {
    Picker.wheel = module;
    if (this.isGone) return;
    this.forceUpdate(() => this.setState({ isPlaced: true }));
  }

  /** The wheel came to rest on a row. */
  handleMomentumScrollEnd(index: number): void {
    this.setState({ selectedIndex: index });
  }

  /** Moves one row up or down for a screen reader, announcing the value; nothing at the ends. */
  onAccessibilityAction(event: AccessibilityActionEvent): void {
    const data = this.props.data ?? [];
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = this.state.selectedIndex + step;
    if (next < 0 || next >= data.length) return;
    this.setState({ selectedIndex: next });
    AccessibilityInfo.announceForAccessibility(data[next]);
  }

  renderItem(props: RenderItemContainerProps<WheelRow>): ReactElement {
    const Row = Picker.wheel?.WheelRowContainer;
    // The wheel hands each row its key among the properties; React takes it only directly.
    const { key, ...rowProps } = props as RenderItemContainerProps<WheelRow> & { key?: string };
    const rowKey = key ?? String(props.index);
    return Row ? <Row key={rowKey} {...rowProps} /> : <View key={rowKey} />;
  }

  renderHeader(styles: PickerStyles): ReactNode {
    const data = this.props.data ?? [];
    const button = (key: string, style: StyleEntry, onPress: () => void) => (
      <Pressable
        testID={`picker_${key}`}
        accessibilityRole="button"
        accessibilityLabel={this.ls(runtimeKey(key))}
        onPress={onPress}
        style={styles.headerButton}
      >
        <OrviloText style={style} maxFontSizeMultiplier={1.2} label={this.ls(runtimeKey(key))} />
      </Pressable>
    );
    return (
      <View style={styles.header}>
        {button('cancel', styles.headerButtonCancel, () => this.props.onCancel?.())}
        {this.props.title ? (
          <OrviloText
            type="bold"
            style={styles.headerTitle}
            maxFontSizeMultiplier={1.2}
            label={this.props.title}
          />
        ) : null}
        {button('confirm', styles.headerButtonConfirm, () =>
          this.props.onSelect?.(data[this.state.selectedIndex], this.state.selectedIndex),
        )}
      </View>
    );
  }

  renderWheel(styles: PickerStyles): ReactNode {
    const data = this.props.data ?? [];
    const shownIndex = this.state.isPlaced ? this.state.selectedIndex : 0;
    const Wheel = Picker.wheel?.WheelPicker;
    return (
      <View
        testID="pickerWheel"
        style={styles.pickerContainer}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={data[this.state.selectedIndex]}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, data.length - 1)}
        aria-valuenow={this.state.selectedIndex}
        aria-valuetext={data[this.state.selectedIndex]}
        accessibilityActions={[
          { name: 'increment', label: 'increment' },
          { name: 'decrement', label: 'decrement' },
        ]}
        onAccessibilityAction={(event) => this.onAccessibilityAction(event)}
      >
        <View importantForAccessibility="no-hide-descendants" aria-hidden style={styles.listStyle}>
          {Wheel ? (
            <Wheel<WheelRow>
              data={this.rows}
              value={shownIndex}
              itemHeight={PICKER_ROW_HEIGHT}
              visibleItemCount={PICKER_VISIBLE_ROWS}
              width="100%"
              renderItemContainer={(props) => this.renderItem(props)}
              renderOverlay={() => this.renderFrame(styles)}
              onValueChanged={({ index }) => this.handleMomentumScrollEnd(index)}
            />
          ) : (
            this.renderWheelPending(styles)
          )}
        </View>
      </View>
    );
  }

  /** While the wheel's code is on its way: a small spinner in the frame; nothing if it failed. */
  renderWheelPending(styles: PickerStyles): ReactNode {
    return (
      <View testID="pickerWheelPending" style={styles.indicatorHolder}>
        {this.state.isWheelMissing ? null : (
          <ActivityIndicator style={{ flex: 1 }} color={styles.headerButtonCancel.color} />
        )}
      </View>
    );
  }

  renderFrame(styles: PickerStyles): ReactElement {
    return (
      <View pointerEvents="none" style={styles.indicatorHolder}>
        <View style={[styles.indicator, { top: 2 * PICKER_ROW_HEIGHT - 1 }]} />
        <View style={[styles.indicator, { top: 3 * PICKER_ROW_HEIGHT - 1 }]} />
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.props.data?.length) return null;
    const styles = this.styleSheet();
    return (
      <Modal
        transparent
        animationType="slide"
        visible={Boolean(this.props.showPicker)}
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
        onRequestClose={() => this.props.onCancel?.()}
        {...{ 'aria-label': this.props.title || this.ls('confirm') }}
      >
        <View style={styles.modalContainer}>
          <View
            testID="picker"
            style={[styles.pickerView, { paddingBottom: DeviceHelper.getBottomSpace() }]}
          >
            {this.renderHeader(styles)}
            {this.renderWheel(styles)}
          </View>
        </View>
      </Modal>
    );
  }

  override defaultStyles(): PickerStyles {
    const theme = this.theme();
    const { colors, sizes, fontSize } = themeParts(theme);
    const separator = (theme.ViewStyles?.separator ?? {}) as StyleEntry;
    const buttonText = {
      color: colors.FLOATING_TEXT_INPUT_DATE_PICKER_BTN,
      fontSize: fontSize.regular,
    };
    return {
      modalContainer: {
        flex: 1,
        justifyContent: 'flex-end',
        backgroundColor: colors.FLOATING_TEXT_INPUT_DATE_PICKER_MODAL_BG,
      },
      pickerView: { backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: sizes.regular,
        paddingVertical: sizes.xSmall,
      },
      headerTitle: { color: colors.HEADER_CENTER_TEXT, flex: 1, textAlign: 'center' },
      headerButtonCancel: buttonText,
      headerButtonConfirm: { ...buttonText },
      // A finger's room round the short words.
      headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
      pickerContainer: { height: PICKER_ROW_HEIGHT * PICKER_VISIBLE_ROWS },
      indicatorHolder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
      indicator: {
        height: 1,
        backgroundColor: colors.LIGHT_SEPARATOR_COLOR,
        ...separator,
        position: 'absolute',
        width: '90%',
        left: '5%',
      },
      listStyle: { flex: 1 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'Picker');
  }
}
