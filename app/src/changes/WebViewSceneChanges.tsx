/**
 * The brand's web view screen: the content padded out of the keyboard's way,
 * and a frame that follows only web addresses and about: (a mail or phone
 * link stays out of it). No page is given the guest's position. Loaded with
 * the chunk that brings the screen.
 */
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BrowserProgressBar, WEB_VIEW_ORIGINS, WebViewScene } from '@orvilo/framework';
import { WebView } from '@orvilo/host/src/widgets/webview';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** Room the header takes above the view that shrinks for the keyboard. */
const KEYBOARD_OFFSET = 75;

export const WebViewSceneChanges: ChangeUnit = {
  name: 'WebViewSceneChanges',
  install() {
    Change.replace(WebViewScene, 'render', function () {
      const styles = this.styles;
      return (
        <KeyboardAvoidingView
          testID={this.rootTestID()}
          behavior="padding"
          keyboardVerticalOffset={KEYBOARD_OFFSET}
          style={styles.container}
        >
          {this.renderHeader()}
          <BrowserProgressBar
            ref={(bar: BrowserProgressBar | null) => {
              this.progressBar = bar;
            }}
          />
          <SafeAreaInsetsContext.Consumer>
            {(insets) => (
              <View
                style={[
                  styles.webViewContainer,
                  {
                    paddingBottom: insets?.bottom ?? 0,
                    paddingLeft: insets?.left ?? 0,
                    paddingRight: insets?.right ?? 0,
                  },
                ]}
              >
                {this.renderContainer(styles)}
                {this.renderSpinner()}
              </View>
            )}
          </SafeAreaInsetsContext.Consumer>
        </KeyboardAvoidingView>
      );
    });

    Change.replace(WebViewScene, 'renderContainer', function (styles) {
      if (!this.state.showWebView) return null;
      const { hasHeaders, headers, title } = this.props;
      return (
        <WebView
          ref={(view: WebView | null) => {
            this.webView = view;
          }}
          testID="webView"
          accessibilityLabel={title}
          source={{ uri: this.getUri(), headers: hasHeaders ? headers : undefined }}
          originWhitelist={WEB_VIEW_ORIGINS}
          incognito
          javaScriptEnabled
          geolocationEnabled={false}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
          onLoadProgress={(event) => this.onLoad(event.nativeEvent)}
          onNavigationStateChange={this.onLoad}
          onMessage={this.onMessage}
          onError={() => this.showLoadError()}
          style={styles.webView.style}
        />
      );
    });
  },
};
