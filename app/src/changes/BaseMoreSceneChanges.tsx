/**
 * The brand's More tab base: its own rows, a header bar titled "More", the
 * brand's styles and its ending of the return to production (the guest is
 * signed out, the new records stored, then the tab bar replaces the screen).
 * Loaded with the chunk that brings the More tab.
 */
import { BaseMoreScene, Header, LoyaltyHelper, SharedStorage, themeParts } from '@orvilo/framework';
import { MoreMenuItems } from '../more/MoreMenuItems';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const BaseMoreSceneChanges: ChangeUnit = {
  name: 'BaseMoreSceneChanges',
  install() {
    Change.replace(BaseMoreScene, 'getMoreMenuData', function (props) {
      return MoreMenuItems(props);
    });

    Change.replace(BaseMoreScene, 'renderHeader', function () {
      return <Header testID="moreHeader" title={this.ls('moreTitle')} />;
    });

    /**
     * Signs the guest out and stores what production answered, then opens the
     * tab bar. A switch that did not go through changes nothing and says so
     * (rather than announcing a success that did not happen).
     */
    Change.replace(BaseMoreScene, 'onSwitchEnv', function () {
      if (this.isSwitching) return;
      this.isSwitching = true;
      this.showSpinner();
      LoyaltyHelper.switchProdEnv(Boolean(this.props.userData), (result) => {
        this.isSwitching = false;
        if (!result.isSuccess) {
          this.showSpinner(false);
          this.showOKAlert(this.ls('error'), this.ls('failureEnvMessage'));
          return;
        }
        // The guest is signed out here: their ordering session ends with them.
        this.invalidateOrderingSession(() => {
          this.props.logout?.();
          if (result.appData) this.props.setAppData?.(result.appData);
          if (result.cardData) this.processCardData(result.cardData);
          this.showSpinner(false);
          this.showOKAlert(this.ls('success'), this.ls('successEnvMessage'));
          SharedStorage.setIsEnvSwitch(true);
          this.replace('TabBar');
        });
      });
    });

    Change.wrap(BaseMoreScene, 'parentStyles', function (prior) {
      const { sizes } = themeParts(this.theme());
      // The rows run edge to edge: the list has no side padding, only room at the ends.
      return {
        ...prior(),
        listContainerStyle: { paddingTop: 0, paddingBottom: (sizes.xxHuge ?? 30) + 8 },
      };
    });
  },
};
