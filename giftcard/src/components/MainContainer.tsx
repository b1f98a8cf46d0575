/** The background of the gift-card screens: the brand's picture when it has one, else a clear view. */
import type { ReactNode } from 'react';
import { ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, runtimeKey, type ImageKey, type StyleEntry } from '@orvilo/framework';

export interface MainContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Forces the plain view even when the brand has a picture; left out, it counts as false.
   */
  hideImage?: boolean;
  testID?: string;
}

export interface MainContainerStyles {
  container: StyleEntry;
}

export class MainContainer extends BaseComponent<MainContainerProps, object, MainContainerStyles> {
  override defaultStyles(): MainContainerStyles {
    // A theme with no `Colors` table, or one without `CLEAR_BG`, gives a transparent background,
    // so whatever lies behind the container shows through.
    const colors = this.theme().Colors ?? {};
    return {
      container: {
        flex: 1,
        backgroundColor: colors.CLEAR_BG ?? 'transparent',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'MainContainer');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const { children, style, hideImage = false, testID } = this.props;
    const background = this.appImages(runtimeKey<ImageKey>('GCBackgroundImage'));
    // Both branches take the same style and test id, with the caller's `style` last so that it
    // wins over the theme's. The root element differs between them, though, so flipping
    // `hideImage` on a mounted container makes React mount the children anew and drop their state.
    if (background?.source && !hideImage) {
      return (
        <ImageBackground
          source={background.source}
          style={[styles.container, style]}
          testID={testID}
        >
          {children}
        </ImageBackground>
      );
    }
    return (
      <View style={[styles.container, style]} testID={testID}>
        {children}
      </View>
    );
  }
}
