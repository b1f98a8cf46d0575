/**
 * What the two card-entry screens of the Olo basket share: the frame
 * (header, the entry itself, the add button above the keyboard), the
 * save-on-file tick box, and handing the new payment method on: to the
 * opener's `addCard`, else made the basket's choice and put at the end of
 * the saved list; then back (past the scheme list when it opened this one).
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OrviloText, themeParts, type BaseSceneProps, type StyleEntry } from '@orvilo/framework';
import { OloBaseScene } from '../../components/common/OloBaseScene';
import { paymentMethodsOf, type OloPaymentMethod } from './OloPaymentMethod';
import type { OloBasketRecord } from '../../models/OloRecords';

export interface AddPaymentCardSceneProps extends BaseSceneProps {
  addCard?: (method: OloPaymentMethod) => void;
  isFromSchemeScene?: boolean;
  basket?: OloBasketRecord | null;
  savedPaymentMethods?: unknown;
  isLogin?: boolean;
  setPaymentMethod?: (method: OloPaymentMethod | null) => void;
  setSavedPaymentMethods?: (methods: OloPaymentMethod[]) => void;
}

export interface AddPaymentCardSceneStyles {
  container: StyleEntry;
  keyboard: StyleEntry;
  scroll: StyleEntry;
  saveRow: StyleEntry;
  checkbox: StyleEntry;
  saveText: StyleEntry;
  saveSubText: StyleEntry;
  footer: StyleEntry;
}

/** How the tick box row speaks to a screen reader. */
export type SaveOnFileRole =
  { accessibilityRole: 'checkbox'; 'aria-checked': boolean } | { accessibilityRole: 'button' };

export abstract class AddPaymentCardScene<
  P extends AddPaymentCardSceneProps,
  S,
  T extends AddPaymentCardSceneStyles,
> extends OloBaseScene<P, S, T> {
  /** The screen's root test id. */
  abstract screenTestID(): string;

  abstract renderHeader(): ReactNode;

  /** The card entry itself and the tick box. */
  abstract renderMainView(): ReactNode;

  abstract renderAddBtn(): ReactNode;

  /** Whether the card is to be kept on file. */
  abstract isSaveOnFile(): boolean;

  abstract toggleSaveOnFile(): void;

  override defaultStyles(): T {
    const { colors } = themeParts(this.theme());
    const styles: AddPaymentCardSceneStyles = {
      container: { flex: 1, backgroundColor: colors.DEFAULT_BACKGROUND_COLOR },
      keyboard: { flex: 1 },
      scroll: { paddingBottom: 24 },
      saveRow: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingTop: 16,
        minHeight: 44,
      },
      checkbox: {
        width: 24,
        height: 24,
        marginRight: 10,
        tintColor: colors.RADIO_BUTTON_TINT_COLOR,
      },
      saveText: { flex: 1, fontWeight: '700' },
      saveSubText: { fontWeight: '400', fontSize: 13 },
      footer: { paddingHorizontal: 16, paddingVertical: 12 },
    };
    return styles as T;
  }

  /** To the opener's `addCard`, else the selection and the end of the saved list; then back. */
  handOn(record: OloPaymentMethod): void {
    if (this.props.addCard) this.props.addCard(record);
    else {
      this.props.setPaymentMethod?.(record);
      this.props.setSavedPaymentMethods?.([
        ...paymentMethodsOf(this.props.savedPaymentMethods),
        record,
      ]);
    }
    const navigation = this.props.navigation;
    if (this.props.isFromSchemeScene) {
      if (navigation?.pop) navigation.pop(2);
      else {
        this.goBack();
        this.goBack();
      }
    } else this.goBack();
  }

  saveOnFileRole(): SaveOnFileRole {
    return { accessibilityRole: 'checkbox', 'aria-checked': this.isSaveOnFile() };
  }

  renderTickImage(): ReactNode {
    const image = this.appImages(this.isSaveOnFile() ? 'checkboxSelected' : 'checkbox');
    return <Image source={image?.source} style={this.styles.checkbox} accessible={false} />;
  }

  renderSaveCardView(): ReactNode {
    if (!this.props.isLogin) return null;
    const checked = this.isSaveOnFile();
    const state = this.ls(
      checked ? 'accessibility_checkboxChecked' : 'accessibility_checkboxUnchecked',
    );
    return (
      <TouchableOpacity
        testID="btnSaveOnFile"
        {...this.saveOnFileRole()}
        accessibilityState={{ checked }}
        accessibilityLabel={`${this.ls('saveOnFile')}${this.ls('saveForFuture')} ${state}`}
        style={this.styles.saveRow}
        onPress={() => {
          this.sendGAEvent('olo_event_CC_SaveFile');
          this.toggleSaveOnFile();
        }}
      >
        {this.renderTickImage()}
        <OrviloText type="bold" style={this.styles.saveText} maxFontSizeMultiplier={1}>
          {() => (
            <>
              {this.ls('saveOnFile')}
              <OrviloText
                type="regular"
                style={this.styles.saveSubText}
                label={this.ls('saveForFuture')}
              />
            </>
          )}
        </OrviloText>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    return (
      <SafeAreaView style={this.styles.container} testID={this.screenTestID()} edges={['bottom']}>
        {this.renderHeader()}
        <KeyboardAvoidingView
          style={this.styles.keyboard}
          behavior="padding"
          keyboardVerticalOffset={20}
        >
          {this.renderMainView()}
          {this.renderAddBtn()}
        </KeyboardAvoidingView>
        {this.renderSpinner()}
      </SafeAreaView>
    );
  }
}
