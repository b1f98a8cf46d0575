/**
 * The one camera view: the back camera filling its parent, either reading
 * codes of the scanner's kinds or recognising text in its frames, never both.
 * Without a back camera it draws nothing.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CameraPreview } from '@orvilo/host/camera/preview';
import type { CodeRead } from '@orvilo/host/camera';
import { BaseComponent } from '../../../base/BaseComponent';
import { BARCODE_TYPES } from '../../../helpers/constants/BarcodeTypes';

/** One read of the scanner: the code's kind as the scanner names it, and its content. */
export interface BarCodeRead {
  type: string;
  data: string;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** Code mode: called once per scanner report holding at least one code, with its first. */
  onBarCodeRead?: (read: BarCodeRead) => void;
  /** True (the default): code mode; false: text mode. */
  showBarCodeScanner?: boolean;
  /** Text mode: called with each recognition result. */
  onTextRecognized?: (result: unknown) => void;
  testID?: string;
}

/** Text recognition runs on at most this many frames a second. */
export const TEXT_FRAMES_PER_SECOND = 30;

export class CameraView extends BaseComponent<CameraViewProps> {
  constructor(props: CameraViewProps) {
    super(props);
    this.onCodes = this.onCodes.bind(this);
    this.onText = this.onText.bind(this);
  }

  /** The report's first code goes on; the others of the same report are dropped. */
  onCodes(codes: CodeRead[]): void {
    const first = codes[0];
    if (!first || this.props.showBarCodeScanner === false) return;
    this.props.onBarCodeRead?.({ type: first.type, data: first.data });
  }

  /** An outcome without a result says nothing. */
  onText(result: unknown): void {
    if (this.props.showBarCodeScanner !== false) return;
    if (result === undefined || result === null) return;
    this.props.onTextRecognized?.(result);
  }

  override render(): ReactNode {
    const isCodeMode = this.props.showBarCodeScanner !== false;
    return (
      <CameraPreview
        testID={this.props.testID ?? 'cameraView'}
        style={this.props.style}
        mode={isCodeMode ? 'code' : 'text'}
        codeKinds={BARCODE_TYPES}
        framesPerSecond={TEXT_FRAMES_PER_SECOND}
        onCodes={isCodeMode ? this.onCodes : undefined}
        onText={isCodeMode ? undefined : this.onText}
      />
    );
  }
}
