/**
 * The brand's inbox header: its title by sign-in state, and a back button
 * unless the inbox is configured as a tab (`RICH_MESSAGE_ON_TAB`). Loaded
 * with the chunk that brings the inbox screen.
 */
import { Header, RichMessagesScene } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const RichMessagesSceneChanges: ChangeUnit = {
  name: 'RichMessagesSceneChanges',
  install() {
    Change.replace(RichMessagesScene, 'renderHeader', function () {
      const left = this.appConfig('RICH_MESSAGE_ON_TAB') ? null : this.backButton();
      return (
        <Header
          testID="richMessagesHeader"
          title={this.ls(this.props.isLogin ? 'rmHeaderTitle' : 'rmHeaderTitleLogout')}
          leftButton={left ?? undefined}
        />
      );
    });
  },
};
