/**
 * "Manage Payments": the way to the programme's saved credit cards (behind
 * the payment passcode where the programme asks for one) and to the cards
 * saved with the online-ordering provider.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { runtimeKey, type AnalyticsKey } from '../../core/ResourceKeys';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { DefaultRow } from '../../uikit/cells/DefaultRow';
import type { ImageEntry } from '../../res/images/Images';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState } from '../../store/ReduxTypes';
import { PaymentGateScreens } from './PaymentGateScreens';

/**
 * Only cardData changes what this scene draws. The user, the passcode and its setter are there for
 * the passcode gate, which receives the scene through PaymentGateScreens.of.
 */
export interface ManagePaymentVaultSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  userData?: ReduxState['userData'];
  userPasscodeData?: unknown;
  setUserPasscode?: (passcode: string) => unknown;
  isLandscape?: boolean;
}

/**
 * The two icon sizes are picked by render and passed in as iconStyle; renderOption itself reads
 * the other row styles directly.
 */
export interface ManagePaymentVaultSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  note: StyleEntry;
  row: StyleEntry;
  rowContent: StyleEntry;
  smallIcon: StyleEntry;
  largeIcon: StyleEntry;
  texts: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  disclosure: StyleEntry;
  separator: StyleEntry;
}

export class ManagePaymentVaultScene extends BaseScene<
  ManagePaymentVaultSceneProps,
  object,
  ManagePaymentVaultSceneStyles
> {
  constructor(props: ManagePaymentVaultSceneProps) {
    super(props);
    this.sendGAEvent(runtimeKey<AnalyticsKey>('scene_ManagePaymentVault'));
    // Both handlers are given to the rows as bare functions, so they would lose their receiver
    // without this. Binding once also keeps the same function from one render to the next.
    this.onCreditCardsPress = this.onCreditCardsPress.bind(this);
    this.onOrderingCardsPress = this.onOrderingCardsPress.bind(this);
  }

  /** Whether the programme pays subscriptions with its saved cards (the field, whatever its value). */
  hasSubscriptionsCredential(): boolean {
    // The record may be null or undefined before a programme is known, and the in operator throws
    // on both, so they are ruled out first and count as no credential.
    const card = this.props.cardData;
    // Presence is tested, not truth: a record whose field is '' gives true, while {} gives false.
    return card !== null && card !== undefined && 'subscriptions_payment_credential' in card;
  }

  /**
   * Does not navigate by itself. The helper gets the target route and opens it at once when the
   * payment passcode is off or already held; otherwise it asks for the passcode first.
   */
  onCreditCardsPress(): void {
    LoyaltyHelper.passcodeSceneHandling({
      screen: PaymentGateScreens.of(this),
      navigationScene: 'PaymentCardListScene',
    });
  }

  /**
   * These cards do not go through the passcode gate, so the route is opened directly and without
   * params.
   */
  onOrderingCardsPress(): void {
    this.navigate('ManagePaymentCardScene');
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="managePaymentVaultHeader"
        title={this.ls('managePaymentTitle')}
        leftButton={this.backButton() ?? undefined}
        voiceOverDelay
      />
    );
  }

  /**
   * Draws one row and the line under it. DefaultRow's own separator is switched off because the
   * line below is inset from the left by this scene's style. An empty description is left out of
   * both the layout and the spoken label: a title alone is read as it is, while a title with a
   * description is joined as "title. description".
   */
  renderOption({
    testID,
    title,
    description,
    icon,
    iconStyle,
    onPress,
  }: {
    testID: string;
    title: string;
    description: string;
    /**
     * Undefined, or an entry without a source, leaves the image out and the row shows its texts
     * only.
     */
    icon: ImageEntry | undefined;
    /**
     * Applied after the image entry's own style, so the size given here wins; the theme's tint
     * colour comes last and wins over both.
     */
    iconStyle: StyleEntry;
    onPress: () => void;
  }): ReactNode {
    const styles = this.styles;
    const { colors } = kitTheme(this.theme());
    // The arrow on the right is optional in the same way as the icon: without a source the side
    // view is null.
    const disclosure = this.appImages('disclosure');
    return (
      <>
        <DefaultRow
          testID={testID}
          style={styles.row}
          onPress={onPress}
          showSeparator={false}
          sideView={
            disclosure?.source ? (
              <Image source={disclosure.source} style={[disclosure.style, styles.disclosure]} />
            ) : null
          }
          accessibilityProps={{
            accessibilityLabel: [title, description].filter(Boolean).join('. '),
          }}
        >
          <View style={styles.rowContent}>
            {icon?.source ? (
              <Image
                source={icon.source}
                resizeMode="contain"
                style={[icon.style, iconStyle, { tintColor: colors.ICON_COLOR }]}
              />
            ) : null}
            <View style={styles.texts}>
              <OrviloText type="bold" style={styles.title} label={title} />
              {description ? <OrviloText style={styles.description} label={description} /> : null}
            </View>
          </View>
        </DefaultRow>
        <View style={styles.separator} />
      </>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    // Read once so that three things switch together. With the credential there is the note, a
    // description in the first row and the manage_payment icon; without it there is no note, an
    // empty description and the subscription_payment_vault icon.
    const withSubscriptions = this.hasSubscriptionsCredential();
    return (
      <View testID="ManagePaymentVaultScene" style={styles.container}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.content}>
          {withSubscriptions ? (
            <OrviloText
              testID="managePaymentDescription"
              style={styles.note}
              label={this.ls('managePaymentDescription')}
            />
          ) : null}
          {this.renderOption({
            testID: 'manageCreditCards',
            title: this.ls('manageCreditCardTitle'),
            description: withSubscriptions ? this.ls('manageCreditCardDescription') : '',
            icon: this.appImages(
              withSubscriptions ? 'manage_payment' : 'subscription_payment_vault',
            ),
            iconStyle: styles.smallIcon,
            onPress: this.onCreditCardsPress,
          })}
          {this.renderOption({
            testID: 'manageOrderingCards',
            title: this.ls('manageOnlineOrderingTitle'),
            description: '',
            icon: this.appImages('orderingPlaceholder'),
            iconStyle: styles.largeIcon,
            onPress: this.onOrderingCardsPress,
          })}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }

  override defaultStyles(): ManagePaymentVaultSceneStyles {
    // The values come from the current theme, so they are worked out in this method rather than
    // held as constants.
    const { colors, textVariant } = kitTheme(this.theme());
    // Colours with a ?? fallback still get a value when the theme lacks the key: the separator
    // tries two theme colours and then '#ddd'. In note the text variant is spread first, so the
    // colour and paddings after it win. The row has no vertical padding because rowContent carries
    // the same minimum height of 72 and centres its content in it.
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? 'white' },
      content: { paddingBottom: 24 },
      note: {
        ...(textVariant.bodySecondary ?? {}),
        color: colors.HEADING_TEXT_SECONDARY,
        paddingHorizontal: 16,
        paddingTop: 16,
        paddingBottom: 8,
      },
      row: { minHeight: 72, paddingHorizontal: 16, paddingVertical: 0 },
      rowContent: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
      smallIcon: { width: 24, height: 20 },
      largeIcon: { width: 24, height: 24 },
      disclosure: { width: 20, height: 20, tintColor: colors.ICON_COLOR },
      separator: {
        height: 1,
        marginLeft: 16,
        backgroundColor: colors.SEPARATOR_COLOR ?? colors.LIGHT_SEPARATOR_COLOR ?? '#ddd',
      },
      texts: { flex: 1, marginLeft: 16, paddingVertical: 12 },
      title: { color: colors.HEADING_TEXT_PRIMARY },
      description: { marginTop: 4, color: colors.HEADING_TEXT_SECONDARY },
    };
  }

  /**
   * Looks up the theme's overrides for this scene by group and name; the card list scene uses the
   * same group with its own name.
   */
  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('PaymentVault', 'ManagePaymentVaultScene');
  }
}
