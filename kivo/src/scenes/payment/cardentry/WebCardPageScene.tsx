/**
 * The card pages that show a web page (the card-entry page and the
 * processor's hosted page): the screen's frame, with the header over the
 * web view, which keeps clear of the keyboard and the bottom inset. Each
 * page draws its own header and web view.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeParts } from '@orvilo/framework';
import { windowBox } from '../../../navigation/ScreenBox';
import { CardPageScene, type CardPageProps, type CardPageStyles } from './CardPageScene';

export abstract class WebCardPageScene<
  P extends CardPageProps,
  S extends object = object,
> extends CardPageScene<P, S> {
  override defaultStyles(): CardPageStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      safeArea: { flex: 1, minHeight: 0 },
      keyboard: { flex: 1 },
      webView: { flex: 1, width: '100%', height: '100%', backgroundColor: 'transparent' },
    };
  }

  /** The test id of the screen's root view. */
  abstract sceneTestID(): string;

  abstract renderHeader(): ReactNode;

  abstract renderWebView(): ReactNode;

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View style={[styles.container, windowBox()]} testID={this.sceneTestID()}>
        {this.renderHeader()}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safeArea}>
          <KeyboardAvoidingView
            behavior="height"
            keyboardVerticalOffset={100}
            style={styles.keyboard}
          >
            {this.renderWebView()}
          </KeyboardAvoidingView>
        </SafeAreaView>
        {this.renderSpinner()}
      </View>
    );
  }
}
