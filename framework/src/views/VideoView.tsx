/**
 * The platform video view in the browser: a plain <video> element that plays
 * while it is not paused, repeats without end, fills its frame by the resize
 * mode and reports when its full-screen player is about to close.
 */
import { Component, createRef, type ReactNode } from 'react';
import { unstable_createElement, type StyleProp, type ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface VideoViewProps {
  source: string | { uri?: string | null } | null | undefined;
  paused: boolean;
  repeat?: boolean;
  resizeMode?: VideoResizeMode | (string & {});
  /** The phone's silent switch; the browser has none, so it is accepted and unused. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | (string & {});
  onFullscreenPlayerWillDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OBJECT_FIT: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

/** Only web addresses and local blobs may become a video source. */
const PLAYABLE_SOURCE = /^(https?:|blob:|\/)/i;

export class VideoView extends Component<VideoViewProps> {
  videoRef = createRef<HTMLVideoElement>();
  /** The one listener added to the element, so the same one can be removed. */
  fullscreenListener = (): void => this.onFullscreenChange();

  override componentDidMount(): void {
    this.videoRef.current?.addEventListener('fullscreenchange', this.fullscreenListener);
    this.applyPaused();
  }

  override componentDidUpdate(previous: VideoViewProps): void {
    if (previous.paused !== this.props.paused) this.applyPaused();
  }

  override componentWillUnmount(): void {
    this.videoRef.current?.removeEventListener('fullscreenchange', this.fullscreenListener);
    this.pause();
  }

  /** The address to play, or "" when the source is none or not a web address. */
  sourceAddress(): string {
    const { source } = this.props;
    const address = typeof source === 'string' ? source : (source?.uri ?? '');
    return address && PLAYABLE_SOURCE.test(address.trim()) ? address : '';
  }

  applyPaused(): void {
    if (this.props.paused) this.pause();
    else this.play();
  }

  play(): void {
    const video = this.videoRef.current;
    if (!video || typeof video.play !== 'function') return;
    // The browser may refuse to start (no data yet, autoplay rules); the cover stays the guest's way back.
    Promise.resolve(video.play()).catch(() => undefined);
  }

  pause(): void {
    const video = this.videoRef.current;
    if (video && typeof video.pause === 'function') video.pause();
  }

  /** Leaves the full-screen player, when one is shown. */
  dismissFullscreenPlayer(): void {
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    document.exitFullscreen().catch(() => undefined);
  }

  presentFullscreenPlayer(): void {
    this.videoRef.current?.requestFullscreen?.().catch(() => undefined);
  }

  /** The element left full screen: tell the owner, as a phone's player does before it closes. */
  onFullscreenChange(): void {
    if (typeof document !== 'undefined' && document.fullscreenElement) return;
    this.props.onFullscreenPlayerWillDismiss?.();
  }

  override render(): ReactNode {
    const { repeat = true, resizeMode = 'cover', style, testID, paused } = this.props;
    return unstable_createElement('video', {
      ref: this.videoRef,
      src: this.sourceAddress() || undefined,
      loop: repeat,
      playsInline: true,
      preload: 'metadata',
      testID,
      'data-paused': paused ? 'true' : 'false',
      style: [{ objectFit: OBJECT_FIT[resizeMode] ?? 'cover', backgroundColor: 'black' }, style],
    });
  }
}
