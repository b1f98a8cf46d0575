/**
 * The More tab's component: keeps the window width current and draws the
 * layout the brand record's `theme.more_type` chooses, with every property
 * it was given.
 */
import type { ComponentType, ReactNode } from 'react';
import { Dimensions, type EmitterSubscription } from 'react-native';
import { BaseComponent } from '../../base/BaseComponent';
import type { CornerType, MoreSceneProps } from './BaseMoreScene';
import { MoreCircularGridScene } from './MoreCircularGridScene';
import { MoreFlatListScene } from './MoreFlatListScene';
import { MoreGridScene } from './MoreGridScene';

export interface MoreSceneState {
  windowWidth: number;
}

/** A layout and the corner kind it is drawn with. */
export interface MoreLayout {
  Scene: ComponentType<MoreSceneProps>;
  cornerType?: CornerType;
}

export class MoreScene extends BaseComponent<MoreSceneProps, MoreSceneState> {
  /**
   * Null before mounting and again after unmounting; in between it holds the listener to remove.
   */
  dimensionSubscription: EmitterSubscription | null = null;

  constructor(props: MoreSceneProps) {
    super(props);
    // Read here so that the first draw has a width; the listener reports only later changes.
    this.state = { windowWidth: Dimensions.get('window').width };
    // The method is handed over as a bare function, so `this.setState` would fail unbound.
    this.updateDimension = this.updateDimension.bind(this);
  }

  override componentDidMount(): void {
    this.dimensionSubscription = Dimensions.addEventListener('change', this.updateDimension);
  }

  override componentWillUnmount(): void {
    // Without this, window changes would go on calling `setState` on an unmounted screen.
    this.dimensionSubscription?.remove();
    this.dimensionSubscription = null;
  }

  updateDimension({ window }: { window: { width: number } }): void {
    this.setState({ windowWidth: window.width });
  }

  /** The layout for the brand record's `theme.more_type`; tiles with curved corners otherwise. */
  layout(): MoreLayout {
    // A missing meta record or theme gives undefined and reaches the default, as an unknown value
    // does.
    switch (this.appConfig('meta')?.theme?.more_type) {
      case 'rect_corner_list':
        return { Scene: MoreFlatListScene, cornerType: 'rect' };
      case 'round_corner_list':
        return { Scene: MoreFlatListScene, cornerType: 'round' };
      case 'curve_corner_list':
        return { Scene: MoreFlatListScene, cornerType: 'curve' };
      case 'circular_grid':
        return { Scene: MoreCircularGridScene };
      case 'rect_grid':
        return { Scene: MoreGridScene, cornerType: 'rect' };
      case 'trapezoid_grid':
        return { Scene: MoreGridScene, cornerType: 'trapezoid' };
      case 'trapezoid_top_grid':
        return { Scene: MoreGridScene, cornerType: 'trapezoid_top' };
      default:
        return { Scene: MoreGridScene };
    }
  }

  override render(): ReactNode {
    const { Scene, cornerType } = this.layout();
    // The width and corner kind come after the spread, so they win over properties of the same
    // name, even when the corner kind is undefined. Going from `rect_corner_list` to
    // `round_corner_list` keeps the mounted layout and changes a property; going to `rect_grid`
    // mounts another component, and the old one's state is lost.
    return <Scene {...this.props} windowWidth={this.state.windowWidth} cornerType={cornerType} />;
  }
}
