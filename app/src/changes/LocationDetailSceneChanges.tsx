/**
 * The brand's store detail: the screen event again and a Braze
 * "store_locator" event each time a store's detail opens. Loaded with the
 * detail screen's chunk.
 */
import { LocationDetailScene } from '@orvilo/framework';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface LocationDetailScene {
    componentDidMount(): void;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const LocationDetailSceneChanges: ChangeUnit = {
  name: 'LocationDetailSceneChanges',
  install() {
    // The screen has no mount step of its own: this one is added.
    Change.add(LocationDetailScene, 'componentDidMount', function () {
      this.sendGAEvent('scene_LocationDetail');
      const store = this.props.location;
      if (!store) return;
      BrazeHelper.logCustomEvent('store_locator', {
        store_id: text(store.id),
        store_name: store.name,
        store_address: `${text(store.address)}, ${text(store.city)}`,
        latitude: store.latitude,
        longitude: store.longitude,
      });
    });
  },
};
