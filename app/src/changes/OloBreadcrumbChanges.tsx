/**
 * The brand's step bar: an open step's mark is the brand's filled picture,
 * a later step's a small circle; a done step carries the tick, whose press
 * area (24 points square around it) opens the step; titles of open steps are
 * bold and set off by the brand's margins. Loaded with the ordering screens
 * that show the bar.
 */
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { OrviloText, runtimeKey, type TextKey } from '@orvilo/framework';
import { OloBreadcrumb, type BreadcrumbItem } from '@orvilo/olo/components';
import { NativeOloConfig } from '@orvilo/olo/config';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';
import { BrandRed } from '../res/theme/BrandColorRoles';

/** The open step's mark and a later step's, in points. */
const OPEN_MARK = { width: 22, height: 13 };
const LATER_MARK = { width: 10, height: 10 };
/** The tick's size and place on the open mark. */
const TICK = { width: 8, height: 6, left: 7, top: 4 };
/** The smallest press area a finger can take. */
const TARGET = 24;

/** The side margins of an open step's title, by the last open step. */
export function titleMargins(
  enabledIndex: number,
  index: number,
): { marginLeft?: number; marginRight?: number } {
  // Only the case of 3 reads the index. With step 3 as the last open one, step 0 gets 15 on the
  // left, step 1 gets 12 on the left, and steps 2 and 3 get 12 on the right instead.
  switch (enabledIndex) {
    case 0:
    case 1:
      return { marginLeft: 15 };
    case 2:
      return { marginLeft: 12 };
    case 3:
      if (index === 0) return { marginLeft: 15 };
      if (index === 1) return { marginLeft: 12 };
      return { marginRight: 12 };
    // Reached for a last open step of 4 or more, and for a negative one. With a negative one no
    // title counts as open, so renderTitleText does not ask for margins.
    default:
      return { marginLeft: 15, marginRight: 15 };
  }
}

export const OloBreadcrumbChanges: ChangeUnit = {
  name: 'OloBreadcrumbChanges',
  // The replacements are plain functions, not arrows, because each reads the bar it runs on
  // through `this`.
  install() {
    // What this returns also decides the press area: renderCircle wraps a non-null result in the
    // touchable and draws none for null. The size passed in is ignored, since the tick is always
    // drawn at TICK's size.
    Change.replace(OloBreadcrumb, 'renderCheckMark', function (index, _size, styles): ReactNode {
      if (NativeOloConfig.BREADCRUMB_IMAGE_INDICATOR === true) {
        // The comparison includes the completed index itself: with completed() at 1, steps 0 and 1
        // get the active picture and step 2 the inactive one.
        const key = index <= this.completed() ? 'breadcrumbActive' : 'breadcrumbInactive';
        const image = this.appImages(key);
        if (!image?.source) return null;
        // The selected step takes its indicator style alone, without the picture's own style. For
        // the others indicatorImage comes last, so it wins over the picture's own style where both
        // set a value.
        const style =
          index === this.selectedIndex()
            ? styles.styles.selectedImageIndicator
            : [image.style, styles.styles.indicatorImage];
        return <Image source={image.source} style={style as never} />;
      }
      if (index > this.completed()) return null;
      const tick = this.appImages('breadcrumTick');
      if (!tick?.source) return null;
      return (
        <Image
          testID="breadcrumbTick"
          source={tick.source}
          resizeMode="contain"
          style={{ width: TICK.width, height: TICK.height }}
        />
      );
    });

    // Two different limits are at work: enabledIndex() picks the mark and allows the press, while
    // completed(), read in renderCheckMark, decides on the tick. An open step that is not yet done
    // therefore shows the filled mark without a tick or a press area.
    Change.replace(OloBreadcrumb, 'renderCircle', function (item, index, styles): ReactNode {
      const isEnabled = index <= this.enabledIndex();
      const mark = isEnabled ? OPEN_MARK : LATER_MARK;
      const image = this.appImages(isEnabled ? 'breadcrumbbg' : 'circle');
      const cellHeight = this.radius('selectedCircleRadius');
      // The area's offsets are relative to the mark and come out negative: left is 7 + 4 - 12 = -1
      // and top is 4 + 3 - 12 = -5, which keeps the tick in the middle of the 24 point square.
      const check = this.renderCheckMark(index, TICK.width, styles);
      // The press area is the tick's, grown to a finger's size around it.
      const target = check ? (
        <TouchableOpacity
          testID={item.testID}
          disabled={!isEnabled}
          onPress={() => {
            // A tap while the keyboard is open is dropped, not kept for later.
            if (!this.props.isKeyboardOpen) this.onItemTapped(index);
          }}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          style={{
            position: 'absolute',
            width: TARGET,
            height: TARGET,
            left: TICK.left + TICK.width / 2 - TARGET / 2,
            top: TICK.top + TICK.height / 2 - TARGET / 2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {check}
        </TouchableOpacity>
      ) : null;
      // The step's testID sits on the press area when there is one and on the mark otherwise, so
      // it appears once per step. Moving the mark left by half its width (11 or 5) puts the
      // centres of both kinds on the same point.
      return (
        <View
          testID={check ? undefined : item.testID}
          style={{
            position: 'absolute',
            left: -mark.width / 2,
            top: (cellHeight - mark.height) / 2,
            width: mark.width,
            height: mark.height,
          }}
        >
          {image?.source ? (
            <Image
              source={image.source}
              resizeMode="contain"
              style={{ width: mark.width, height: mark.height }}
            />
          ) : null}
          {target}
        </View>
      );
    });

    Change.replace(
      OloBreadcrumb,
      'renderTitleText',
      function (item: BreadcrumbItem, index, styles) {
        const title = this.ls(runtimeKey<TextKey>(item.title));
        // In landscape an empty one-line title falls back to the ordinary one.
        const label = this.props.isLandscape ? this.getTitleInOneLine(item) || title : title;
        // This value has two uses: it is the limit for an open title, and it selects the set of
        // margins for every open title, so those margins shift as further steps open.
        const enabled = this.enabledIndex();
        const isEnabled = index <= enabled;
        return (
          <OrviloText
            testID={`${item.testID}Text`}
            label={label}
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={1}
            importantForAccessibility="no"
            accessibilityLabel={this.getAccessibilityText(
              item,
              index,
              this.completed(),
              this.items(),
            )}
            style={[
              styles.defaultStyles.title,
              isEnabled ? styles.styles.selectedTitle : styles.styles.defaultTitle,
              isEnabled ? titleMargins(enabled, index) : null,
            ]}
          />
        );
      },
    );

    // The spread is shallow: `styles` and `defaultStyles` replace the theme slot's entries of the
    // same name whole, so a key the theme sets inside them is not carried over from the slot.
    Change.replace(OloBreadcrumb, 'customStyles', function () {
      const grey = '#f4f4f4';
      return {
        ...this.themeSlot('Common', 'OloBreadcrumb'),
        styles: {
          selectedTitle: { fontWeight: '700', color: 'black' },
          defaultTitle: { fontWeight: '400', color: 'black' },
          selectedLine: { backgroundColor: BrandRed },
          defaultLine: { backgroundColor: '#bdbdbd' },
          selectedImageIndicator: { width: 19, height: 19 },
        },
        defaultStyles: {
          container: { paddingTop: 10, backgroundColor: grey },
          // In capitals, as every flow's steps are.
          title: { textAlign: 'center', fontSize: 11, textTransform: 'uppercase' },
          separator: {
            height: 1,
            width: '100%',
            backgroundColor: '#e0e0e0',
            shadowColor: '#000',
            shadowOpacity: 0.1,
            shadowRadius: 2,
            shadowOffset: { width: 0, height: 1 },
          },
        },
      };
    });
  },
};
