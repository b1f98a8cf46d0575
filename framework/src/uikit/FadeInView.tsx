/** Fades its one child in over a second when first shown. */
import { Children, Component, type ReactElement, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewProps {
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
}

export class FadeInView extends Component<FadeInViewProps> {
  opacity = new Animated.Value(0);

  override componentDidMount(): void {
    this.fadeIn();
  }

  /** Runs the opacity from 0 to 1 over 1000 ms. */
  fadeIn(): void {
    Animated.timing(this.opacity, { toValue: 1, duration: 1000, useNativeDriver: true }).start();
  }

  override render(): ReactNode {
    return (
      <Animated.View style={[this.props.style, { opacity: this.opacity }]}>
        {Children.only(this.props.children)}
      </Animated.View>
    );
  }
}
