/**
 * The hero video of a rich message, inline in a 16:9 frame behind a play
 * button. The player never decides on its own whether it plays: the message
 * list owns each message's `videoPlay` flag and keeps at most one set, and
 * the player only asks it to change through `handleVideoToggle`.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  TouchableOpacity,
  View,
  type ScaledSize,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { NavigationEvents } from '../chrome/NavigationEvents';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { VideoView } from './VideoView';
import { insetFocusRingProps } from '../inputs/focusFrame';

/** The part of a message record the player reads. */
export interface VideoMessage {
  videoPlay?: boolean;
}

export interface VideoPlayerProps<M extends VideoMessage = VideoMessage> {
  source: string | { uri?: string | null };
  message: M;
  handleVideoToggle: (message: M, shouldPlay: boolean) => void;
  isLandscape?: boolean;
  resizeMode?: string;
  ignoreSilentSwitch?: 'ignore' | 'obey';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerState {
  screen?: ScaledSize;
  window?: ScaledSize;
}

export interface VideoPlayerStyles {
  container: StyleEntry;
  playBtn: StyleEntry;
  playImage: StyleEntry;
  absoluteContainer: StyleEntry;
  fullScreenBtn: StyleEntry;
  landscapeStyle: { fullScreenBtn: StyleEntry; [key: string]: StyleEntry };
}

export class VideoPlayer extends BaseComponent<
  VideoPlayerProps,
  VideoPlayerState,
  VideoPlayerStyles
> {
  videoView: VideoView | null = null;

  constructor(props: VideoPlayerProps) {
    super(props);
    this.state = {};
  }

  override defaultStyles(): VideoPlayerStyles {
    const { colors } = themeParts(this.theme());
    const cover: StyleEntry = {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    };
    return {
      container: {
        alignSelf: 'center',
        overflow: 'hidden',
        backgroundColor: colors.VIDEO_PLAYER_BG,
      },
      playBtn: { ...cover, backgroundColor: colors.VIDEO_PLAYER_PLAY_BG },
      playImage: { width: 50, height: 50 },
      absoluteContainer: { ...cover, backgroundColor: 'transparent' },
      fullScreenBtn: { position: 'absolute', right: 8, bottom: 8 },
      landscapeStyle: { fullScreenBtn: { right: 16, bottom: 16 } },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'VideoPlayer');
  }

  /** The frame: 16:9 across the window less its margins, or a share of the height in landscape. */
  frameSize(): { width: number; height: number } {
    const window = Dimensions.get('window');
    if (this.props.isLandscape)
      return { width: window.height * 0.91, height: window.height * 0.53 };
    const width = window.width - 32;
    return { width, height: (width * 9) / 16 };
  }

  isPlaying(): boolean {
    return this.props.message?.videoPlay === true;
  }

  /** Records the screen and window sizes while the phone is upright. */
  saveDimension(): void {
    OrviloNativeComm.bridge.checkIfOrientationIsPortrait((isPortrait: boolean) => {
      if (!isPortrait) return;
      this.setState({ screen: Dimensions.get('screen'), window: Dimensions.get('window') });
    });
  }

  /** Puts the recorded sizes back once the phone is upright again; nothing when none were recorded. */
  resetDimension(): void {
    OrviloNativeComm.bridge.checkIfOrientationIsPortrait((isPortrait: boolean) => {
      const { screen, window } = this.state;
      if (!isPortrait || !screen || !window) return;
      Dimensions.set({ screen, window });
    });
  }

  /** Asks the message list to stop this message's video. */
  handleVideoToggle(): void {
    this.props.handleVideoToggle(this.props.message, false);
  }

  onPlayPress(): void {
    this.props.handleVideoToggle(this.props.message, true);
  }

  onPausePress(): void {
    this.props.handleVideoToggle(this.props.message, false);
  }

  /** The screen lost focus: leaving it stops the video. */
  onScreenBlur(): void {
    this.handleVideoToggle();
  }

  onFullscreenPlayerWillDismiss(): void {
    this.resetDimension();
    this.videoView?.pause();
    this.handleVideoToggle();
    this.videoView?.dismissFullscreenPlayer();
  }

  /** A hook for a full-screen button over the playing video; draws nothing by default. */
  renderFullScreenBtn(_styles: VideoPlayerStyles): ReactNode {
    return null;
  }

  renderPlayCover(): ReactNode {
    const image = this.appImages('rmVideoPlayHolder');
    return (
      <View style={this.styles.playBtn}>
        <TouchableOpacity
          testID="videoPlayButton"
          accessibilityRole="button"
          accessibilityLabel={this.ls('accessibility_richMessagePlayButton')}
          onPress={() => this.onPlayPress()}
        >
          {image?.source ? (
            <Image
              source={image.source}
              resizeMode="contain"
              style={[image.style, this.styles.playImage]}
            />
          ) : (
            <View style={this.styles.playImage} />
          )}
        </TouchableOpacity>
      </View>
    );
  }

  renderPauseArea(size: { width: number; height: number }): ReactNode {
    return (
      <>
        <TouchableOpacity
          testID="videoPauseArea"
          activeOpacity={1}
          accessibilityRole="button"
          accessibilityLabel={this.ls('accessibility_richMessageVideoPauseView')}
          onPress={() => this.onPausePress()}
          style={[this.styles.absoluteContainer, size]}
          // It covers the whole video, whose frame clips it: its ring goes inside.
          {...insetFocusRingProps}
        />
        {this.renderFullScreenBtn(this.styles)}
      </>
    );
  }

  override render(): ReactNode {
    const size = this.frameSize();
    const {
      source,
      resizeMode = 'cover',
      ignoreSilentSwitch = 'ignore',
      style,
      testID,
    } = this.props;
    const isPlaying = this.isPlaying();
    return (
      <View testID={testID} style={[this.styles.container, size, style]}>
        <NavigationEvents onBlur={() => this.onScreenBlur()} />
        <VideoView
          ref={(view) => {
            this.videoView = view;
          }}
          testID="videoView"
          source={source}
          paused={!isPlaying}
          repeat
          resizeMode={resizeMode}
          ignoreSilentSwitch={ignoreSilentSwitch}
          onFullscreenPlayerWillDismiss={() => this.onFullscreenPlayerWillDismiss()}
          style={size}
        />
        {isPlaying ? this.renderPauseArea(size) : this.renderPlayCover()}
      </View>
    );
  }
}
