/**
 * A message bar at the bottom of the screen with optional actions. Each bar
 * keeps its own show gate: once drawn it stays while its caller keeps it
 * visible, and a bar hidden and shown again within 2000 ms waits for the rest
 * of that time, so a burst of the same message does not flicker. Bars of
 * different screens never hide one another.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';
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
}

export interface SnackBarStyles {
  actionStyle: StyleEntry;
  wrapper: StyleEntry;
  container: StyleEntry;
  text: StyleEntry;
  button: StyleEntry;
}

export const SNACK_BAR_GATE_MS = 2000;

export class SnackBar extends BaseComponent<SnackBarProps, object, SnackBarStyles> {
  isGateOpen = true;
  isShowing = false;
  gateTimer: ReturnType<typeof setTimeout> | null = null;

  override defaultStyles(): SnackBarStyles {
    const { colors, sizes, radius } = themeParts(this.theme<ThemeShape>());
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
      container: {
        backgroundColor: colors.SNACK_BAR_BG,
        borderRadius: radius.normal,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: sizes.xxSmall,
        marginHorizontal: sizes.xxSmall,
      },
      text: { color: colors.SNACK_BAR_TEXT, flexWrap: 'wrap', flex: 1 },
      button: { marginLeft: sizes.xxSmall },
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
    this.clearGateTimer();
  }

  /** Opens this bar's gate once its own 2000 ms have passed since it was last drawn anew. */
  followVisibility(): void {
    if (!this.props.visible) {
      this.isShowing = false;
      return;
    }
    if (this.isShowing || !this.isGateOpen) return;
    this.isShowing = true;
    this.isGateOpen = false;
    this.clearGateTimer();
    this.gateTimer = setTimeout(() => this.openGate(), SNACK_BAR_GATE_MS);
  }

  openGate(): void {
    this.clearGateTimer();
    this.isGateOpen = true;
    // A bar that was asked for while the gate was closed shows now.
    if (this.props.visible && !this.isShowing) this.forceUpdate();
  }

  clearGateTimer(): void {
    if (this.gateTimer) clearTimeout(this.gateTimer);
    this.gateTimer = null;
  }

  /** An action press reopens this bar's gate, then runs the action. */
  onActionPress(action: SnackBarAction): void {
    this.openGate();
    action.onPress?.();
  }

  shouldDraw(): boolean {
    return Boolean(this.props.visible) && (this.isShowing || this.isGateOpen);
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
    if (!this.shouldDraw()) return null;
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

  renderBar(insets: EdgeInsets | null): ReactNode {
    return (
      <View
        testID={this.props.testID ?? 'snack-bar'}
        style={[this.styles.wrapper, this.props.wrapperStyle, this.edgePadding(insets)]}
      >
        <FadeInView>
          <View style={[this.styles.container, this.props.style]}>
            <OrviloText style={this.styles.text} label={this.props.children ?? ''} />
            {this.renderActions()}
          </View>
        </FadeInView>
      </View>
    );
  }
}
