/**
 * A one-line banner with a bell and a message, on the button colour: the
 * order screen shows in it the loyalty notice that concerns the order.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { BaseComponent, OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';

/**
 * Both fields are optional: without a message the banner is still drawn, with an empty label, so a
 * caller that wants no banner must leave the component out.
 */
export interface NotificationViewProps {
  message?: string;
  testID?: string;
}

export interface NotificationViewStyles {
  container: StyleEntry;
  bell: StyleEntry;
  message: StyleEntry;
}

export class NotificationView extends BaseComponent<
  NotificationViewProps,
  object,
  NotificationViewStyles
> {
  /**
   * Bell and text share BUTTON_TEXT over BUTTON_BG, so a theme that changes the pair recolours the
   * whole banner. The flex of 1 keeps a long message in the width the bell leaves.
   */
  override defaultStyles(): NotificationViewStyles {
    const { colors } = themeParts(this.theme());
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.BUTTON_BG,
        paddingHorizontal: 16,
        paddingVertical: 12,
      },
      bell: { width: 20, height: 20, marginRight: 12, tintColor: colors.BUTTON_TEXT },
      message: { flex: 1, color: colors.BUTTON_TEXT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('OrderSummary', 'NotificationView');
  }

  override render(): ReactNode {
    // A missing bell image only leaves the picture without a source, and accessible={false} marks
    // the bell as decoration beside the text.
    const bell = this.appImages('bell');
    return (
      <View testID={this.props.testID ?? 'notificationView'} style={this.styles.container}>
        <Image source={bell?.source} style={this.styles.bell} accessible={false} />
        <OrviloText type="regular" style={this.styles.message} label={this.props.message ?? ''} />
      </View>
    );
  }
}
