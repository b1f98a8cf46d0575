/**
 * A progress arc: a track over a sweep that starts at a given angle (degrees
 * clockwise from the top) and a fill over a share of that sweep, both with
 * rounded ends. The fill moves to each new value over a short animation;
 * values outside 0 to 100 are drawn as the nearest end.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface CircularProgressProps {
  /** Outer diameter. */
  size: number;
  /** Stroke of the fill. */
  width: number;
  /** Stroke of the track; the fill's when absent. */
  backgroundWidth?: number;
  /** Progress in percent of the sweep. */
  fill: number;
  tintColor?: string;
  backgroundColor?: string;
  /** Degrees the track covers. */
  arcSweepAngle?: number;
  /** Degrees clockwise from the top where the sweep starts. */
  rotation?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);

function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export class CircularProgress extends Component<CircularProgressProps> {
  progress = new Animated.Value(0);

  override componentDidMount(): void {
    this.animateTo(this.props.fill);
  }

  override componentDidUpdate(previous: CircularProgressProps): void {
    if (previous.fill !== this.props.fill) this.animateTo(this.props.fill);
  }

  override componentWillUnmount(): void {
    this.progress.stopAnimation();
  }

  animateTo(fill: number): void {
    Animated.timing(this.progress, {
      toValue: clampPercent(fill),
      duration: this.props.duration ?? 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
      // A decorative fill: lists elsewhere (another tab's) must not wait for it to draw their rows.
      isInteraction: false,
    }).start();
  }

  radius(): number {
    const { size, width, backgroundWidth = width } = this.props;
    return (size - Math.max(width, backgroundWidth)) / 2;
  }

  /** The arc of `sweep` degrees from `start`, as an SVG path (a full circle in two halves). */
  static arcPath(size: number, radius: number, start: number, sweep: number): string {
    const centre = size / 2;
    const point = (degrees: number) => {
      const angle = (degrees * Math.PI) / 180;
      return `${centre + radius * Math.sin(angle)} ${centre - radius * Math.cos(angle)}`;
    };
    const span = Math.min(360, Math.max(0, sweep));
    if (span >= 360) {
      return `M ${point(start)} A ${radius} ${radius} 0 1 1 ${point(start + 180)} A ${radius} ${radius} 0 1 1 ${point(start + 359.99)}`;
    }
    const large = span > 180 ? 1 : 0;
    return `M ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(start + span)}`;
  }

  override render(): ReactNode {
    const {
      size,
      width,
      backgroundWidth = width,
      tintColor = 'black',
      backgroundColor = 'transparent',
      arcSweepAngle = 360,
      rotation = 0,
      style,
      children,
      testID,
    } = this.props;
    const radius = this.radius();
    const path = CircularProgress.arcPath(size, radius, rotation, arcSweepAngle);
    const length = (Math.PI * 2 * radius * Math.min(360, arcSweepAngle)) / 360;
    const offset = this.progress.interpolate({
      inputRange: [0, 100],
      outputRange: [length, 0],
      extrapolate: 'clamp',
    });
    const opacity = this.progress.interpolate({
      inputRange: [0, 0.01, 100],
      outputRange: [0, 1, 1],
      extrapolate: 'clamp',
    });
    return (
      <View style={[{ width: size, height: size }, style]} testID={testID}>
        {/* A drawing only: the texts beside it speak for it. */}
        <View aria-hidden>
          <Svg width={size} height={size}>
            <Path
              d={path}
              stroke={backgroundColor}
              strokeWidth={backgroundWidth}
              strokeLinecap="round"
              fill="none"
            />
            <AnimatedPath
              d={path}
              stroke={tintColor}
              strokeWidth={width}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${length} ${length}`}
              strokeDashoffset={offset}
              strokeOpacity={opacity}
            />
          </Svg>
        </View>
        {children ? (
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: size,
              height: size,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {children}
          </View>
        ) : null}
      </View>
    );
  }
}
