/**
 * The brand's account history list: the timeline with a 40-point date circle
 * and the timeline's own empty view (no texts of the screen's). A first load
 * that failed keeps the screen's failure view with its Retry. Loaded with the
 * chunk that brings the screen.
 */
import { AccountHistoryScene, TimelineList } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const AccountHistorySceneChanges: ChangeUnit = {
  name: 'AccountHistorySceneChanges',
  install() {
    Change.replace(AccountHistoryScene, 'renderList', function () {
      return (
        <TimelineList
          userAccountHistoryData={this.props.userAccountHistoryData}
          refreshing={this.state.refreshing}
          fetchingData={this.state.fetchingData}
          onRefresh={this.onPullToRefresh}
          dateCircleWidth={40}
          isLandscape={this.props.isLandscape}
          emptyComponent={this.state.loadFailed ? this.renderLoadFailed() : undefined}
        />
      );
    });
  },
};
