/**
 * Lays an overlay over a screen: the returned view fills its parent and
 * draws the screen with every prop it gets, then the overlay with only the
 * navigation (the overlay finds the rest in the store).
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type SceneNavigation, type StyleEntry } from '@orvilo/framework';
import { KivoStyleSlots } from '../resources/KivoStyleSlots';

export interface ModalHOCStyles {
  container: StyleEntry;
}

export interface OverlayProps {
  navigation?: SceneNavigation;
}

export function ModalHOC<P extends { navigation?: SceneNavigation }>(
  Screen: ComponentType<P>,
  Overlay: ComponentType<OverlayProps>,
): ComponentType<P> {
  return class ModalView extends BaseComponent<P, object, ModalHOCStyles> {
    override defaultStyles(): ModalHOCStyles {
      return {
        container: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
      };
    }

    override customStyles(): Record<string, unknown> | null {
      return KivoStyleSlots.customStyles(this, 'ModalHOC');
    }

    override render(): ReactNode {
      return (
        <View style={this.styles.container}>
          <Screen {...this.props} />
          <Overlay navigation={this.props.navigation} />
        </View>
      );
    }
  };
}
