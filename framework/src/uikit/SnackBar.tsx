/**
 * A message bar at the bottom of the screen with optional actions. One show
 * gate serves every bar of the application: a bar drawn while the gate is
 * open closes it for 2000 ms, and a bar made visible meanwhile is not drawn
 * then, so a burst of messages shows one at a time. A bar its caller still
 * keeps visible when the gate reopens is drawn then: a bar with an action
 * (the offline bar's Retry) must not be lost for good. A bar already drawn
 * stays while its caller keeps it visible, however often its screen redraws;
 * an action press reopens the gate at once. Test files that move between fake
 * and real timers reopen it with `openGate` before each test. A bar that
 * `keepsRoom` takes its height in its parent's column while drawn, so the
 * control at the foot of the screen moves up rather than lie under it.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from '../text/OrviloText';
import { FadeInView } from './FadeInView';
import { LinkButton } from './LinkButton';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export interface SnackBarAction {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface SnackBarProps {
  visible?: boolean;
  children?: string;
  actions?: SnackBarAction[];
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  safeAreaEdges?: SafeAreaEdge[];
  testID?: string;
  /** Hears the bar's size and place once it is drawn (and each time they change). */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * The bar is the last of its parent's column (the screen's foot): while drawn it keeps
   * its height and the gap under it free there, pushing what is above it up.
   */
  keepsRoom?: boolean;
}

interface SnackBarState {
  /** The room the drawn bar takes at the foot of its parent, with `keepsRoom`. */
  room: number;
}

export interface SnackBarStyles {
  actionStyle: StyleEntry;
  wrapper: StyleEntry;
  backing: StyleEntry;
  container: StyleEntry;
  text: StyleEntry;
  button: StyleEntry;
}

export const SNACK_BAR_GATE_MS = 2000;

/** The application-wide gate: open at start, closed for 2000 ms after a bar is first drawn. */
const gate: { isOpen: boolean; timer: ReturnType<typeof setTimeout> | null } = {
  isOpen: true,
  timer: null,
};
/** Visible bars the closed gate kept back, oldest first; the next open gate draws one. */
const waiting = new Set<SnackBar>();

export class SnackBar extends BaseComponent<SnackBarProps, SnackBarState, SnackBarStyles> {
  override state: SnackBarState = { room: 0 };
  /** This bar is drawn and keeps its place until its caller hides it. */
  isShowing = false;
  /** The last render drew the bar (the gate was open when it ran). */
  didDrawLast = false;

  /** Whether a newly visible bar may be drawn now. */
  static isGateOpen(): boolean {
    return gate.isOpen;
  }

  /** Opens the gate (its 2000 ms are up, or an action was pressed) and draws a bar kept back. */
  static openGate(): void {
    if (gate.timer) clearTimeout(gate.timer);
    gate.timer = null;
    gate.isOpen = true;
    const next = waiting.values().next().value;
    if (next) {
      waiting.delete(next);
      next.forceUpdate();
    }
  }

  static closeGate(): void {
    if (gate.timer) clearTimeout(gate.timer);
    gate.isOpen = false;
    gate.timer = setTimeout(() => SnackBar.openGate(), SNACK_BAR_GATE_MS);
  }

  override defaultStyles(): SnackBarStyles {
    const { colors, sizes, radius } = themeParts(this.theme());
    return {
      actionStyle: { flexDirection: 'row', alignItems: 'center' },
      wrapper: {
        position: 'absolute',
        bottom: sizes.xxSmall,
        left: 0,
        right: 0,
        width: '100%',
        elevation: 100,
        zIndex: 100,
      },
      backing: {
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white',
        borderRadius: radius.normal,
        marginHorizontal: sizes.xxSmall,
        overflow: 'hidden',
      },
      container: {
        backgroundColor: colors.SNACK_BAR_BG,
        borderRadius: radius.normal,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: sizes.xxSmall,
      },
      text: { color: colors.SNACK_BAR_TEXT, flexWrap: 'wrap', flex: 1 },
      // Retry and Cancel are small words: the box, not the text, is what a thumb has to hit.
      button: {
        marginLeft: sizes.xxSmall,
        minHeight: 44,
        minWidth: 44,
        paddingHorizontal: sizes.xxSmall,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SnackBar');
  }

  override componentDidMount(): void {
    this.followVisibility();
  }

  override componentDidUpdate(): void {
    this.followVisibility();
  }

  override componentWillUnmount(): void {
    waiting.delete(this);
  }

  /**
   * After each commit: a bar that became visible while the gate was open
   * takes it; one that lost the gate to another bar of the same commit is
   * taken away again before it is seen.
   */
  followVisibility(): void {
    if (!this.props.visible) {
      this.isShowing = false;
      waiting.delete(this);
      return;
    }
    if (this.isShowing) return;
    if (SnackBar.isGateOpen()) {
      this.isShowing = true;
      waiting.delete(this);
      SnackBar.closeGate();
      return;
    }
    waiting.add(this);
    if (this.didDrawLast) this.forceUpdate();
  }

  /** An action press reopens the gate, then runs the action. */
  onActionPress(action: SnackBarAction): void {
    SnackBar.openGate();
    action.onPress?.();
  }

  shouldDraw(): boolean {
    return Boolean(this.props.visible) && (this.isShowing || SnackBar.isGateOpen());
  }

  renderActions(): ReactNode {
    const actions = this.props.actions ?? [];
    if (actions.length === 0) return null;
    return (
      <View style={this.styles.actionStyle}>
        {actions.map((action) => (
          <LinkButton
            key={action.label}
            style={[this.styles.button, action.style]}
            textStyle={action.textStyle}
            onPress={() => this.onActionPress(action)}
          >
            {action.label}
          </LinkButton>
        ))}
      </View>
    );
  }

  override render(): ReactNode {
    this.didDrawLast = this.shouldDraw();
    if (!this.didDrawLast) return null;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => this.renderBar(insets)}
      </SafeAreaInsetsContext.Consumer>
    );
  }

  /** Keeps clear of the edges in `safeAreaEdges`; without a safe-area provider there is nothing to keep clear of. */
  edgePadding(insets: EdgeInsets | null): ViewStyle {
    const edges = this.props.safeAreaEdges ?? ['bottom', 'left', 'right'];
    const padding: ViewStyle = {};
    if (!insets) return padding;
    if (edges.includes('top')) padding.paddingTop = insets.top;
    if (edges.includes('bottom')) padding.paddingBottom = insets.bottom;
    if (edges.includes('left')) padding.paddingLeft = insets.left;
    if (edges.includes('right')) padding.paddingRight = insets.right;
    return padding;
  }

  /** The bar was drawn or moved: the caller hears it, and a bar that keeps room measures it. */
  onBarLayout(event: LayoutChangeEvent): void {
    this.props.onLayout?.(event);
    if (!this.props.keepsRoom) return;
    const { bottom } = StyleSheet.flatten([this.styles.wrapper, this.props.wrapperStyle]);
    const room = Math.ceil(
      event.nativeEvent.layout.height + (typeof bottom === 'number' ? bottom : 0),
    );
    if (room !== this.state.room) this.setState({ room });
  }

  renderRoom(): ReactNode {
    if (!this.props.keepsRoom || this.state.room <= 0) return null;
    return (
      <View
        testID={`${this.props.testID ?? 'snack-bar'}-room`}
        style={{ height: this.state.room }}
      />
    );
  }

  renderBar(insets: EdgeInsets | null): ReactNode {
    return (
      <>
        {this.renderRoom()}
        {this.renderFloatingBar(insets)}
      </>
    );
  }

  renderFloatingBar(insets: EdgeInsets | null): ReactNode {
    return (
      <View
        testID={this.props.testID ?? 'snack-bar'}
        style={[this.styles.wrapper, this.props.wrapperStyle, this.edgePadding(insets)]}
        onLayout={(event) => this.onBarLayout(event)}
      >
        <FadeInView>
          {/* The bar's colour may be see-through; the backing keeps what lies under it from showing. */}
          <View style={this.styles.backing}>
            <View style={[this.styles.container, this.props.style]}>
              <OrviloText style={this.styles.text} label={this.props.children ?? ''} />
              {this.renderActions()}
            </View>
          </View>
        </FadeInView>
      </View>
    );
  }
}
