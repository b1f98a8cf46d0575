/**
 * The brand's challenges screen: one layout for guests and visitors, a
 * title-only header, the list refreshed every time the screen gains focus
 * (for a signed-in guest, once the frame showing it is drawn), pull to
 * refresh only while there are rows, and an empty view that invites a
 * visitor to sign in. A signed-in guest's opening is a Braze event. Loaded with the chunk that brings the screen.
 */
import { FlatList, View } from 'react-native';
import {
  ChallengesScene,
  EDS,
  Header,
  NavigationEvents,
  RefreshControl,
  type StyleEntry,
  FocusRegionFrame,
  focusRegionProps,
} from '@orvilo/framework';
import { Braze, IdleTime } from '@orvilo/host';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  /** The brand theme's entries of the screen beside the framework's. */
  interface ChallengesSceneStyles {
    safeAreaViewStyle?: StyleEntry;
    listStyle?: StyleEntry;
    EDSImageStyle?: StyleEntry;
    EDSImageContainTextStyle?: StyleEntry;
    landscapeStyle?: { EDSImageStyle?: StyleEntry };
  }
}

export const ChallengesSceneChanges: ChangeUnit = {
  name: 'ChallengesSceneChanges',
  install() {
    Change.replace(ChallengesScene, 'componentDidMount', function () {
      if (!this.props.isLogin) return;
      Braze.sdk().logCustomEvent(this.ls('challenges_events'), {});
      this.showSpinner(true);
      this.props.fetchLoyalty?.(() => {
        if (!this.isUnmounted) this.showSpinner(false);
      });
    });

    Change.replace(ChallengesScene, 'render', function () {
      const styles = this.styleSheet();
      return (
        <View style={styles.container} testID="ChallengesScene">
          <NavigationEvents
            onFocus={() => {
              // A visitor has no challenges to fetch. The refresh starts once the frame that
              // shows the screen is drawn: its flag draws the list again, which that frame,
              // the tap's, need not wait for.
              if (!this.props.isLogin) return;
              void IdleTime.afterFrame().then(() => {
                if (!this.isUnmounted) this.onRefreshChallenges();
              });
            }}
          />
          {this.renderHeader(this.isSceneOnTabbar)}
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <View
                style={[
                  { flex: 1, paddingLeft: insets?.left ?? 0, paddingRight: insets?.right ?? 0 },
                  styles.safeAreaViewStyle,
                ]}
              >
                {this.renderChallenges()}
              </View>
            )}
          </SafeAreaInsetsContext.Consumer>
          {this.renderSpinner(false)}
        </View>
      );
    });

    Change.replace(ChallengesScene, 'renderHeader', function () {
      return <Header testID="challengesHeader" title={this.ls('challengesTitle')} />;
    });

    Change.replace(ChallengesScene, 'renderChallenges', function () {
      const styles = this.styleSheet();
      const rows = this.getFilterChallenges();
      return (
        <FocusRegionFrame style={[styles.list, styles.listStyle]}>
          <FlatList
            testID="challengesList"
            // The cards hold nothing to focus: the list takes the focus, so it scrolls by keyboard.
            focusable
            role="region"
            accessibilityLabel={this.ls('challengesTitle')}
            {...focusRegionProps}
            style={{ flex: 1 }}
            contentContainerStyle={
              rows.length === 0 ? styles.emptyContentStyle : styles.contentContainerStyle
            }
            data={rows}
            keyExtractor={(item) => String(item.challenge_id)}
            renderItem={this.renderChallengeCell}
            initialNumToRender={ChallengesScene.FIRST_CARDS}
            maxToRenderPerBatch={1}
            ListEmptyComponent={this.renderEmptyView()}
            refreshControl={
              rows.length > 0 ? (
                <RefreshControl
                  refreshing={this.state.isChallengesFetching}
                  onRefresh={this.onRefreshChallenges}
                />
              ) : undefined
            }
          />
        </FocusRegionFrame>
      );
    });

    Change.replace(ChallengesScene, 'renderEmptyView', function () {
      const styles = this.styleSheet();
      const image = this.appImages('rmEDSImageIcon');
      const imageStyle = this.props.isLandscape
        ? styles.landscapeStyle?.EDSImageStyle
        : styles.EDSImageStyle;
      if (this.props.isLogin) {
        return (
          <EDS
            imageSource={image?.source ?? null}
            imageStyle={imageStyle}
            message={this.ls('noChallenges')}
            messageStyle={styles.emptyViewText}
          />
        );
      }
      return (
        <EDS
          imageSource={image?.source ?? null}
          imageStyle={imageStyle}
          imageContainText={this.ls('rmEDSImageGuestText')}
          imageContainTextStyle={styles.EDSImageContainTextStyle}
          message={this.ls('challengesUserLoggedOut')}
          messageStyle={styles.emptyViewText}
          btnTitle={this.ls('loginOrSignup')}
          btnContainerStyle={styles.loginButton}
          onPress={() => this.navigateToTabWithScene()}
        />
      );
    });
  },
};
