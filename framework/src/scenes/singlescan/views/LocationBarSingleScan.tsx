/**
 * The banner over the single-scan code naming the store the code is for,
 * with a link to choose one (or change it). A programme without the
 * location bar draws nothing.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { BaseComponent, type StyleEntry } from '../../../base/BaseComponent';
import { themeParts } from '../../../base/ThemeShape';
import { ColorContrast } from '../../../res/theme/ColorContrast';
import { ColorUtils } from '../../../res/theme/ColorUtils';
import { OrviloText } from '../../../text/OrviloText';
import type { SingleScanLocation } from '../SingleScanTypes';

export interface LocationBarSingleScanProps {
  selectedLocation?: SingleScanLocation;
  hasLocationBar?: boolean;
  isLandscape?: boolean;
  hasNotch?: boolean;
  onPressChangeLocation?: () => void;
}

export interface LocationBarSingleScanStyles {
  container: StyleEntry;
  row: StyleEntry;
  /**
   * Added over `row` only when the device is in landscape and has a notch; either one alone keeps
   * the regular side padding.
   */
  rowLandscapeNotch: StyleEntry;
  storeInfo: StyleEntry;
  mapPin: StyleEntry;
  storeName: StyleEntry;
  changeButton: StyleEntry;
  changeText: StyleEntry;
}

export class LocationBarSingleScan extends BaseComponent<
  LocationBarSingleScanProps,
  object,
  LocationBarSingleScanStyles
> {
  override defaultStyles(): LocationBarSingleScanStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    // The colour the name, the link and the pin are judged against; white stands in when the theme
    // names none. A change here has to reach both the contrast calls and the bar's background, so
    // both use this one value.
    const ground = colors.CHANGE_LOCATION_BG_COLOR ?? 'white';
    // The bar's colour comes from the brand and may be dark: each text keeps its own colour
    // only where it reads on the bar.
    const nameColor = ColorContrast.readableOn(colors.DEFAULT_TEXT_COLOR, ground);
    // Judged apart from the name, so the link can be adjusted while the name keeps its theme
    // colour, or the other way round.
    const linkColor = ColorContrast.readableOn(colors.EMPHASIS_TEXT_COLOR, ground);
    // The pin is a picture and passes its own third argument, while the two texts rely on the
    // helper's default.
    const pinColor = ColorContrast.readableOn(colors.ICON_COLOR, ground, 3);
    // The store info takes the free width and the name inside it may shrink, so a long store name
    // gives way to the link instead of pushing it out of the row.
    return {
      container: {
        width: '100%',
        backgroundColor: ColorUtils.addAlphaToColor(ground, 0.9),
        borderBottomWidth: 1,
        borderBottomColor: colors.CHANGE_LOCATION_BORDER_COLOR,
      },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: sizes.regular,
        minHeight: 48,
      },
      rowLandscapeNotch: { paddingHorizontal: sizes.extraHuge },
      storeInfo: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: sizes.tiny },
      mapPin: { width: 16, height: 16, marginRight: sizes.tiny, tintColor: pinColor },
      storeName: { fontSize: fontSize.small, flexShrink: 1, color: nameColor },
      changeButton: { minHeight: 44, justifyContent: 'center', paddingLeft: sizes.tiny },
      changeText: { color: linkColor, fontSize: fontSize.small },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('SingleScan', 'LocationBarSingleScan');
  }

  /** The placeholder store only asks the guest to choose one. */
  isPlaceholder(): boolean {
    // The placeholder is recognised by its translated name, not by an id or a flag, so whoever
    // builds it must take the name from the same text key. If only one side changed, the
    // placeholder would pass for a chosen store. A missing store has no name and does not count as
    // the placeholder.
    return this.props.selectedLocation?.name === this.ls('defaultSelectedLocation');
  }

  storeName(): string {
    // Anything but a string, including the name of a missing store, becomes '', so the label gets
    // a text in each case.
    const name = this.props.selectedLocation?.name;
    return typeof name === 'string' ? name : '';
  }

  /**
   * The insets are set as margins on the row, so the bar's background still spans the full width
   * while the name and the link keep clear of the screen edges. Null insets, as without a
   * provider, count as 0.
   */
  renderContent(insets: EdgeInsets | null): ReactNode {
    const styles = this.styleSheet();
    const { isLandscape, hasNotch, onPressChangeLocation } = this.props;
    // Settles both the pin and the wording of the link. The placeholder gets no pin and the
    // 'selectLocation' text; a store named 'Pier' gets the pin, its name and 'changeLocation'.
    const isPlaceholder = this.isPlaceholder();
    // The image table may have no entry or no source for the pin, and then the name stands alone.
    // Where it is drawn, `styles.mapPin` comes after the entry's own style, so the 16 by 16 size
    // and the readable tint win.
    const pin = this.appImages('locationBarMapPin');
    return (
      <View
        style={[
          styles.row,
          isLandscape && hasNotch ? styles.rowLandscapeNotch : null,
          { marginLeft: insets?.left ?? 0, marginRight: insets?.right ?? 0 },
        ]}
      >
        <View style={styles.storeInfo}>
          {!isPlaceholder && pin?.source ? (
            <Image
              testID="singleScanLocationPin"
              source={pin.source}
              style={[pin.style, styles.mapPin]}
            />
          ) : null}
          <OrviloText
            testID="singleScanLocationName"
            style={styles.storeName}
            label={this.storeName()}
          />
        </View>
        <TouchableOpacity
          testID="singleScanChangeLocation"
          accessibilityRole="button"
          style={styles.changeButton}
          onPress={() => onPressChangeLocation?.()}
        >
          <OrviloText
            type="bold"
            style={styles.changeText}
            label={this.ls(isPlaceholder ? 'selectLocation' : 'changeLocation')}
          />
        </TouchableOpacity>
      </View>
    );
  }

  override render(): ReactNode {
    if (!this.props.hasLocationBar) return null;
    return (
      <View testID="singleScanLocationBar" style={this.styleSheet().container}>
        <SafeAreaInsetsContext.Consumer>
          {(insets) => this.renderContent(insets)}
        </SafeAreaInsetsContext.Consumer>
      </View>
    );
  }
}
