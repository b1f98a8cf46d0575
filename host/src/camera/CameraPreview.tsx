/**
 * The back camera's live picture, filling its parent, with the camera's code
 * scanner or text recogniser running while it is mounted. Without a back
 * camera it draws nothing.
 */
import { Component, createRef, type ReactNode } from 'react';
import { View, unstable_createElement, type StyleProp, type ViewStyle } from 'react-native';
import { HostCamera, type CameraSession, type CodeRead } from './HostCamera';

export interface CameraPreviewProps {
  /** "code" reads the given code kinds; "text" recognises text in the frames. */
  mode: 'code' | 'text';
  codeKinds?: readonly string[];
  /** Text mode: at most this many frames a second are recognised. */
  framesPerSecond?: number;
  onCodes?: (codes: CodeRead[]) => void;
  onText?: (result: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CameraPreviewState {
  /** null until the device has said whether it has a back camera. */
  hasCamera: boolean | null;
}

const fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export class CameraPreview extends Component<CameraPreviewProps, CameraPreviewState> {
  override state: CameraPreviewState = { hasCamera: null };
  video = createRef<HTMLVideoElement>();
  session: CameraSession | null = null;
  isMounted = false;

  override componentDidMount(): void {
    this.isMounted = true;
    void HostCamera.hasBackCamera().then((hasCamera) => {
      if (this.isMounted) this.setState({ hasCamera });
    });
  }

  override componentDidUpdate(_props: CameraPreviewProps, previous: CameraPreviewState): void {
    if (this.state.hasCamera && !previous.hasCamera) this.start();
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    this.session?.stop();
    this.session = null;
  }

  start(): void {
    const target = {
      video: this.video.current,
      // The latest handlers are read at each report, so a parent's new ones count.
      onCodes: (codes: CodeRead[]) => this.props.onCodes?.(codes),
      onText: (result: unknown) => this.props.onText?.(result),
    };
    this.session =
      this.props.mode === 'code'
        ? HostCamera.startCodeScan(this.props.codeKinds ?? [], target)
        : HostCamera.startTextRecognition(this.props.framesPerSecond ?? 30, target);
  }

  override render(): ReactNode {
    if (!this.state.hasCamera) return null;
    return (
      <View testID={this.props.testID} style={[fill, this.props.style]} aria-hidden>
        {unstable_createElement('video', {
          ref: this.video,
          muted: true,
          playsInline: true,
          autoPlay: true,
          style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: 'black' },
        })}
      </View>
    );
  }
}
