/**
 * "Manage Payments" for online ordering: the credit cards the signed-in
 * guest has saved with the active ordering provider (Olo billing accounts,
 * or Kivo stored payment methods), their removal and, under Kivo, adding a
 * card through the provider's card pages. The screen reaches the modules
 * only through what each hands the framework when it loads (`OloOrdering`,
 * `MenuOrdering`), signing the guest on first when no sign-on is held.
 *
 * Under Kivo the store's `storedPaymentMethods` keeps every stored method
 * (gift cards and wallets too, which review and pay needs); only the cards
 * are listed here. After a Kivo delete the device event
 * "removePreselectedPaymentMethod" carries the deleted id.
 */
import type { ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { Header } from '../../chrome/Header';
import { sformat } from '../../core/StringExtensions';
import { MenuOrdering } from '../../ordering/MenuOrdering';
import { OloOrdering } from '../../ordering/OloOrdering';
import { OrderingModules } from '../../ordering/OrderingModules';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState, StoredPaymentMethodRecord } from '../../store/ReduxTypes';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { Button } from '../../uikit/buttons/Button';
import { EDS } from '../../uikit/empty/EDS';
import { PaymentMethodItem } from './views/PaymentMethodItem';
import {
  SavedMethodRecords,
  type PaymentTokenRecord,
  type SavedMethodRecord,
} from '../../models/SavedMethodRecords';

/**
 * Passed on so that users of the screen can name its record types without importing the models
 * themselves.
 */
export type { PaymentTokenRecord, SavedMethodRecord };

/** The device event after a Kivo stored method was deleted; its payload is the method's id. */
export const REMOVE_PRESELECTED_PAYMENT_METHOD = 'removePreselectedPaymentMethod';

/**
 * All the data is optional: missing settings are handed on as empty texts, and without `userData`
 * the sign-on stops. `setStoredPaymentMethods` is called on the Kivo paths, with the full list of
 * methods and not just the cards shown.
 */
export interface ManagePaymentCardSceneProps extends BaseSceneProps {
  cardData?: ProgrammeRecord | null;
  userData?: ReduxState['userData'];
  appData?: ReduxState['appData'];
  setStoredPaymentMethods?: (list: StoredPaymentMethodRecord[]) => unknown;
}

/** The texts an ordering module is handed to reach its servers. */
export type ProviderSettings = Record<string, string>;

export interface ManagePaymentCardSceneState {
  /**
   * The provider's own records; `rowOf` turns them into rows while rendering. An empty list can
   * mean "not read yet" or "nothing saved", and `isShowEmptyView` tells the two apart.
   */
  cardList: SavedMethodRecord[];
  /** Unset until the first list arrives. */
  isShowEmptyView?: boolean;
}

export interface ManagePaymentCardSceneStyles {
  container: StyleEntry;
  content: StyleEntry;
  heading: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
  separator: StyleEntry;
  empty: StyleEntry;
  emptyTitle: StyleEntry;
  emptyText: StyleEntry;
  addButton: StyleEntry;
  outlined: StyleEntry;
  outlinedText: StyleEntry;
}

/** What a row shows of a provider record. */
export interface SavedCardRow {
  /**
   * The id as text, used as the React key and for comparing rows, so that a numeric and a textual
   * id compare alike.
   */
  id: string;
  /** The id as the module gave it, for its delete call. */
  rawId: string | number;
  cardType: string;
  lastDigits: string;
  validTill: string;
}

/** "YYYY-MM" as "MM/YYYY"; otherwise the stored "MM/YYYY" unchanged; else nothing. */
export function expiryShown(record: SavedMethodRecord): string {
  // The record's own `expiration` takes precedence. "2027-05" splits into year "2027" and month
  // "05" and is shown as "05/2027". If it is missing or empty, the value in `properties` is used
  // as it stands.
  const expiration = record.expiration;
  if (expiration) {
    const [year = '', month = ''] = expiration.split('-');
    return `${month}/${year}`;
  }
  return record.properties?.expiration_date ?? '';
}

export class ManagePaymentCardScene extends BaseScene<
  ManagePaymentCardSceneProps,
  ManagePaymentCardSceneState,
  ManagePaymentCardSceneStyles
> {
  /** Fixed for the screen's life: the Olo provider, else Kivo ordering. */
  readonly isOlo: boolean;
  /**
   * Checked by the module callbacks before they touch the spinner or the state, since an answer
   * can arrive after the guest has left.
   */
  isMounted = false;
  /** Every stored method of the last Kivo list, for the store. */
  allStored: StoredPaymentMethodRecord[] = [];

  constructor(props: ManagePaymentCardSceneProps) {
    super(props);
    // Read once, before the first render. The id fields, the delete call and the add button all
    // depend on it, so a change halfway would mix one provider's records with the other's calls.
    this.isOlo = OrderingModules.isOloOn();
    this.state = { cardList: [] };
  }

  override defaultStyles(): ManagePaymentCardSceneStyles {
    // Colours and sizes come from the kit theme; 18 and 14 apply when the theme gives no size.
    const { colors, fontSize } = kitTheme(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      content: { flexGrow: 1, paddingBottom: 24 },
      heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
      title: { fontSize: fontSize.large ?? 18, marginBottom: 6 },
      description: { fontSize: fontSize.small ?? 14, color: colors.DESCRIPTION_TEXT_PRIMARY },
      separator: { height: 1, backgroundColor: colors.LIGHT_SEPARATOR_COLOR },
      empty: { flexGrow: 1, justifyContent: 'center' },
      emptyTitle: {},
      emptyText: {},
      addButton: { marginHorizontal: 16, marginTop: 20 },
      outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.BUTTON_BG },
      outlinedText: { color: colors.BUTTON_BG },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Profile', 'ManagePaymentCardScene');
  }

  override componentDidMount(): void {
    // Must be set before anything is loaded, because `listCards` returns at once while it is
    // false. With the module already in, the list is asked for directly; otherwise it waits for
    // the load, and a failed load ends in `fail`.
    this.isMounted = true;
    this.showSpinner(true);
    const load = this.moduleLoad();
    if (!load) this.listCards();
    else
      load().then(
        () => this.listCards(),
        (error: unknown) => this.fail(error),
      );
  }

  /**
   * How to load the ordering module's records, when they are not in yet: they
   * come with the screens fetched ahead, and a guest may get here first.
   */
  moduleLoad(): (() => Promise<void>) | null {
    // Null means there is nothing to wait for: either the package is in, or there is no loader to
    // call. In the second case the later steps look for the package themselves.
    if (this.isOlo) return OloOrdering.package ? null : OloOrdering.loader;
    return MenuOrdering.package ? null : MenuOrdering.loader;
  }

  /** Signs on to the ordering module when no session is open, then reads the saved cards. */
  listCards(): void {
    // The guest may have left while the module was loading; no sign-on should start then.
    if (!this.isMounted) return;
    if (this.isOlo) {
      // A held token skips configuration and sign-on altogether. Both sign-on paths end in the
      // same list call that is made directly here.
      if (OloOrdering.token()) this.fetchBillingAccounts();
      else this.validateUser();
    } else if (MenuOrdering.token()) this.getAllStoredPaymentMethods();
    else this.getUserToken();
  }

  override componentWillUnmount(): void {
    // Cleared before the base class takes the screen down, so that answers still under way are
    // dropped.
    this.isMounted = false;
    super.componentWillUnmount();
  }

  /** A failure of any step: told the guest, the list as it was. */
  fail(error: unknown): void {
    // Calling this with null or undefined is allowed: it stops the spinner without a message,
    // which is how a missing guest or an empty sign-on reply ends.
    if (!this.isMounted) return;
    this.showSpinner(false);
    if (error) this.handleError(error);
  }

  /** What the two modules are handed to reach their servers. */
  getData(): ProviderSettings {
    // The Olo settings, taken from the top level of the programme record. Missing values become
    // empty texts, so each key is present.
    const card = this.props.cardData ?? {};
    const app = this.props.appData ?? {};
    return {
      BASE_URL: card.olo_base_url ?? '',
      OLO_PROVIDER: card.olo_provider_key ?? '',
      OLO_KEY: card.olo_api_key_android ?? '',
      BUNDLE_DISPLAY_NAME: app.appName ?? '',
      ACCESS_TOKEN: this.props.userData?.access_token ?? '',
    };
  }

  /**
   * The Kivo counterpart of `getData`. Its server settings are nested under `menu_configs`, and
   * the API version is turned into text, so 4 and "4" give the same result.
   */
  getConfigs(): ProviderSettings {
    const menu = this.props.cardData?.menu_configs ?? {};
    const app = this.props.appData ?? {};
    return {
      BASE_URL: menu.base_url ?? '',
      APPLICATION_KEY: menu.application_key ?? '',
      API_VERSION: String(menu.menu_api_version ?? ''),
      APP_VERSION: app.appVersion ?? '',
      APP_BUILD_NO: app.appBuildNo ?? '',
      APP_DEVICE_ID: app.orviloAppDeviceID ?? '',
    };
  }

  /**
   * The Olo sign-on runs in a fixed order: configure the module, sign on, hand the reply to its
   * API manager, then read the accounts. Without the module's user manager, its configuration or a
   * signed-in guest it stops with the generic message.
   */
  validateUser(): void {
    const olo = OloOrdering.package;
    if (!olo?.UserManager || !olo.Config || !this.props.userData) {
      this.fail(new Error(this.ls('genericErrorMessage')));
      return;
    }
    void olo.Config.appNativeConfig(this.getData())
      .then(() => {
        olo.UserManager?.sso(null, (data, error) => {
          // `sso` reports through a callback, so its error does not reach the `catch` below and
          // has to be passed to `fail` here. A reply without data and without an error ends the
          // spinner silently.
          if (error || !data) {
            this.fail(error);
            return;
          }
          olo.APIManager.setUserSSOData?.(data);
          this.fetchBillingAccounts();
        });
      })
      .catch((error: unknown) => this.fail(error));
  }

  fetchBillingAccounts(): void {
    const manager = OloOrdering.package?.UserManager;
    if (!manager) {
      this.fail(new Error(this.ls('genericErrorMessage')));
      return;
    }
    // The spinner is stopped before the outcome is looked at, so an error does not leave it
    // turning. On an error the state is untouched: the cards shown stay, and a first list that
    // fails does not bring up the empty view.
    manager.billingAccounts((data, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      // Keeps the credit card accounts. With one "creditcard" and one "giftcard" account a single
      // row remains; with just the gift card the list is empty and the empty view appears.
      const cardList = SavedMethodRecords.creditCardAccounts(data);
      this.setState({ cardList, isShowEmptyView: cardList.length === 0 });
    });
  }

  /**
   * The Kivo sign-on: configure the module, fetch the ordering token, set the reply on the API
   * manager, then read the stored methods. The reply has to be set before the list is requested.
   */
  getUserToken(): void {
    const kivo = MenuOrdering.package;
    if (!kivo) {
      this.fail(new Error(this.ls('genericErrorMessage')));
      return;
    }
    void kivo.Config.appNativeConfig(this.getConfigs())
      .then(() => {
        // Without a guest there is nobody to fetch a token for, so the spinner stops and no
        // message is shown.
        if (!this.props.userData) {
          this.fail(null);
          return undefined;
        }
        // The promise is returned so that a failed token request reaches the `catch` below.
        return kivo.UserManager.getUserToken().then((reply) => {
          kivo.APIManager.setUserSSOData(reply);
          this.getAllStoredPaymentMethods();
        });
      })
      .catch((error: unknown) => this.fail(error));
  }

  /** The card brands the Kivo module knows; other stored methods are not listed. */
  isKivoCard(method: SavedMethodRecord): boolean {
    // Object keys are texts, so the method's id is compared as text: 1 matches the key "1". A
    // record without an id becomes an empty text and is not taken for a card, and without a
    // package no method counts as one.
    const brands = MenuOrdering.package?.MenuConstants.CreditCardPaymentMethodIDs ?? {};
    return Object.keys(brands).includes(String(method.payment_method_id ?? ''));
  }

  /**
   * Runs on opening and again after a card was added, when the add page calls back. It replaces
   * the whole list each time.
   */
  getAllStoredPaymentMethods(): void {
    const kivo = MenuOrdering.package;
    if (!kivo) {
      this.fail(new Error(this.ls('genericErrorMessage')));
      return;
    }
    kivo.UserManager.getAllStoredPaymentMethods((body, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const all = SavedMethodRecords.storedMethods(body);
      // The full list is kept beside the shown one because a delete later has to write the store
      // again without losing the gift cards and wallets. From three methods of which two are
      // cards, `allStored` holds three and `cardList` two.
      this.allStored = all;
      const cardList = all.filter((method) => this.isKivoCard(method));
      this.setState({ cardList, isShowEmptyView: cardList.length === 0 });
      this.props.setStoredPaymentMethods?.(all);
    });
  }

  /**
   * Brings the two record shapes to one row. Olo has `accountidstring`, `cardtype` and
   * `cardsuffix` on the record; Kivo has `id` on the record and the card's details in
   * `properties`. A Kivo id of 7301 gives `id` "7301" and `rawId` 7301.
   */
  rowOf(record: SavedMethodRecord): SavedCardRow {
    const properties = record.properties ?? {};
    const rawId = (this.isOlo ? record.accountidstring : record.id) ?? '';
    return {
      id: String(rawId),
      rawId,
      cardType: (this.isOlo ? record.cardtype : properties.card_type) ?? '',
      lastDigits: (this.isOlo ? record.cardsuffix : properties.last_four_digits) ?? '',
      validTill: expiryShown(record),
    };
  }

  btnDeleteCardTapped(row: SavedCardRow): void {
    // Nothing is deleted until the guest confirms. The row's last digits are filled into the
    // question so that the guest can tell which card is meant, and cancelling does nothing.
    this.showOKCancelAlert(
      this.ls('removePaymentMethod'),
      sformat(this.ls('removePaymentMethodDescription'), [row.lastDigits]),
      this.ls('remove'),
      this.ls('cancel'),
      () =>
        this.isOlo ? this.removeStoredPaymentMethod(row) : this.removeMenuStoredPaymentMethod(row),
      () => undefined,
    );
  }

  /** The list without the deleted card. */
  without(row: SavedCardRow): SavedMethodRecord[] {
    // Reads the state at the moment of the call, when the provider has answered, so a card removed
    // in the meantime does not come back.
    return this.state.cardList.filter((record) => this.rowOf(record).id !== row.id);
  }

  /**
   * The Olo delete. The row disappears after the provider has confirmed, and stays if it reports
   * an error. Neither the store nor the device event is involved, unlike under Kivo.
   */
  removeStoredPaymentMethod(row: SavedCardRow): void {
    const manager = OloOrdering.package?.UserManager;
    if (!manager) return;
    this.showSpinner(true, this.ls('deleting'));
    manager.removeBillingAccount(row.rawId, (_data, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      // Removing the last card leaves an empty list, which also switches the screen to the empty
      // view.
      const cardList = this.without(row);
      this.setState({ cardList, isShowEmptyView: cardList.length === 0 });
    });
  }

  /**
   * The Kivo delete. Besides the shown list it has to keep `allStored`, the store and the
   * listeners of the device event in step.
   */
  removeMenuStoredPaymentMethod(row: SavedCardRow): void {
    const kivo = MenuOrdering.package;
    if (!kivo) return;
    this.showSpinner(true, this.ls('deleting'));
    kivo.UserManager.deleteStoredPaymentMethod(row.rawId, (_body, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const cardList = this.without(row);
      // Compared as text because `row.id` is text while the method's own id may be a number.
      // Methods that are not listed, such as gift cards, stay in.
      this.allStored = this.allStored.filter((method) => String(method.id ?? '') !== row.id);
      // The store and the event wait until the screen's own state has been applied. The store is
      // written first, so the event goes out after the shortened list was handed over.
      this.setState({ cardList, isShowEmptyView: cardList.length === 0 }, () => {
        this.props.setStoredPaymentMethods?.(this.allStored);
        DeviceEventEmitter.emit(REMOVE_PRESELECTED_PAYMENT_METHOD, row.rawId);
      });
    });
  }

  /**
   * Asks Kivo for payment tokens and passes on the first one whose processor the app has a page
   * for. If none fits, the callback is not run and the guest stays on this screen.
   */
  generatePaymentToken(callback: (token: PaymentTokenRecord) => void): void {
    const kivo = MenuOrdering.package;
    if (!kivo) return;
    const accepted = [
      kivo.MenuConstants.PaymentProcessorTypeIDs.Spreedly,
      kivo.MenuConstants.PaymentProcessorTypeIDs.AURUS_VESK_PAY_ID,
    ];
    this.showSpinner(true);
    kivo.OrdersManager.generatePaymentToken((body, error) => {
      if (!this.isMounted) return;
      this.showSpinner(false);
      if (error) {
        this.handleError(error);
        return;
      }
      const tokens = SavedMethodRecords.paymentTokens(body);
      // `Number` lets a processor id given as text match too, so "7" is found as 7. With
      // processors 21 and 32 on offer and 7 and 32 accepted, the entry for 32 is taken.
      const token = tokens.find((entry) =>
        accepted.includes(Number(entry.payment_processor_type_id)),
      );
      if (token) callback(token);
    });
  }

  onAddNewPaymentPress(): void {
    this.generatePaymentToken((token) => {
      const user = this.props.userData;
      // Both accepted processors lead through here; the presence of `spreedly_key` on the token,
      // not the processor's id, decides the page.
      this.navigate(token.spreedly_key ? 'SpreedlyIframePaymentScene' : 'WebPaymentScene', {
        fullName: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
        paymentToken: token,
        payment_method_id: MenuOrdering.package?.MenuConstants.PaymentMethodTypes.CreditCard ?? 1,
        // Takes no list, despite sharing its name with the prop: the page that adds the card calls
        // it to have this screen read the methods afresh, which also updates the store. It does
        // nothing once this screen is gone.
        setStoredPaymentMethods: () => {
          if (!this.isMounted) return;
          this.showSpinner(true);
          this.getAllStoredPaymentMethods();
        },
      });
    });
  }

  renderHeader(): ReactNode {
    return (
      <Header
        testID="managePaymentCardHeader"
        title={this.ls('managePaymentTitle')}
        leftButton={{
          title: 'Back',
          onPress: () => this.goBack(),
          btnStyle: { style: { paddingHorizontal: 16, minHeight: 44 } },
        }}
        voiceOverDelay
      />
    );
  }

  renderHeading(): ReactNode {
    const styles = this.styles;
    return (
      <View style={styles.heading} testID="onlineOrderPaymentHeading">
        <OrviloText type="bold" style={styles.title} label={this.ls('onlineOrderPaymentTitle')} />
        <OrviloText style={styles.description} label={this.ls('onlineOrderPaymentDescription')} />
      </View>
    );
  }

  renderRow(record: SavedMethodRecord): ReactNode {
    // The row is made anew on each render, and the delete handler below holds on to it, so the
    // provider gets the id in its original form.
    const row = this.rowOf(record);
    return (
      <View key={row.id}>
        <PaymentMethodItem
          cardType={row.cardType}
          cardNumber={row.lastDigits}
          validTill={row.validTill}
          id={row.id}
          onPress={() => undefined}
          deletePaymentMethod={() => this.btnDeleteCardTapped(row)}
        />
        <View style={this.styles.separator} />
      </View>
    );
  }

  renderAddButton(): ReactNode {
    // Adding a card goes through Kivo's payment tokens, so there is no button under Olo.
    if (this.isOlo) return null;
    const styles = this.styles;
    return (
      <View style={styles.addButton}>
        <Button
          testID="addNewPayment"
          style={styles.outlined}
          textStyle={styles.outlinedText}
          accessibilityLabel={this.ls('accessibility_addNewPayment')}
          onPress={() => this.onAddNewPaymentPress()}
        >
          {this.ls('addNewPayment')}
        </Button>
      </View>
    );
  }

  override render(): ReactNode {
    const styles = this.styles;
    const { cardList, isShowEmptyView } = this.state;
    // Both conditions count: before the first answer the list is empty but the flag is unset, so
    // the heading shows under the spinner instead of a premature "nothing saved".
    const showEmpty = cardList.length === 0 && isShowEmptyView === true;
    const empty = this.appImages('no_saved_payment');
    return (
      <View testID="ManagePaymentCardScene" style={styles.container}>
        {this.renderHeader()}
        <ScrollView contentContainerStyle={styles.content}>
          {showEmpty ? null : this.renderHeading()}
          {cardList.map((record) => this.renderRow(record))}
          {showEmpty ? (
            <View style={styles.empty} testID="noOnlinePaymentSaved">
              <EDS
                imageSource={empty?.source}
                title={this.ls('noOnlinePaymentSavedTitle')}
                titleStyle={styles.emptyTitle}
                message={this.ls('noOnlinePaymentSavedDescription')}
                messageStyle={styles.emptyText}
              />
            </View>
          ) : null}
          {this.renderAddButton()}
        </ScrollView>
        {this.renderSpinner()}
      </View>
    );
  }
}
