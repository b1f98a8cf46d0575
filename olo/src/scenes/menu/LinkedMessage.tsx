/**
 * A restaurant's message to guests with its e-mail addresses and phone
 * numbers as links. Only those two kinds are made links, and a link opens
 * only a "mailto:" or "tel:" address built here from the matched text, so a
 * message can never send the guest to a page or an application of its
 * choosing.
 */
import type { ReactNode } from 'react';
import { Linking, Text, type StyleProp, type TextStyle } from 'react-native';
import { BaseComponent, OrviloText, type StyleEntry } from '@orvilo/framework';

export interface LinkedMessageProps {
  message: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface LinkedMessageStyles {
  link: StyleEntry;
  [entry: string]: StyleEntry;
}

/** A piece of the message: plain text, or a link with the address it opens. */
export interface MessagePiece {
  text: string;
  url?: string;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
// Seven to fifteen digits, with the usual separators between them and an optional "+".
const PHONE = /\+?\(?\d[\d\s().-]{5,}\d/;
const LINKS = new RegExp(`(${EMAIL.source})|(${PHONE.source})`, 'g');

function logFailure(): void {
  // eslint-disable-next-line no-console -- the debug log only; the guest is told nothing
  console.warn('An error occurred');
}

export class LinkedMessage extends BaseComponent<LinkedMessageProps, object, LinkedMessageStyles> {
  /** The message cut into plain text and links, in order. */
  static pieces(message: string): MessagePiece[] {
    const pieces: MessagePiece[] = [];
    let last = 0;
    for (const match of message.matchAll(LINKS)) {
      const found = match[0];
      const at = match.index ?? 0;
      let url: string | null = null;
      if (match[1]) url = `mailto:${found}`;
      else {
        const digits = found.replace(/[^\d+]/g, '');
        const count = digits.replace(/\D/g, '').length;
        if (count >= 7 && count <= 15) url = `tel:${digits}`;
      }
      if (!url) continue;
      if (at > last) pieces.push({ text: message.slice(last, at) });
      pieces.push({ text: found, url });
      last = at + found.length;
    }
    if (last < message.length) pieces.push({ text: message.slice(last) });
    return pieces;
  }

  /** Opens a link of the message; any other address is refused. */
  openLink(url: string): void {
    if (!/^(tel|mailto):/i.test(url)) return;
    Linking.openURL(url).catch(logFailure);
  }

  override render(): ReactNode {
    const { message, style, linkStyle, testID } = this.props;
    return (
      <OrviloText testID={testID} style={style} accessibilityLabel={message}>
        {() =>
          LinkedMessage.pieces(message).map((piece, index) =>
            piece.url ? (
              <Text
                key={index}
                role="link"
                accessibilityRole="link"
                {...{ tabIndex: 0 }}
                style={[this.styles.link, linkStyle]}
                onPress={() => this.openLink(piece.url as string)}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )
        }
      </OrviloText>
    );
  }

  override defaultStyles(): LinkedMessageStyles {
    // A link is a finger's height to hit: its box reaches 10 past its line above and below,
    // and the margins keep the line as high as the text around it.
    return {
      link: {
        textDecorationLine: 'underline',
        fontWeight: '600',
        ...({ display: 'inline-block' } as object),
        minHeight: 44,
        lineHeight: 24,
        paddingVertical: 10,
        marginVertical: -10,
      },
    };
  }
}
