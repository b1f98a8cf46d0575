/**
 * The brand's store detail: the screen event again and a Braze
 * "store_locator" event each time a store's detail opens. Loaded with the
 * detail screen's chunk.
 */
import { Narrow, LocationDetailScene } from '@orvilo/framework';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface LocationDetailScene {
    componentDidMount(): void;
  }
}

export const LocationDetailSceneChanges: ChangeUnit = {
  name: 'LocationDetailSceneChanges',
  install() {
    // The screen has no mount step of its own: this one is added.
    Change.add(LocationDetailScene, 'componentDidMount', function () {
      this.sendGAEvent('scene_LocationDetail');
      const store = this.props.location;
      if (!store) return;
      BrazeHelper.logCustomEvent('store_locator', {
        store_id: Narrow.textOf(store.id),
        store_name: store.name,
        store_address: `${Narrow.textOf(store.address)}, ${Narrow.textOf(store.city)}`,
        latitude: store.latitude,
        longitude: store.longitude,
      });
    });
  },
};
