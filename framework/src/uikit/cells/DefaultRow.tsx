/** A generic pressable row around any content, with an optional side view, radio mark, detail mark and separator. */
import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { BuiltStyles } from '../../base/BuiltStyles';

import { insetFocusRingProps } from '../../inputs/focusFrame';
import type { ImageEntry } from '../../res/images/Images';
import { kitTheme } from '../buttons/KitTheme';
import { RadioView } from './RadioView';

export interface DefaultRowProps {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  sideView?: ReactNode;
  sideViewStyle?: StyleProp<ViewStyle>;
  showRadioView?: boolean;
  radioImage?: ImageEntry | null;
  radioSelectedImage?: ImageEntry | null;
  selected?: boolean;
  showDetailDisclosure?: boolean;
  showSeparator?: boolean;
  accessibilityProps?: Record<string, unknown>;
  disableAccessibility?: boolean;
  testID?: string;
}

export interface DefaultRowStyles {
  container: StyleEntry;
  childrenNodeStyle: StyleEntry;
  sideViewContainer: StyleEntry;
  sideViewSubContainer: StyleEntry;
  detailDisclosureStyle: StyleEntry;
  mainContainer: StyleEntry;
  separator: StyleEntry;
  detailDisclosureImage: StyleEntry;
}

function doNothing(): void {}

export class DefaultRow extends BaseComponent<DefaultRowProps, object, DefaultRowStyles> {
  override defaultStyles(): DefaultRowStyles {
    const { colors, viewStyle } = kitTheme(this.theme());
    return {
      container: { backgroundColor: colors.CELL_BG },
      childrenNodeStyle: { flex: 1 },
      sideViewContainer: { alignItems: 'flex-end', justifyContent: 'center' },
      sideViewSubContainer: {},
      detailDisclosureStyle: { justifyContent: 'center' },
      mainContainer: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingVertical: 18,
        paddingHorizontal: 16,
        overflow: 'hidden',
        backgroundColor: 'transparent',
      },
      separator: viewStyle('separator'),
      detailDisclosureImage: { width: 5, height: 5 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'DefaultRow');
  }

  /**
   * The table made once for every row drawn with the same theme and theme
   * slot's answer: a screen of rows merges the defaults once, not for each row.
   */
  static builtStyles = new BuiltStyles<DefaultRowStyles>();

  override buildStyles(): DefaultRowStyles {
    const slot = this.customStyles();
    return DefaultRow.builtStyles.get(this.theme(), slot, () =>
      this.hashMerge<DefaultRowStyles>(this.defaultStyles(), slot ?? null),
    );
  }

  /** The detail mark's picture; the framework has none, so an empty box is drawn. */
  disclosureImage(): ImageSourcePropType | undefined {
    return undefined;
  }

  renderRadioView(): ReactNode {
    const { showRadioView, selected = false, radioImage, radioSelectedImage } = this.props;
    if (!showRadioView) return null;
    return (
      <RadioView
        selected={selected}
        radioImage={radioImage}
        radioSelectedImage={radioSelectedImage}
      />
    );
  }

  renderDetailDisclosure(styles: DefaultRowStyles): ReactNode {
    if (!this.props.showDetailDisclosure) return null;
    const source = this.disclosureImage();
    return source ? (
      <Image testID="rowDetailDisclosure" source={source} style={styles.detailDisclosureImage} />
    ) : (
      <View testID="rowDetailDisclosure" style={styles.detailDisclosureImage} />
    );
  }

  /** The column of the radio mark and the detail mark at the row's end. */
  renderDetailColumn(styles: DefaultRowStyles): ReactNode {
    return (
      <View style={styles.detailDisclosureStyle}>
        {this.renderRadioView()}
        {this.renderDetailDisclosure(styles)}
      </View>
    );
  }

  renderSeparator(styles: DefaultRowStyles): ReactNode {
    return <View testID="rowSeparator" style={styles.separator} />;
  }

  override render(): ReactNode {
    const styles = this.styles;
    const { children, onPress = doNothing, style, sideView, sideViewStyle, testID } = this.props;
    const {
      showSeparator = true,
      accessibilityProps = {},
      disableAccessibility = false,
    } = this.props;
    // The caller's accessibility settings win; a row that is no accessibility element takes no focus either.
    // A row with a radio is one choice of several; any other row is a button.
    const { showRadioView = false, selected = false } = this.props;
    const accessibility: Record<string, unknown> = {
      accessible: !disableAccessibility,
      role: showRadioView ? 'radio' : 'button',
      ...(showRadioView ? { 'aria-checked': selected } : {}),
      ...accessibilityProps,
    };
    accessibility.focusable ??= accessibility.accessible !== false;
    return (
      <>
        <TouchableOpacity
          {...insetFocusRingProps}
          testID={testID}
          onPress={onPress}
          style={[styles.container, style]}
          {...accessibility}
        >
          <View style={styles.mainContainer}>
            <View style={styles.childrenNodeStyle}>{children}</View>
            <View style={styles.sideViewContainer}>
              {sideView ? (
                <View style={[styles.sideViewSubContainer, sideViewStyle]}>{sideView}</View>
              ) : null}
              {this.renderDetailColumn(styles)}
            </View>
          </View>
        </TouchableOpacity>
        {showSeparator ? this.renderSeparator(styles) : null}
      </>
    );
  }
}
