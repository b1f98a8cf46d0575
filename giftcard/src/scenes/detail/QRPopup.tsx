/**
 * The card number as a large QR code over the whole screen, for a cashier's
 * scanner. It grows and fades in over 600 ms and shrinks away the same way;
 * a press anywhere or the back request closes it, and the modal stays until
 * the closing animation has finished.
 */
import type { ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable } from 'react-native';
import {
  BaseScene,
  QRCodeView,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';

export interface QRPopupProps extends BaseSceneProps {
  cardNumber?: string;
  isLandscape?: boolean;
}

export interface QRPopupState {
  open: boolean;
  scaleAnim: Animated.Value;
  backdropOpacity: Animated.Value;
}

export interface QRPopupStyles {
  backdrop: StyleEntry;
  area: StyleEntry;
  square: StyleEntry;
}

/** Both animations take this long, opening and closing alike. */
export const QR_POPUP_DURATION_MS = 600;

export class QRPopup extends BaseScene<QRPopupProps, QRPopupState, QRPopupStyles> {
  constructor(props: QRPopupProps) {
    super(props);
    this.state = {
      open: false,
      scaleAnim: new Animated.Value(0),
      backdropOpacity: new Animated.Value(0),
    };
    this.openModal = this.openModal.bind(this);
    this.closeModal = this.closeModal.bind(this);
  }

  /** Shows the modal and animates both values to 1 from wherever they stand. */
  openModal(): void {
    this.setState({ open: true });
    Animated.parallel([
      Animated.timing(this.state.scaleAnim, {
        toValue: 1,
        duration: QR_POPUP_DURATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.state.backdropOpacity, {
        toValue: 1,
        duration: QR_POPUP_DURATION_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }

  /** Animates both values to 0; the modal goes once both have finished. */
  closeModal(): void {
    Animated.parallel([
      Animated.timing(this.state.scaleAnim, {
        toValue: 0,
        duration: QR_POPUP_DURATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.state.backdropOpacity, {
        toValue: 0,
        duration: QR_POPUP_DURATION_MS,
        useNativeDriver: false,
      }),
    ]).start(({ finished }) => {
      if (finished) this.setState({ open: false });
    });
  }

  /** The square's side and the code's size for the orientation. */
  getDynamicStyle(): { side: number; code: number } {
    const { width, height } = Dimensions.get('window');
    if (this.props.isLandscape) return { side: height - 80, code: height - 100 };
    return { side: width - 20, code: width - 40 };
  }

  override defaultStyles(): QRPopupStyles {
    const { colors } = themeParts(this.theme());
    return {
      backdrop: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.OVERLAY_BG ?? 'rgba(0,0,0,0.6)',
      },
      area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      square: {
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.DEFAULT_BACKGROUND_COLOR ?? '#ffffff',
        borderRadius: 8,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'QRPopup');
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const { colors } = themeParts(this.theme());
    const { side, code } = this.getDynamicStyle();
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.open}
        supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
        onRequestClose={this.closeModal}
        {...{ 'aria-label': this.ls('accessibility_qrcodeExpanded') }}
      >
        <Animated.View style={[styles.backdrop, { opacity: this.state.backdropOpacity }]} />
        <Pressable
          style={styles.area}
          accessibilityRole="button"
          accessibilityLabel={this.ls('accessibility_qrcodeExpanded')}
          onPress={this.closeModal}
          testID="qrPopup"
        >
          <Animated.View
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={[
              styles.square,
              { width: side, height: side, transform: [{ scale: this.state.scaleAnim }] },
            ]}
          >
            <QRCodeView
              value={this.props.cardNumber ?? ''}
              size={code}
              color={colors.QR_CODE_BG}
              backgroundColor={colors.QR_CODE_FG}
              testID="qrPopupCode"
            />
          </Animated.View>
        </Pressable>
      </Modal>
    );
  }
}
