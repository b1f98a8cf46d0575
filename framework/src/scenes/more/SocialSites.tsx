/**
 * The "Follow Us" row at the top of the More tab's footer: one icon per
 * social page the programme record names, nothing at all when it names none.
 */
import type { ReactNode } from 'react';
import { Image, Linking, TouchableOpacity, View } from 'react-native';
import { isOpenableAddress } from '@orvilo/host/linking';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { isRecord } from '../../core/Records';
import { sformat } from '../../core/StringExtensions';
import { MoreTabHelper } from '../../helpers/location/MoreTabHelper';
import { OrviloText } from '../../text/OrviloText';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ImageEntry } from '../../res/images/Images';

export type SocialType = 'facebook' | 'twitter' | 'instagram' | 'youtube';

/** One social page: its kind, its icon record and its address. */
export interface SocialEntry {
  type: SocialType;
  image: ImageEntry | null;
  url: string;
}

export interface SocialSitesProps {
  cardData: ProgrammeRecord | null | undefined;
  style?: StyleEntry;
}

export interface SocialSitesStyles {
  container: StyleEntry;
  heading: StyleEntry;
  row: StyleEntry;
  button: StyleEntry;
  icon: StyleEntry;
}

/** The programme record's field, the entry's kind and its image key, in the order drawn. */
const SOCIAL_FIELDS = [
  ['facebook_page', 'facebook', 'facebook_follow'],
  ['twitter_handle', 'twitter', 'twitter_follow'],
  ['instagram_page_url', 'instagram', 'instagram_follow'],
  ['youtube_url', 'youtube', 'youtube_follow'],
] as const;

export class SocialSites extends BaseComponent<SocialSitesProps, object, SocialSitesStyles> {
  /** The entries of the fields that are not empty; each address as the record gives it. */
  getSocialContent(): SocialEntry[] {
    const card = this.props.cardData ?? {};
    const entries: SocialEntry[] = [];
    for (const [field, type, imageKey] of SOCIAL_FIELDS) {
      const url = card[field];
      if (typeof url !== 'string' || url.trim() === '') continue;
      const image = this.appImages(imageKey);
      entries.push({ type, image: isRecord(image) ? image : null, url });
    }
    return entries;
  }

  socialContents(): SocialEntry[] {
    return MoreTabHelper.getSocialSites(this.getSocialContent());
  }

  /**
   * Opens the page with the system's link launcher. Only web, phone and mail
   * addresses leave the app: a record's other schemes could start anything
   * the phone has registered.
   */
  onButtonClick(entry: SocialEntry): void {
    if (!isOpenableAddress(entry.url)) return;
    Linking.openURL(entry.url).catch(() => undefined);
  }

  renderRow(entry: SocialEntry): ReactNode {
    const styles = this.styleSheet();
    const source = entry.image?.source;
    return (
      <TouchableOpacity
        key={entry.type}
        testID={entry.type}
        accessibilityRole="button"
        accessibilityLabel={sformat(this.ls('accessibility_followUs'), [entry.type])}
        style={styles.button}
        onPress={() => this.onButtonClick(entry)}
      >
        {source ? (
          <Image
            source={source}
            resizeMode="contain"
            style={[styles.icon, entry.image?.style, { width: 45, height: 45 }]}
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderSocial(entries: SocialEntry[]): ReactNode {
    return (
      <View style={this.styleSheet().row}>{entries.map((entry) => this.renderRow(entry))}</View>
    );
  }

  override render(): ReactNode {
    const entries = this.socialContents();
    if (entries.length === 0) return null;
    const styles = this.styleSheet();
    return (
      <View testID="followUs" style={[styles.container, this.props.style]}>
        <OrviloText accessibilityRole="header" style={styles.heading} label={this.ls('followUs')} />
        {this.renderSocial(entries)}
      </View>
    );
  }

  override defaultStyles(): SocialSitesStyles {
    const { colors, fontSize, sizes } = themeParts(this.theme());
    return {
      container: { width: '100%', paddingVertical: sizes.tiny ?? 8 },
      heading: {
        color: colors.MORE_SOCIAL_TEXT,
        textAlign: 'center',
        fontSize: fontSize.xSmall ?? 12,
        marginBottom: sizes.tiny ?? 8,
      },
      row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
      button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
      icon: { tintColor: colors.MORE_SOCIAL_IMAGE_TINT },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('MoreTab', 'SocialSites');
  }
}
