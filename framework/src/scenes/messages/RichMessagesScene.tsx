/**
 * The inbox screen: the header and either the guest's messages or, for a
 * guest who is not signed in, an invitation to sign in. Brand changes
 * replace `render` and `renderHeader`.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { StyleEntry } from '../../base/BaseComponent';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import { Header } from '../../chrome/Header';
import { TabbarHelper } from '../../helpers/web/TabbarHelper';
import { EDS } from '../../uikit/empty/EDS';
import { RichMessagesWithRedux } from './RichMessagesWithRedux';

export interface RichMessagesSceneProps extends BaseSceneProps {
  isLogin: boolean;
  cardData?: unknown;
  isLandscape?: boolean;
}

export interface RichMessagesSceneStyles {
  container: StyleEntry;
  emptyScroll: StyleEntry;
  emptyContent: StyleEntry;
  emptyImage: StyleEntry;
  loginButton: StyleEntry;
}

export class RichMessagesScene extends BaseScene<
  RichMessagesSceneProps,
  object,
  RichMessagesSceneStyles
> {
  /** No back button where the inbox is a tab (or there are no tabs); else the base screen's. */
  headerLeftButton(): ReturnType<BaseScene['backButton']> {
    const layouts = this.props.cardData;
    const onTabBar = TabbarHelper.isSceneOnTabbar(layouts ?? {}, 'RichMessageScene');
    if (onTabBar === false || onTabBar) return null;
    return this.backButton();
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="richMessagesHeader"
        title={this.ls('rmHeaderTitle')}
        leftButton={this.headerLeftButton() ?? undefined}
      />
    );
  }

  /** The invitation to sign in; its button opens the default tab, then the sign-in landing. */
  renderEmptyView(styles: RichMessagesSceneStyles): ReactNode {
    const image = this.appImages('rmEDSImageIcon');
    return (
      <ScrollView
        testID="rchmsgSignedOut"
        style={styles.emptyScroll}
        contentContainerStyle={styles.emptyContent}
      >
        <EDS
          imageSource={image?.source}
          imageStyle={styles.emptyImage}
          imageContainText={this.ls('rmEDSImageGuestText')}
          message={this.ls('RichMessageUserLoggedOut')}
          btnTitle={this.ls('loginOrSignup')}
          btnContainerStyle={styles.loginButton}
          onPress={this.navigateToTabWithScene}
        />
      </ScrollView>
    );
  }

  renderData(): ReactNode {
    return (
      <RichMessagesWithRedux
        isLandscape={this.props.isLandscape}
        navigation={this.props.navigation}
      />
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View testID="RichMessagesScene" style={styles.container}>
        {this.renderHeader()}
        {this.props.isLogin ? this.renderData() : this.renderEmptyView(styles)}
      </View>
    );
  }

  override defaultStyles(): RichMessagesSceneStyles {
    return {
      container: { flex: 1 },
      emptyScroll: { flex: 1 },
      emptyContent: { flexGrow: 1 },
      emptyImage: {},
      loginButton: { width: 186, alignSelf: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Messages', 'RichMessagesScene');
  }
}
