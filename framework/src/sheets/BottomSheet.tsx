/**
 * A sheet that rises from the lower edge over a dimmed backdrop, registered
 * under an identifier so its owner can show and hide it by name. It tells its
 * owner when it has closed, however it was closed.
 */
import { Component, type ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BottomSheetProps {
  sheetId: string;
  containerStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  onClose?: () => void;
  /** What a screen reader calls the sheet; without it, the sheet is named by its content. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface BottomSheetState {
  isVisible: boolean;
}

export class BottomSheet extends Component<BottomSheetProps, BottomSheetState> {
  /** The mounted sheets by identifier. */
  static sheets = new Map<string, BottomSheet>();

  override state: BottomSheetState = { isVisible: false };

  static show(sheetId: string): void {
    BottomSheet.sheets.get(sheetId)?.open();
  }

  static hide(sheetId: string): void {
    BottomSheet.sheets.get(sheetId)?.close();
  }

  override componentDidMount(): void {
    BottomSheet.sheets.set(this.props.sheetId, this);
  }

  override componentWillUnmount(): void {
    if (BottomSheet.sheets.get(this.props.sheetId) === this) {
      BottomSheet.sheets.delete(this.props.sheetId);
    }
  }

  open(): void {
    this.setState({ isVisible: true });
  }

  /** Closes the sheet; the owner hears of it once the sheet has gone. */
  close(): void {
    if (!this.state.isVisible) return;
    this.setState({ isVisible: false }, () => this.props.onClose?.());
  }

  contentId(): string {
    return `${this.props.sheetId}-content`;
  }

  /** The name of the dialog the sheet is drawn in (the modal's own frame is a dialog). */
  dialogName(): object {
    const { accessibilityLabel } = this.props;
    return accessibilityLabel
      ? { 'aria-label': accessibilityLabel }
      : { 'aria-labelledby': this.contentId() };
  }

  override render(): ReactNode {
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.isVisible}
        onRequestClose={() => this.close()}
        {...this.dialogName()}
      >
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          {/* A touch area, not a control: the modal's focus trap tries every element that
              can take the focus, and a pressable one (even out of the Tab order) would catch it. */}
          <View
            testID={`${this.props.sheetId}-backdrop`}
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: this.props.backdropColor,
            }}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => this.close()}
          />
          <View nativeID={this.contentId()} style={this.props.containerStyle}>
            {this.props.children}
          </View>
        </View>
      </Modal>
    );
  }
}
