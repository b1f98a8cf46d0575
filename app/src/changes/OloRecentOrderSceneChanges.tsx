/**
 * The brand's order history screen: starting a new order logs its Braze
 * event before the framework's reset, and the header is titled by the tab
 * shown, with the recent/favourite switch under the title. Loaded with the
 * Order tab's chunk.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Header, SegmentedControl } from '@orvilo/framework';
import { RecentOrderScene } from '@orvilo/olo/handoff';
import { BrazeHelper } from '../braze/BrazeHelper';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/olo/handoff' {
  interface RecentOrderScene {
    /** The header last drawn. */
    header?: Header | null;
  }
}

export const OloRecentOrderSceneChanges: ChangeUnit = {
  name: 'OloRecentOrderSceneChanges',
  install() {
    // The event first, then the reset the class had: it is logged even when the reset changes nothing.
    Change.wrap(RecentOrderScene, 'startNewOrder', function (prior) {
      BrazeHelper.logCustomEvent(this.ls('click_start_order_events'));
      prior();
    });

    Change.replace(RecentOrderScene, 'renderHeader', function (): ReactNode {
      const isFav = this.state.isFav;
      return (
        <View>
          <Header
            ref={(view: Header | null) => {
              this.header = view;
            }}
            testID="recentOrderHeader"
            title={this.ls(isFav ? 'orderNavTitleFav' : 'orderNavTitleRecent')}
          />
          <View style={this.styles.segmentRow}>
            <SegmentedControl
              testID="recentOrderTabs"
              style={this.styles.segmented}
              values={this.segmentValues()}
              selectedIndex={isFav ? 1 : 0}
              minimizeMultiplier
              onTabPress={() => this.toogleBtnTapped()}
            />
          </View>
        </View>
      );
    });

    Change.replace(RecentOrderScene, 'customStyles', function () {
      return {
        ...this.themeSlot('RecentOrder', 'RecentOrderScene'),
        segmentRow: { alignItems: 'center', paddingVertical: 10 },
        footer: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
      };
    });
  },
};
