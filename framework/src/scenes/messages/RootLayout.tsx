/**
 * The base of every message card: it resolves and caches the message's
 * server style, finds and acts on the message's calls to action, asks
 * before a dismissal and hosts the modal that shows pages inside the app.
 *
 * Styles are cached under the full style address for 30 days. Cards that
 * start together share one download per address, and a style that arrives
 * after the card has moved on to another message is dropped.
 */
import type { ReactNode } from 'react';
import { Dimensions, Linking, Modal } from 'react-native';
import { isOpenableAddress } from '@orvilo/host/linking';
import { BaseComponent, type StyleTable } from '../../base/BaseComponent';
import { AppDelegate } from '../../core/AppDelegate';
import { RichMessageManager } from '../../managers/RichMessageManager';
import { OrviloStorage } from '../../storage/OrviloStorage';
import type { MessageCTA, RichMessage } from '../../models/MessageRecords';
import { MessagePageScene } from './MessagePageScene';
import { StyleMapper, type MappedStyles } from './StyleMapper';
import { StyleDocuments, type StyleDocument } from '../../models/MessageStyleDocument';

/** What the layout reads of the message it draws: its style address and calls to action. */
export interface RootLayoutMessage {
  style_url?: string | null;
  cta?: MessageCTA[] | null;
}

export interface RootLayoutProps {
  message?: RootLayoutMessage | null;
  onDeletion?: (message: RichMessage) => void;
  showSpinner?: (show: boolean) => void;
}

export interface RootLayoutState {
  /** None until the style is resolved; an empty table when there is no usable one. */
  customStyles: MappedStyles | null;
  modalVisible: boolean;
}

/** The key of a message without a style address. */
export const DEFAULT_STYLE_KEY = 'default';

let windowSize: { width: number; height: number } | null = null;

export class RootLayout<
  P extends RootLayoutProps = RootLayoutProps,
  S extends RootLayoutState = RootLayoutState,
  T extends object = StyleTable,
> extends BaseComponent<P, S, T> {
  /** Downloads under way, one per key, shared by every card that asks meanwhile. */
  static downloads = new Map<string, Promise<unknown>>();

  serverStyle: StyleDocument | null = null;
  currentKey: string | null = null;
  internalURL = '';
  /** What the open page is called for screen readers: the label of the button that opened it. */
  modalLabel = '';
  isShown = false;
  /** A style resolved before the card was first drawn, applied once it is. */
  pendingStyles: MappedStyles | null = null;

  constructor(props: P) {
    super(props);
    this.state = { customStyles: null, modalVisible: false } as S;
    this.closeModal = this.closeModal.bind(this);
    this.handleDismiss = this.handleDismiss.bind(this);
    if (props.message) this.loadStyle();
  }

  override componentDidMount(): void {
    this.isShown = true;
    if (this.pendingStyles) {
      const styles = this.pendingStyles;
      this.pendingStyles = null;
      this.setState({ customStyles: styles });
    }
  }

  override componentWillUnmount(): void {
    this.isShown = false;
  }

  /** The cache key of the current message: its whole style address, or "default". */
  styleKey(): string {
    const url = this.props.message?.style_url;
    return typeof url === 'string' && url.trim() !== '' ? url.trim() : DEFAULT_STYLE_KEY;
  }

  /**
   * Resolves the current message's style: the cached document, else a
   * download. Returns at once while the key is the one last asked for, so
   * subclasses call it on every render.
   */
  loadStyle(): void {
    if (!this.props.message) return;
    const key = this.styleKey();
    if (key === this.currentKey) return;
    this.currentKey = key;
    OrviloStorage.load<unknown>({ key }).then(
      (cached) => {
        if (this.currentKey !== key) return;
        if (StyleMapper.isUsable(cached)) this.updateStyle(cached);
        else this.downloadStyle();
      },
      () => {
        if (this.currentKey === key) this.downloadStyle();
      },
    );
  }

  /** Fetches the style document of the current message, once per key however many cards ask. */
  downloadStyle(): void {
    const url = this.props.message?.style_url;
    const key = this.styleKey();
    if (typeof url !== 'string' || url.trim() === '') {
      this.setCustomStyles({});
      return;
    }
    let download = RootLayout.downloads.get(key);
    if (!download) {
      download = RootLayout.fetchDocument(url.trim()).then(async (document) => {
        if (!StyleMapper.isUsable(document)) throw new Error('the style document is not usable');
        await OrviloStorage.save({ key, data: document }).catch(() => undefined);
        return document;
      });
      const shared = download;
      const forget = () => {
        if (RootLayout.downloads.get(key) === shared) RootLayout.downloads.delete(key);
      };
      shared.then(forget, forget);
      RootLayout.downloads.set(key, shared);
    }
    download.then(
      (document) => {
        if (this.currentKey === key) this.saveStyle(key, document);
      },
      (error: unknown) => {
        if (this.currentKey !== key) return;
        // eslint-disable-next-line no-console -- the guest sees the card's own styles
        console.log(`Cannot download style: ${String(error)}`);
        this.setCustomStyles({});
      },
    );
  }

  /** A plain GET of the address (no loyalty headers or signing); the body read as JSON whatever the status. */
  static async fetchDocument(url: string): Promise<unknown> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    const body = await response.text();
    const document: unknown = JSON.parse(body);
    return document;
  }

  replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  /** Keeps the document under the key (a download has stored it already) and applies it. */
  saveStyle(key: string, document: unknown): void {
    if (key !== this.currentKey) return;
    this.updateStyle(document);
  }

  /** Maps the document and applies it when usable; an unusable one leaves the card's own styles. */
  updateStyle(document: unknown): void {
    const usable = StyleDocuments.documentOf(document);
    if (!usable) {
      this.setCustomStyles({});
      return;
    }
    this.serverStyle = usable;
    this.setCustomStyles(this.parseStyle(usable));
  }

  parseStyle(document: unknown): MappedStyles {
    return StyleMapper.mapStyleSheet(document);
  }

  setCustomStyles(customStyles: MappedStyles): void {
    if (this.isShown) this.setState({ customStyles });
    else this.pendingStyles = customStyles;
  }

  /** The window's size, measured once. */
  screenDimensions(): { width: number; height: number } {
    if (!windowSize) {
      const { width, height } = Dimensions.get('window');
      windowSize = { width, height };
    }
    return windowSize;
  }

  /** The last merge, kept while neither table changes: a card asks for it many times a render. */
  merged: { styles: T; custom: MappedStyles | null; result: T } | null = null;

  /** The card's own styles with the server's slots over them, server values winning. */
  override styleSheet(): T {
    const custom = this.state.customStyles;
    const last = this.merged;
    if (last && last.styles === this.styles && last.custom === custom) return last.result;
    const result = this.hashMerge<T>(this.styles, custom ?? {});
    this.merged = { styles: this.styles, custom, result };
    return result;
  }

  primaryCTA(): MessageCTA | undefined {
    return this.getCTA('primary');
  }

  secondaryCTA(): MessageCTA | undefined {
    return this.getCTA('secondary');
  }

  /** The first call to action of the kind. */
  getCTA(kind: string): MessageCTA | undefined {
    const list = this.props.message?.cta;
    return Array.isArray(list) ? list.find((entry) => entry?.cta_type === kind) : undefined;
  }

  /** Asks before the message goes; OK hands it to the owner of `onDeletion`. */
  handleDismiss(): void {
    this.showOKCancelAlert(
      this.ls('dismissTitle'),
      this.ls('dismissDescription'),
      this.ls('ok'),
      this.ls('cancel'),
      () => this.removeMessage(),
      () => undefined,
    );
  }

  removeMessage(): void {
    const { message, onDeletion } = this.props;
    if (message) onDeletion?.(message as RichMessage);
  }

  /** Acts on a call to action by its type; unknown types do nothing. */
  handleCTA(cta: MessageCTA | null | undefined): void {
    if (!cta) return;
    const link = typeof cta.link === 'string' ? cta.link : '';
    switch (cta.type) {
      case 'external_web_link':
        this.openExternalLink(link);
        break;
      case 'internal_web_link':
        this.modalLabel = cta.label ?? '';
        this.openModal(link);
        break;
      case 'deep_link':
        AppDelegate.shared.emitRichMessageDeepLink(link);
        break;
      case 'survey_id': {
        const id = cta.user_survey_id;
        if (id !== undefined && id !== null && String(id) !== '') {
          this.modalLabel = cta.label ?? '';
          this.handleSurvey(id);
        }
        break;
      }
      default:
        break;
    }
  }

  /** Opens a web, telephone or e-mail address outside the app when the phone can. */
  openExternalLink(address: string): void {
    const openable = isOpenableAddress(address)
      ? Linking.canOpenURL(address)
      : Promise.resolve(false);
    openable.then(
      (canOpen) => {
        if (canOpen) void Linking.openURL(address).catch(() => undefined);
        // eslint-disable-next-line no-console -- nothing to show the guest
        else console.log(`Can't handle url: ${address}`);
      },
      () => undefined,
    );
  }

  /** Fetches the survey's page and opens it in the modal; a failure tells the guest. */
  handleSurvey(surveyId: string | number): void {
    this.props.showSpinner?.(true);
    RichMessageManager.getSurveyUrl(surveyId).then(
      (url) => {
        this.props.showSpinner?.(false);
        if (url !== null) this.openModal(url);
      },
      () => {
        this.props.showSpinner?.(false);
        this.showOKAlert(this.ls('genericErrorMessage'), '');
      },
    );
  }

  openModal(url: string): void {
    this.internalURL = url;
    this.setState({ modalVisible: true });
  }

  closeModal(): void {
    this.setState({ modalVisible: false });
  }

  /** The full-screen page inside the app; its back action and the system back close it. */
  renderModal(): ReactNode {
    if (!this.state.modalVisible) return null;
    return (
      <Modal
        visible
        animationType="slide"
        transparent={false}
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
        onRequestClose={this.closeModal}
        {...{ 'aria-label': this.modalLabel || this.ls('rmHeaderTitle') }}
      >
        <MessagePageScene requestedUrl={this.internalURL} title="" onBackPress={this.closeModal} />
      </Modal>
    );
  }
}
