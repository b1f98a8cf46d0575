/**
 * A coach mark over a view (its anchor): when opened, the screen dims, a
 * bubble with a title, a text and a close control sits right above the
 * anchor with a pointer aimed down at it, and a copy of the anchor stays
 * bright in its own place. Callers hold it by reference and open and close
 * it with `toggleTooltip` and `hideTooltip`; a tap on the anchor itself does
 * not open it.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, Modal, TouchableOpacity, View } from 'react-native';
import {
  BaseComponent,
  ColorUtils,
  OrviloText,
  themeParts,
  type StyleEntry,
} from '@orvilo/framework';

/** The window width when this code first loaded; the bubble keeps it after a rotation. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface TooltipProps {
  title?: string;
  subTitle?: string;
  onClose?: () => void;
  onOpen?: () => void;
  children?: ReactNode;
  testID?: string;
  /** The anchor is a control of its own: its copy over the veil is drawn as it is, not wrapped. */
  anchorIsControl?: boolean;
}

export interface TooltipState {
  isVisible: boolean;
  xOffset: number;
  yOffset: number;
  elementWidth: number;
  elementHeight: number;
}

export interface TooltipStyles {
  containerStyle: StyleEntry;
  topViewStyle: StyleEntry;
  popupViewStyle: StyleEntry;
  titleStyle: StyleEntry;
  subTitleStyle: StyleEntry;
  closeViewStyle: StyleEntry;
  closeIconStyle: StyleEntry;
  pointerStyle: StyleEntry;
  [entry: string]: StyleEntry;
}

interface Measurable {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

export class Tooltip extends BaseComponent<TooltipProps, TooltipState, TooltipStyles> {
  anchor: Measurable | null = null;
  frame: number | null = null;
  isMounted = false;

  constructor(props: TooltipProps) {
    super(props);
    this.state = { isVisible: false, xOffset: 0, yOffset: 0, elementWidth: 0, elementHeight: 0 };
  }

  override defaultStyles(): TooltipStyles {
    const { colors, radius, fontSize } = themeParts(this.theme());
    const bubble = colors.TOOL_TIP_POPUP_COLOR;
    // The bubble's colour is the brand's: the texts, and an icon colour that would vanish, follow it.
    const readable = bubble ? ColorUtils.getContrastColor(bubble) : colors.HEADING_TEXT_PRIMARY;
    const icon =
      bubble && colors.ICON_COLOR && ColorUtils.getContrastColor(colors.ICON_COLOR) === readable
        ? readable
        : colors.ICON_COLOR;
    return {
      containerStyle: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
      topViewStyle: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: WINDOW_WIDTH,
        alignItems: 'center',
        justifyContent: 'flex-end',
        backgroundColor: 'transparent',
      },
      popupViewStyle: {
        width: WINDOW_WIDTH * 0.9,
        padding: 12,
        backgroundColor: bubble,
        borderRadius: radius.normal ?? 4,
      },
      titleStyle: {
        textAlign: 'center',
        marginRight: 28,
        marginLeft: 28,
        fontSize: fontSize.small ?? 14,
        color: readable,
      },
      subTitleStyle: {
        textAlign: 'center',
        marginTop: 6,
        fontSize: fontSize.xSmall ?? 12,
        color: readable,
      },
      // A finger's size to press; the padding keeps the 24 cross where it was drawn.
      closeViewStyle: {
        position: 'absolute',
        top: -6,
        right: -6,
        width: 44,
        height: 44,
        padding: 10,
      },
      closeIconStyle: { width: '100%', height: '100%', tintColor: icon },
      pointerStyle: {
        width: 12,
        height: 11,
        borderLeftWidth: 6,
        borderRightWidth: 6,
        borderTopWidth: 11,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderTopColor: bubble,
        backgroundColor: 'transparent',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'Tooltip');
  }

  override componentDidMount(): void {
    this.isMounted = true;
    this.frame = requestAnimationFrame(() => this.getElementPosition());
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
  }

  /** Measures the anchor's place on the screen; the answer arrives later. */
  getElementPosition(): void {
    this.anchor?.measure((_x, _y, width, height, pageX, pageY) => {
      if (!this.isMounted) return;
      this.setState({ xOffset: pageX, yOffset: pageY, elementWidth: width, elementHeight: height });
    });
  }

  /** Opens or closes the tooltip; closing tells `onClose`. */
  toggleTooltip(): void {
    this.getElementPosition();
    const wasVisible = this.state.isVisible;
    this.setState({ isVisible: !wasVisible });
    if (wasVisible) this.props.onClose?.();
  }

  /** Closes the tooltip without telling `onClose`. */
  hideTooltip(): void {
    this.setState({ isVisible: false });
  }

  /**
   * The back button's close request tells `onClose` and leaves the tooltip
   * open. The overlay's dismiss event is not heard: it follows every close,
   * so `hideTooltip` would tell `onClose` too, and a toggle would tell it twice.
   */
  onRequestClose(): void {
    this.props.onClose?.();
  }

  renderCloseButton(): ReactNode {
    const close = this.appImages('close');
    return (
      <TouchableOpacity
        testID="tooltipClose"
        // The image button of a phone; a browser knows it as a button.
        accessibilityRole="button"
        accessibilityLabel={this.ls('close')}
        onPress={() => this.toggleTooltip()}
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        style={this.styles.closeViewStyle}
      >
        {close?.source ? (
          <Image source={close.source} style={this.styles.closeIconStyle} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderBubble(): ReactNode {
    const { title = '', subTitle = '' } = this.props;
    return (
      <View style={[this.styles.topViewStyle, { height: this.state.yOffset }]}>
        <View testID="tooltipBubble" style={this.styles.popupViewStyle}>
          {title ? <OrviloText type="bold" label={title} style={this.styles.titleStyle} /> : null}
          {subTitle ? <OrviloText label={subTitle} style={this.styles.subTitleStyle} /> : null}
          {this.renderCloseButton()}
        </View>
        <View testID="tooltipPointer" style={this.styles.pointerStyle} />
      </View>
    );
  }

  renderAnchorCopy(): ReactNode {
    const { xOffset, yOffset, elementWidth, elementHeight } = this.state;
    // The copy is ringed in white just outside the control: on the dimmed screen a control in
    // the brand's colour would hardly stand out from it.
    const ring = 3;
    const place = {
      position: 'absolute' as const,
      left: xOffset - ring,
      top: yOffset - ring,
      minWidth: elementWidth + 2 * ring,
      minHeight: elementHeight + 2 * ring,
      padding: ring - 2,
      borderWidth: 2,
      borderColor: 'white',
      borderRadius: 8,
      overflow: 'visible' as const,
    };
    // A control inside a pressable copy would be a control within a control.
    if (this.props.anchorIsControl)
      return (
        <View testID="tooltipAnchorCopy" style={place}>
          {this.props.children}
        </View>
      );
    return (
      <TouchableOpacity
        testID="tooltipAnchorCopy"
        activeOpacity={1}
        accessibilityRole="button"
        onPress={() => this.toggleTooltip()}
        style={place}
      >
        {this.props.children}
      </TouchableOpacity>
    );
  }

  renderOverlay(): ReactNode {
    return (
      <Modal
        transparent
        animationType="fade"
        visible={this.state.isVisible}
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
        onShow={() => this.props.onOpen?.()}
        onRequestClose={() => this.onRequestClose()}
        {...{ 'aria-label': this.props.title || this.props.subTitle || this.ls('close') }}
      >
        <View testID="tooltipOverlay" style={this.styles.containerStyle}>
          {this.renderBubble()}
          {this.renderAnchorCopy()}
        </View>
      </Modal>
    );
  }

  override render(): ReactNode {
    return (
      <View
        testID={this.props.testID}
        collapsable={false}
        ref={(view) => {
          this.anchor = view;
        }}
      >
        {/* The anchor is drawn as it is: a button inside stays the one control. */}
        <View>{this.props.children}</View>
        {this.renderOverlay()}
      </View>
    );
  }
}
