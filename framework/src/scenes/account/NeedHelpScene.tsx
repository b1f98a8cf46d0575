/**
 * "Need Help": up to three ways to reach the brand, each switched on by
 * fields of the programme record. Feedback goes to a support address
 * through the mail composer, or to the brand's feedback page in the web
 * view when no address is set. The list is built at every drawing, so a
 * programme record that changes while the screen shows changes its rows.
 */
import type { ReactNode } from 'react';
import { Linking, ScrollView, View } from 'react-native';
import { isOpenableAddress } from '@orvilo/host/linking';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import type { TextKey } from '../../core/ResourceKeys';
import { Utility } from '../../helpers/Utility';
import { OrviloText } from '../../text/OrviloText';
import { SeparatorText } from '../../text/SeparatorText';
import { Button } from '../../uikit/buttons/Button';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState } from '../../store/ReduxTypes';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export interface NeedHelpSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  /** The signed-in guest; empty or none when nobody is signed in. */
  userData?: GuestData | null;
  appData?: ReduxState['appData'];
  isLandscape?: boolean;
}

/** One row of the list: a button, or the separator when its title is the "OR" text. */
export interface NeedHelpEntry {
  title: string;
  onPress?: () => void;
}

export interface NeedHelpSceneStyles {
  container: StyleEntry;
  containerLandscape: StyleEntry;
  scrollContent: StyleEntry;
  titleStyle: StyleEntry;
  titleStyleLandscape: StyleEntry;
  button: StyleEntry;
  buttonLandscape: StyleEntry;
  separator: StyleEntry;
}

export class NeedHelpScene extends BaseScene<NeedHelpSceneProps, object, NeedHelpSceneStyles> {
  constructor(props: NeedHelpSceneProps) {
    super(props);
    this.onPressFAQ = this.onPressFAQ.bind(this);
    this.onPressAppFeedback = this.onPressAppFeedback.bind(this);
    this.onPressRestaurantFeedback = this.onPressRestaurantFeedback.bind(this);
  }

  card(): ProgrammeRecord {
    return this.props.cardData ?? {};
  }

  /** The separator entry. */
  separator(): NeedHelpEntry {
    return { title: this.ls('OR') };
  }

  /** The rows in order: FAQ, app feedback, restaurant feedback, with separators between. */
  arrButton(): NeedHelpEntry[] {
    const card = this.card();
    const hasFaq = (card.faq_url ?? '').trim() !== '';
    const hasApp =
      (card.support_email_address ?? '').trim() !== '' ||
      (card.app_feedback_url ?? '').trim() !== '';
    const hasRestaurant =
      (card.restaurant_support_email_address ?? '').trim() !== '' ||
      (card.restaurant_feedback_url ?? '').trim() !== '';
    const entries: NeedHelpEntry[] = [];
    if (hasFaq) entries.push({ title: this.ls('needHelpFaq'), onPress: this.onPressFAQ });
    if (hasApp) {
      if (hasFaq) entries.push(this.separator());
      entries.push({ title: this.ls('needHelpAppFeedBack'), onPress: this.onPressAppFeedback });
    }
    if (hasRestaurant) {
      if (hasFaq || hasApp) entries.push(this.separator());
      entries.push({
        title: this.ls('needHelpRestaurantFeedBack'),
        onPress: this.onPressRestaurantFeedback,
      });
    }
    return entries;
  }

  onPressFAQ(): void {
    // The address is server data: only web pages, mail and the dialler open.
    const address = (this.card().faq_url ?? '').trim();
    if (isOpenableAddress(address)) Linking.openURL(address).catch(() => undefined);
  }

  onPressAppFeedback(): void {
    const card = this.card();
    this.sendFeedback(card.support_email_address, card.app_feedback_url, 'needHelpAppFeedBack');
  }

  onPressRestaurantFeedback(): void {
    const card = this.card();
    this.sendFeedback(
      card.restaurant_support_email_address,
      card.restaurant_feedback_url,
      'needHelpRestaurantFeedBack',
    );
  }

  /** The e-mail when an address is set, else the feedback page in the web view. */
  sendFeedback(email: string | undefined, page: string | undefined, titleKey: TextKey): void {
    const address = (email ?? '').trim();
    if (address) {
      const guest = this.props.userData;
      Utility.sendNeedHelpEmail({
        toEmails: [address],
        userData: guest && Object.keys(guest).length > 0 ? guest : null,
        appData: this.props.appData ?? {},
      }).catch(() => undefined);
      return;
    }
    const url = (page ?? '').trim();
    if (url) this.navigate('WebViewScene', { requestedUrl: url, title: this.ls(titleKey) });
  }

  renderHeader(): ReactNode {
    return (
      <Header
        title={this.ls('needHelpTitle')}
        voiceOverDelay
        leftButton={this.backButton() ?? undefined}
      />
    );
  }

  renderElement(entry: NeedHelpEntry, index: number, styles: NeedHelpSceneStyles): ReactNode {
    if (entry.title === this.ls('OR')) {
      return <SeparatorText key={`separator-${index}`} style={styles.separator} />;
    }
    return (
      <Button
        key={entry.title}
        testID={entry.title}
        style={[styles.button, this.props.isLandscape ? styles.buttonLandscape : null]}
        onPress={entry.onPress}
      >
        {entry.title}
      </Button>
    );
  }

  renderTitle(styles: NeedHelpSceneStyles): ReactNode {
    return (
      <OrviloText
        testID="needHelpInfoText"
        type="bold"
        style={[styles.titleStyle, this.props.isLandscape ? styles.titleStyleLandscape : null]}
        label={this.ls('needHelpInfoText')}
      />
    );
  }

  /** The heading, then the rows. */
  renderContainer(styles: NeedHelpSceneStyles): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.scrollContent}>
        {this.renderTitle(styles)}
        {this.arrButton().map((entry, index) => this.renderElement(entry, index, styles))}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const isLandscape = this.props.isLandscape === true;
    return (
      <View
        testID="NeedHelpScene"
        style={[styles.container, isLandscape ? styles.containerLandscape : null]}
      >
        {this.renderHeader()}
        {this.renderContainer(styles)}
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): NeedHelpSceneStyles {
    const { sizes, fontSize } = themeParts(this.theme());
    return {
      container: { flex: 1 },
      containerLandscape: { paddingHorizontal: sizes.xxLarge },
      scrollContent: { paddingHorizontal: sizes.xxLarge, paddingVertical: sizes.xxLarge },
      titleStyle: {
        fontSize: fontSize.large,
        textAlign: 'center',
        marginBottom: sizes.xxLarge,
      },
      titleStyleLandscape: { marginBottom: sizes.large },
      button: { marginVertical: sizes.regular },
      buttonLandscape: { marginVertical: sizes.tiny },
      separator: { marginVertical: sizes.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('UI', 'NeedHelpScene');
  }
}
