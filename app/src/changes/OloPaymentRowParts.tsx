/**
 * What the brand's payment rows share: the delete and refresh controls
 * (the brand's pictures and words) and the refresh rule.
 */
import type { ReactNode, Ref } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { OrviloText, type BaseComponent, type StyleEntry } from '@orvilo/framework';
import type { OloPaymentMethod } from '@orvilo/olo/payment';

type RowStyles = { action: StyleEntry; actionIcon: StyleEntry; actionText: StyleEntry };

/** Refresh is offered on loyalty gift cards and Olo gift-card accounts. */
export function offersRefresh(entry: OloPaymentMethod | null | undefined): boolean {
  return entry?.isorvilocard === true || entry?.type === 'giftcard';
}

/** A row's control: its picture (tinted when asked) and its words, one press target. */
export function rowAction(
  view: Pick<BaseComponent, 'appImages'>,
  styles: RowStyles,
  parts: {
    testID?: string;
    image: 'deletecc' | 'refresh';
    title: string;
    label: string;
    tint?: string;
    onPress: () => void;
    holder?: Ref<View>;
    /** The id of the row's title: every row's control of a kind is named alike. */
    describedBy?: string;
  },
): ReactNode {
  const icon = view.appImages(parts.image);
  const button = (
    <TouchableOpacity
      testID={parts.testID}
      accessibilityRole="button"
      accessibilityLabel={parts.label}
      aria-describedby={parts.describedBy}
      style={styles.action}
      onPress={parts.onPress}
    >
      <Image
        source={icon?.source}
        style={
          [icon?.style, styles.actionIcon, parts.tint ? { tintColor: parts.tint } : null] as never
        }
        accessible={false}
      />
      <OrviloText type="regular" style={styles.actionText} label={parts.title} />
    </TouchableOpacity>
  );
  return parts.holder ? <View ref={parts.holder}>{button}</View> : button;
}

/** The brand's styles of the rows' texts and controls. */
export function rowStyles(accent: string | undefined): Record<string, unknown> {
  return {
    title: { fontSize: 15, fontWeight: '700' },
    subTitle: { fontSize: 13, marginTop: 2 },
    lower: { flexDirection: 'row', alignItems: 'center', paddingLeft: 52, paddingBottom: 8 },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 8,
      marginRight: 12,
    },
    actionIcon: { width: 14, height: 14, marginRight: 6 },
    actionText: { fontSize: 13, fontWeight: '700', color: accent },
  };
}
