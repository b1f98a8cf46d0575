/**
 * The live-preview host, registered as "Expo": pulls a brand record by slug
 * from the preview server, follows the changes the server pushes for that
 * slug, and whenever a record with a new fingerprint arrives takes the app
 * off screen and builds it again with the record's colours, fonts, images,
 * brand record and texts laid over the brand's own.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  Narrow,
  HashExtension,
  ScreenTable,
  SnackBar,
  decodeConfigMeta,
  isRecord,
  type ConfigMeta,
  type ResourceSet,
} from '@orvilo/framework';
import { HostSettings } from '@orvilo/host';
import { createBrandRoot, type HostProperties, type RootOptions } from '../BrandAppRoot';
import { BrandAppConfig, type BrandConfig } from '../config/BrandAppConfig';
import { KivoPackage } from '../ordering/KivoPackage';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { BrandFonts, BrandTheme, mapColors } from '../res/BrandTheme';
import { AppFlow } from './AppFlow';
import { PreviewAddress } from './PreviewAddress';
import { PreviewStream, type PreviewConnection } from './PreviewStream';
import { PreviewStats } from './PreviewStats';
import './previewHooks';

/** A preview record as the server sends it; every field may be missing. */
export interface PreviewRecord {
  slug?: unknown;
  fingerPrint?: unknown;
  meta?: unknown;
  uploads?: unknown;
  imageMapper?: unknown;
  strings?: unknown;
  screen?: unknown;
}

export interface ZimlaState {
  fetched: boolean;
  showError: boolean;
  root: ReactElement | null;
  generation: number;
}

export const CONNECTION_NOTICE_MS = 4000;
export const SYNC_TEXT = 'Please wait, syncing with server';
export const NOT_CONNECTED_TEXT = 'You are not connected to server!';

export class Zimla extends Component<HostProperties, ZimlaState> {
  lastFingerPrint = '';
  connection: PreviewConnection | null = null;
  noticeTimer: ReturnType<typeof setTimeout> | null = null;
  isGone = false;

  constructor(props: HostProperties) {
    super(props);
    this.state = {
      fetched: false,
      showError: false,
      root: createBrandRoot(this.appProperties()),
      generation: 0,
    };
  }

  override componentDidMount(): void {
    this.isGone = false;
    void this.syncWithZimla();
    this.openStream();
  }

  override componentWillUnmount(): void {
    this.isGone = true;
    this.connection?.close();
    this.connection = null;
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
  }

  /** What the app receives: every host property except the preview's own. */
  appProperties(): HostProperties {
    const { HOST: _host, SLUG: _slug, ...rest } = this.props;
    return rest;
  }

  /** The preview server the host names, when it may be trusted; else null. */
  previewBase(): string | null {
    return PreviewAddress.checked(this.props.HOST ?? HostSettings.get().previewBaseUrl);
  }

  slug(): string {
    return Narrow.stringOf(this.props.SLUG ?? HostSettings.get().previewSlug);
  }

  endpoint(kind: 'data' | 'sse'): string | null {
    const base = this.previewBase();
    const slug = this.slug();
    return base && slug ? `${base}/api/v1/meta/${kind}/${encodeURIComponent(slug)}` : null;
  }

  /** First sync: the waiting view, then the record, or the brand's own app and the notice. */
  async syncWithZimla(): Promise<void> {
    this.setState({ fetched: false });
    try {
      await this.reflectChanges(await this.fetchRecord());
    } catch {
      if (this.isGone) return;
      this.setState({ fetched: true });
      this.showConnectionNotice();
    }
  }

  /** GETs the slug's record; rejects on a refused address, an error status or a body that is no record. */
  async fetchRecord(): Promise<PreviewRecord> {
    const url = this.endpoint('data');
    if (!url) throw new Error('no usable preview address');
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`preview server answered ${response.status}`);
    const body: unknown = await response.json();
    if (!isRecord(body)) throw new Error('preview server sent no record');
    return body;
  }

  openStream(): void {
    const url = this.endpoint('sse');
    if (!url) return;
    let wasLost = false;
    this.connection = PreviewStream.connect(url, `meta/${this.slug()}`, {
      onRecord: (data) => this.onPushedRecord(data),
      onLost: () => {
        wasLost = true;
        this.showConnectionNotice();
      },
      onOpen: () => {
        if (!wasLost) return;
        wasLost = false;
        // Changes pushed while the stream was down are caught up by one fetch.
        this.fetchRecord().then(
          (record) => this.reflectChanges(record),
          () => this.showConnectionNotice(),
        );
      },
    });
  }

  onPushedRecord(data: string): void {
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      return;
    }
    if (isRecord(record)) void this.reflectChanges(record);
  }

  /** "You are not connected to server!" for 4000 ms. */
  showConnectionNotice(): void {
    if (this.isGone) return;
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.setState({ showError: true });
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      if (!this.isGone) this.setState({ showError: false });
    }, CONNECTION_NOTICE_MS);
  }

  /**
   * Applies a record of this slug with a new fingerprint: the old app leaves
   * the screen, then a new one is built from the record and shown.
   */
  async reflectChanges(record: PreviewRecord): Promise<void> {
    if (this.isGone) return;
    const fingerPrint = Narrow.stringOf(record.fingerPrint);
    if (Narrow.stringOf(record.slug) !== this.slug() || fingerPrint === this.lastFingerPrint) {
      this.setState({ fetched: true });
      return;
    }
    this.lastFingerPrint = fingerPrint;
    await new Promise<void>((resolve) => this.setState({ fetched: false }, resolve));
    if (this.isGone) return;
    // A record that switches Kivo ordering on needs the package's tables before the root.
    await KivoPackage.prepare(this.previewConfig(this.recordMeta(record)));
    if (this.isGone) return;
    const root = this.buildRoot(record);
    PreviewStats.noteBuild(fingerPrint);
    AppFlow.shared.reset();
    this.setState((state) => ({ root, fetched: true, generation: state.generation + 1 }));
  }

  /** The new application root for a record (steps of the theme, images, configuration, texts). */
  buildRoot(record: PreviewRecord): ReactElement {
    const meta = this.recordMeta(record);
    this.applyTheme(meta);
    const options: RootOptions = {
      theme: BrandTheme,
      images: HashExtension.merge(BrandImages, this.getImages(record)),
      config: this.previewConfig(meta),
      strings: this.previewStrings(record.strings),
    };
    if (Narrow.stringOf(record.screen) !== '') options.component = this.infoScene();
    return createBrandRoot(this.appProperties(), options);
  }

  /**
   * Recolours and re-points the fonts of the brand theme itself. A record
   * without colours (or fonts) keeps the current ones: mapping nothing would
   * leave every role unset.
   */
  applyTheme(meta: ConfigMeta): void {
    if (meta.theme?.colors) BrandTheme.Colors = mapColors(meta);
    if (meta.theme?.fonts) BrandFonts.mapFonts(meta);
  }

  /** One image per mapped upload, its source the upload's address; prefetching starts, unawaited. */
  getImages(record: PreviewRecord): ResourceSet {
    const mapper = isRecord(record.imageMapper) ? record.imageMapper : {};
    const uploads = Array.isArray(record.uploads) ? record.uploads : [];
    const overlay: ResourceSet = {};
    for (const upload of uploads) {
      if (!isRecord(upload)) continue;
      const type = Narrow.stringOf(upload.type);
      const key = Object.hasOwn(mapper, type) ? Narrow.stringOf(mapper[type]) : '';
      if (!key || !PreviewAddress.isImageAddress(upload.url)) continue;
      overlay[key] = { source: { uri: upload.url } };
      this.prefetch(upload.url);
    }
    return overlay;
  }

  prefetch(address: string): void {
    try {
      Promise.resolve(Image.prefetch(address)).catch(() => undefined);
    } catch {
      // A picture that cannot be fetched early is fetched when drawn.
    }
  }

  /**
   * The record's brand record as the designer saved it, each field checked as
   * the programme record's is: a field of another form keeps the brand's own.
   */
  recordMeta(record: PreviewRecord): ConfigMeta {
    return decodeConfigMeta('preview.meta', record.meta) ?? {};
  }

  /** The brand configuration with the record's `meta` fields over the brand's, one level deep. */
  previewConfig(meta: ConfigMeta): BrandConfig {
    return { ...BrandAppConfig, meta: { ...BrandAppConfig.meta, ...meta } };
  }

  /** The brand texts with the record's texts over them; only texts count. */
  previewStrings(strings: unknown): ResourceSet {
    const overlay: Partial<Record<string, string>> = {};
    if (isRecord(strings)) {
      for (const [key, value] of Object.entries(strings)) {
        if (typeof value === 'string') overlay[key] = value;
      }
    }
    return { ...BrandStrings, ...overlay };
  }

  /** The information screen, or its route's placeholder until it is built. */
  infoScene(): unknown {
    return ScreenTable.component('app', 'InfoScene');
  }

  renderWaiting(): ReactNode {
    return (
      <View style={styles.waiting} testID="previewSyncing">
        <Text>{SYNC_TEXT}</Text>
      </View>
    );
  }

  override render(): ReactNode {
    const { fetched, root, showError, generation } = this.state;
    return (
      <View style={styles.container} testID="previewHost">
        {fetched && root ? (
          <View key={generation} style={styles.container}>
            {root}
          </View>
        ) : (
          this.renderWaiting()
        )}
        <SnackBar testID="previewNotice" visible={showError}>
          {NOT_CONNECTED_TEXT}
        </SnackBar>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
