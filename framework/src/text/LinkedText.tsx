/**
 * A text whose e-mail addresses, phone numbers and web addresses are links,
 * shown in full (scheme and "www." kept) and opened with the phone's handler
 * for their kind: the mail composer, the dialler or the browser.
 */
import type { ReactNode } from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { OrviloText } from './OrviloText';

export interface LinkedTextProps {
  label?: string | null;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface LinkedTextStyles {
  text: StyleEntry;
  link: StyleEntry;
}

/** One piece of the text: plain, or a link with the address it opens. */
export interface TextPiece {
  text: string;
  href?: string;
}

// E-mail first, so the host part of an address is not taken for a web address.
const LINK =
  /([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|((?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]'])|(\+?\d[\d\s().-]{6,}\d)/g;

export class LinkedText extends BaseComponent<LinkedTextProps, object, LinkedTextStyles> {
  /** The text cut into plain pieces and links, in order. */
  static pieces(text: string): TextPiece[] {
    const pieces: TextPiece[] = [];
    let last = 0;
    for (const match of text.matchAll(LINK)) {
      const start = match.index;
      if (start > last) pieces.push({ text: text.slice(last, start) });
      const [whole, email, web] = match;
      let href: string;
      if (email) href = `mailto:${email}`;
      else if (web) href = /^https?:/i.test(web) ? web : `http://${web}`;
      else href = `tel:${whole.replace(/[^\d+]/g, '')}`;
      pieces.push({ text: whole, href });
      last = start + whole.length;
    }
    if (last < text.length) pieces.push({ text: text.slice(last) });
    return pieces;
  }

  open(href: string): void {
    Linking.openURL(href).catch(() => undefined);
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const label = this.props.label ?? '';
    return (
      <OrviloText
        testID={this.props.testID}
        style={[styles.text, this.props.style]}
        accessibilityLabel={label}
      >
        {() =>
          LinkedText.pieces(label).map(({ href, text }, index) =>
            href ? (
              <Text
                key={`link-${index}`}
                role="link"
                style={[styles.link, this.props.linkStyle]}
                onPress={() => this.open(href)}
              >
                {text}
              </Text>
            ) : (
              text
            ),
          )
        }
      </OrviloText>
    );
  }

  override defaultStyles(): LinkedTextStyles {
    const { colors } = themeParts(this.theme());
    return {
      // Lines far enough apart that each link's padded box is a thumb's target.
      text: { lineHeight: 28 },
      link: {
        color: colors.ERROR_COLOR ?? 'red',
        textDecorationLine: 'underline',
        paddingVertical: 4,
      },
    };
  }
}
