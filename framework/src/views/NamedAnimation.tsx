/**
 * Keyframe animations that views play by name. A definition maps points of
 * the cycle (0 to 1) to opacity and scale; a view names the definition, the
 * easing, the cycle's duration and how often it repeats. A name nobody has
 * registered draws its children still.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimationFrame {
  opacity?: number;
  scale?: number;
}

/** Points of the cycle, 0 to 1, to what the view looks like there. */
export type AnimationDefinition = Readonly<Record<number, AnimationFrame>>;

export type AnimationEasing = 'linear' | 'ease-in' | 'ease-out' | 'ease-in-out';

export class NamedAnimations {
  static definitions = new Map<string, AnimationDefinition>([
    ['fadeIn', { 0: { opacity: 0 }, 1: { opacity: 1 } }],
  ]);

  /** Adds (or replaces) a definition under a name. */
  static register(name: string, definition: AnimationDefinition): void {
    NamedAnimations.definitions.set(name, definition);
  }

  static get(name: string): AnimationDefinition | undefined {
    return NamedAnimations.definitions.get(name);
  }

  static easing(kind: AnimationEasing): (value: number) => number {
    switch (kind) {
      case 'ease-in':
        return Easing.in(Easing.ease);
      case 'ease-out':
        return Easing.out(Easing.ease);
      case 'ease-in-out':
        return Easing.inOut(Easing.ease);
      default:
        return Easing.linear;
    }
  }
}

export interface NamedAnimationProps {
  animation: string;
  duration?: number;
  easing?: AnimationEasing;
  /** Cycles to play; "infinite" repeats until the view goes. */
  iterationCount?: number | 'infinite';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessible?: boolean;
  children?: ReactNode;
}

export class NamedAnimation extends Component<NamedAnimationProps> {
  progress = new Animated.Value(0);
  running: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    if (!NamedAnimations.get(this.props.animation)) return;
    const { duration = 1000, easing = 'linear', iterationCount = 1 } = this.props;
    const cycle = Animated.timing(this.progress, {
      toValue: 1,
      duration,
      easing: NamedAnimations.easing(easing),
      useNativeDriver: false,
    });
    this.running =
      iterationCount === 'infinite'
        ? Animated.loop(cycle)
        : Animated.loop(cycle, { iterations: Math.max(1, iterationCount) });
    this.running.start();
  }

  override componentWillUnmount(): void {
    this.running?.stop();
    this.running = null;
  }

  /** The interpolated opacity and scale of the definition; nothing for an unknown name. */
  animatedStyle(): Record<string, unknown> | null {
    const definition = NamedAnimations.get(this.props.animation);
    if (!definition) return null;
    const points = Object.keys(definition)
      .map(Number)
      .sort((a, b) => a - b);
    if (points.length < 2) return null;
    const style: Record<string, unknown> = {};
    const track = (member: keyof AnimationFrame, fallback: number) =>
      this.progress.interpolate({
        inputRange: points,
        outputRange: points.map((at) => definition[at][member] ?? fallback),
      });
    if (points.some((at) => definition[at].opacity !== undefined)) {
      style.opacity = track('opacity', 1);
    }
    if (points.some((at) => definition[at].scale !== undefined)) {
      style.transform = [{ scale: track('scale', 1) }];
    }
    return style;
  }

  override render(): ReactNode {
    const { style, testID, accessible, children } = this.props;
    return (
      <Animated.View style={[style, this.animatedStyle()]} testID={testID} accessible={accessible}>
        {children}
      </Animated.View>
    );
  }
}
