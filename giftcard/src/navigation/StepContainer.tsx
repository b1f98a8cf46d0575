/**
 * The step container of a flow: one step shown at a time, with no tab bar
 * or header of its own (the flow navigator draws those). A step is built the
 * first time it is shown and stays alive, hidden, while the flow is open, so
 * it keeps what the guest typed when the guest moves on and comes back.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type { SceneNavigation } from '@orvilo/framework';
import type { FlowScreenProps, StepParams } from './BaseNavigator';
import { TabRouts } from './TabRouts';

export interface StepContainerProps {
  navigation?: SceneNavigation;
  /** What every step receives from the flow navigator. */
  screenProps: FlowScreenProps;
  /** The step shown; the first step when absent. */
  step?: string;
  /** Parameters given when navigating to that step, laid over the initial ones. */
  stepParams?: StepParams;
}

interface StepContainerState {
  /** The steps built so far, each with the parameters it was last shown with. */
  built: Record<string, StepParams>;
}

export type StepContainerType = ComponentType<StepContainerProps>;

const styles = {
  container: { flex: 1 },
  step: { flex: 1 },
  hidden: { display: 'none' },
} as const;

/** A container for one flow's steps, named after the flow ("AddCardScenes"). */
export function makeStepContainer(name: string): StepContainerType {
  class StepContainer extends Component<StepContainerProps, StepContainerState> {
    static displayName = name;
    /** The step screens as `TabRouts` named them when the container was first drawn. */
    readonly screens: Partial<Record<string, (typeof TabRouts)[string]>>;

    constructor(props: StepContainerProps) {
      super(props);
      this.screens = {};
      for (const step of this.scenes()) {
        const screen = TabRouts[step];
        if (screen) this.screens[step] = screen;
      }
      this.state = { built: { [this.current(props)]: props.stepParams ?? {} } };
    }

    static getDerivedStateFromProps(
      props: StepContainerProps,
      state: StepContainerState,
    ): Partial<StepContainerState> | null {
      const scenes: readonly string[] = props.screenProps.navigationInfo?.scenes ?? [];
      const step = props.step && scenes.includes(props.step) ? props.step : scenes[0];
      if (!step) return null;
      const given = props.stepParams ?? {};
      if (state.built[step] === given) return null;
      return { built: { ...state.built, [step]: given } };
    }

    scenes(): readonly string[] {
      return this.props.screenProps.navigationInfo?.scenes ?? [];
    }

    current(props: StepContainerProps = this.props): string {
      const scenes: readonly string[] = props.screenProps.navigationInfo?.scenes ?? [];
      return props.step && scenes.includes(props.step) ? props.step : (scenes[0] ?? '');
    }

    renderStep(step: string): ReactNode {
      const Screen = this.screens[step];
      if (!Screen) return null;
      const { navigation, screenProps } = this.props;
      const params = { navigation, screenProps, ...this.state.built[step] };
      const shown = step === this.current();
      return (
        <View
          key={step}
          style={shown ? styles.step : [styles.step, styles.hidden]}
          aria-hidden={!shown}
        >
          <Screen {...params} route={{ key: step, name: step, params }} isStepShown={shown} />
        </View>
      );
    }

    override render(): ReactNode {
      const order = this.scenes().filter((step) => step in this.state.built);
      return <View style={styles.container}>{order.map((step) => this.renderStep(step))}</View>;
    }
  }
  return StepContainer;
}
