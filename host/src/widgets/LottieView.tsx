import { Component, createRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationItem } from 'lottie-web';

/**
 * The light player's entry point, fetched on first use so start-up never
 * waits for it, with `keep` to build a document's drawing ahead of its view.
 */
export type LottiePlayer = (typeof import('./LottieKept'))['default'];

/** How the drawing fits its box. */
export type LottieResizeMode = 'contain' | 'cover' | 'center';

export interface LottieViewProps {
  /** The animation document (vector-animation JSON), or an address to fetch one from. */
  source: object | string | { uri: string } | null | undefined;
  /** Starts playing once loaded. */
  autoPlay?: boolean;
  /** Plays again from the start at the end. Default true. */
  loop?: boolean;
  /** When set (0 to 1), shows that point of the animation and holds it there. */
  progress?: number;
  /** Playback rate; 1 is normal speed. */
  speed?: number;
  resizeMode?: LottieResizeMode;
  /** Called when a non-looping animation reaches its end (false) or is reset while playing (true). */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** Called once the document is loaded and drawn. */
  onAnimationLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accepted for the native player's sake; the browser decides for itself. */
  hardwareAccelerationAndroid?: boolean;
}

const AspectRatios: Record<LottieResizeMode, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

/**
 * The animation player: draws a vector-animation document as SVG inside its
 * view, at the document's own frame rate while it plays. Uses the light
 * player, which never evaluates code from a document.
 * The player's code arrives on demand: until then the view draws its empty
 * box, and it starts (or holds `progress`) as soon as the player is there.
 */
export class LottieView extends Component<LottieViewProps> {
  static defaultProps: Partial<LottieViewProps> = { loop: true, autoPlay: false, speed: 1 };

  /** The player once fetched, shared by every view. */
  static library: LottiePlayer | null = null;
  static libraryLoad: Promise<LottiePlayer> | null = null;

  /**
   * Fetches the player once for every view. A failed fetch is forgotten, so
   * the next view to load tries again; until then the box stays empty.
   */
  static loadLibrary(): Promise<LottiePlayer> {
    if (!LottieView.libraryLoad) {
      LottieView.libraryLoad = import('./LottieKept').then(
        (module) => (LottieView.library = module.default),
        (error: unknown) => {
          LottieView.libraryLoad = null;
          throw error;
        },
      );
    }
    return LottieView.libraryLoad;
  }

  protected container = createRef<View>();
  protected animation: AnimationItem | null = null;
  /** Counts loads and unloads, so a player arriving for an older load (or after removal) is dropped. */
  protected loadTicket = 0;

  override componentDidMount(): void {
    this.load();
  }

  override componentDidUpdate(previous: LottieViewProps): void {
    if (previous.source !== this.props.source || previous.resizeMode !== this.props.resizeMode) {
      this.load();
      return;
    }
    const animation = this.animation;
    if (!animation) return;
    if (previous.loop !== this.props.loop) animation.loop = this.props.loop ?? true;
    if (previous.speed !== this.props.speed) animation.setSpeed(this.props.speed ?? 1);
    if (previous.progress !== this.props.progress) this.applyProgress();
  }

  override componentWillUnmount(): void {
    this.unload();
  }

  /** Plays from where it stands, or the frames from `startFrame` to `endFrame` when both are given. */
  play(startFrame?: number, endFrame?: number): void {
    const animation = this.animation;
    if (!animation) return;
    if (startFrame !== undefined && endFrame !== undefined) {
      animation.playSegments([startFrame, endFrame], true);
    } else {
      animation.play();
    }
  }

  /** Stops where it is. */
  pause(): void {
    this.animation?.pause();
  }

  /** Goes on from where it was paused. */
  resume(): void {
    this.animation?.play();
  }

  /** Goes back to the first frame and stops. */
  reset(): void {
    const animation = this.animation;
    if (!animation) return;
    const wasPlaying = !animation.isPaused;
    animation.goToAndStop(0, true);
    if (wasPlaying) this.props.onAnimationFinish?.(true);
  }

  /** The loaded player, for tests and for callers that need more than the props. */
  get player(): AnimationItem | null {
    return this.animation;
  }

  /** Draws the current source, now when the player is here, else once it arrives. */
  protected load(): void {
    this.unload();
    const ticket = this.loadTicket;
    // On the web a view's ref is its element.
    const node = this.container.current;
    if (!(node instanceof HTMLElement) || !this.props.source) return;
    const library = LottieView.library;
    if (library) {
      this.start(library, node);
      return;
    }
    LottieView.loadLibrary().then(
      (arrived) => {
        if (ticket === this.loadTicket) this.start(arrived, node);
      },
      () => undefined,
    );
  }

  /** Hands the current source to the player, with the props as they are now. */
  protected start(lottie: LottiePlayer, node: HTMLElement): void {
    const { source } = this.props;
    if (!source) return;
    const base = {
      container: node,
      renderer: 'svg' as const,
      loop: this.props.loop ?? true,
      autoplay: (this.props.autoPlay ?? false) && this.props.progress === undefined,
      rendererSettings: {
        preserveAspectRatio: AspectRatios[this.props.resizeMode ?? 'contain'],
        progressiveLoad: false,
      },
    };
    const path = typeof source === 'string' ? source : 'uri' in source ? source.uri : undefined;
    const copy: unknown = typeof path === 'string' ? null : JSON.parse(JSON.stringify(source));
    const animation =
      typeof path === 'string'
        ? lottie.loadAnimation({ ...base, path })
        : // The player writes into the document it is given; keep the caller's copy intact.
          lottie.loadAnimation({
            ...base,
            animationData: copy,
          });
    this.animation = animation;
    // Played at the document's own frame rate, not at every frame of the screen.
    animation.setSubframe(false);
    animation.setSpeed(this.props.speed ?? 1);
    animation.addEventListener('complete', () => this.props.onAnimationFinish?.(false));
    animation.addEventListener('DOMLoaded', () => {
      this.applyProgress();
      this.props.onAnimationLoaded?.();
    });
  }

  protected applyProgress(): void {
    const animation = this.animation;
    const { progress } = this.props;
    if (!animation || progress === undefined || !Number.isFinite(progress)) return;
    const clamped = Math.min(1, Math.max(0, progress));
    // A held point may lie between two of the document's frames.
    animation.setSubframe(true);
    animation.goToAndStop(clamped * Math.max(0, animation.totalFrames - 1), true);
  }

  protected unload(): void {
    this.loadTicket += 1;
    this.animation?.destroy();
    this.animation = null;
  }

  override render(): ReactNode {
    const { style, testID } = this.props;
    return <View ref={this.container} style={[{ overflow: 'hidden' }, style]} testID={testID} />;
  }
}
