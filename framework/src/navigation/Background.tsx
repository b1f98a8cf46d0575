/**
 * A screen's background by kind ("none" for the splash, "default",
 * "reward"): the picture `<kind>_bg` when the brand record asks for an image
 * for that kind, else a plain view in the base background colour. Kept with
 * the route wrappers until the ordering screens that own it are built.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import type { ImageEntry } from '../res/images/Images';

export type BackgroundKind = 'none' | 'default' | 'reward';

export interface BackgroundProps {
  type?: BackgroundKind;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export class Background extends Component<BackgroundProps> {
  kind(): BackgroundKind {
    return this.props.type ?? 'default';
  }

  /** The picture entry for the kind, when the brand record asks for one. */
  imageEntry(): ImageEntry | null {
    const config = sharedGRP.config();
    const wanted = config.meta?.theme?.background?.[this.kind()];
    if (wanted !== 'image') return null;
    const entry = sharedGRP.images()[`${this.kind()}_bg`];
    return entry?.source ? entry : null;
  }

  backgroundColor(): string | undefined {
    const colors = sharedGRP.theme().Colors;
    return colors?.BASE_BACKGROUND_COLOR;
  }

  override render(): ReactNode {
    const entry = this.imageEntry();
    return (
      <View style={[{ flex: 1, backgroundColor: this.backgroundColor() }, this.props.style]}>
        {entry ? (
          <Image
            source={entry.source}
            style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, entry.style]}
            resizeMode="cover"
          />
        ) : null}
        {this.props.children}
      </View>
    );
  }
}

export interface BackgroundOptions {
  type?: BackgroundKind;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws the wrapped screen on the background of the kind the options name
 * ("default" when none), with their extra style; every property goes through.
 */
export function BackgroundHOC<P extends object>(
  Screen: ComponentType<P>,
  options: BackgroundOptions = {},
): ComponentType<P> {
  const { type = 'default', style } = options;
  function WithBackground(props: P): ReactNode {
    return (
      <Background type={type} style={style}>
        <Screen {...props} />
      </Background>
    );
  }
  WithBackground.displayName = `BackgroundHOC(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithBackground;
}
