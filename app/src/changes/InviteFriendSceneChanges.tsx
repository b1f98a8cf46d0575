/**
 * The brand's invite screen: the referral block lies at the bottom of the
 * full-size invitation picture, and each opening is a Braze event. Loaded
 * with the chunk that brings the screen.
 */
import { ImageBackground } from 'react-native';
import { InviteFriendScene, type StyleEntry } from '@orvilo/framework';
import { Braze } from '@orvilo/host';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface InviteFriendScene {
    componentDidMount(): void;
  }
}

type BrandInviteStyles = {
  scrollContainer?: StyleEntry;
  scrollContainerLandscape?: StyleEntry;
};

export const InviteFriendSceneChanges: ChangeUnit = {
  name: 'InviteFriendSceneChanges',
  install() {
    Change.add(InviteFriendScene, 'componentDidMount', function () {
      Braze.sdk().logCustomEvent(this.ls('invite_a_friend_events'), {});
    });

    Change.replace(InviteFriendScene, 'renderMainContainerView', function (styles) {
      const brand = styles as typeof styles & BrandInviteStyles;
      const image = this.appImages('inviteFriends');
      return (
        <ImageBackground
          testID="inviteBackground"
          source={image?.source ?? {}}
          resizeMode="cover"
          accessibilityElementsHidden
          style={[
            { flex: 1, justifyContent: 'flex-end', paddingBottom: 6 },
            this.props.isLandscape ? brand.scrollContainerLandscape : brand.scrollContainer,
          ]}
        >
          {this.renderContainerView(styles)}
        </ImageBackground>
      );
    });
  },
};
