/**
 * Lays an overlay over a screen: the returned view fills its parent and
 * draws the screen with every property it gets, then the overlay, with
 * none (the overlay finds what it needs in the store), above it.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { BaseComponent, type StyleEntry, recordOrNull } from '@orvilo/framework';

export interface ModalHOCStyles {
  container: StyleEntry;
  [entry: string]: StyleEntry;
}

export function ModalHOC<P extends object>(
  Screen: ComponentType<P>,
  Overlay: ComponentType<object>,
): ComponentType<P> {
  return class ModalView extends BaseComponent<P, object, ModalHOCStyles> {
    override defaultStyles(): ModalHOCStyles {
      return {
        container: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
      };
    }

    /** This slot is called without an argument. */
    override customStyles(): Record<string, unknown> | null {
      const slot = recordOrNull(this.theme().Common)?.ModalHOC;
      if (typeof slot !== 'function') return null;
      const result: unknown = slot.call(this);
      return recordOrNull(result);
    }

    override render(): ReactNode {
      return (
        <View style={this.styles.container}>
          <Screen {...this.props} />
          <Overlay />
        </View>
      );
    }
  };
}
