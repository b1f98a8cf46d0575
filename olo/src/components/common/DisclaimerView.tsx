/**
 * The banner in which the menu and product screens show the brand's custom
 * text. An empty text takes no room; a long one scrolls inside a banner of
 * limited height.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseComponent, OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';

export interface DisclaimerViewProps {
  value?: string;
  testID?: string;
}

export interface DisclaimerViewStyles {
  disclaimerScrollView: StyleEntry;
  disclaimerView: StyleEntry;
  disclaimerText: StyleEntry;
  [entry: string]: StyleEntry;
}

export class DisclaimerView extends BaseComponent<
  DisclaimerViewProps,
  object,
  DisclaimerViewStyles
> {
  override defaultStyles(): DisclaimerViewStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    return {
      disclaimerScrollView: { maxHeight: sizes.extraXHuge ?? 80, flexGrow: 0 },
      disclaimerView: {
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
        backgroundColor: colors.MENU_LIST_HEADER_COLOR,
      },
      disclaimerText: {
        textAlign: 'center',
        fontSize: fontSize.xSmall ?? 12,
        color: colors.MENU_LIST_HEADER_TEXT_COLOR,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'DisclaimerView');
  }

  override render(): ReactNode {
    const value = this.props.value ?? '';
    if (value === '') return null;
    return (
      <ScrollView
        testID={this.props.testID ?? 'disclaimerView'}
        style={this.styles.disclaimerScrollView}
        contentContainerStyle={this.styles.disclaimerView}
        nestedScrollEnabled
        bounces={false}
        // A long text scrolls inside the banner, so keyboard users can reach it; it is a note.
        focusable
        role="note"
      >
        <View>
          <OrviloText label={value} style={this.styles.disclaimerText} />
        </View>
      </ScrollView>
    );
  }
}
