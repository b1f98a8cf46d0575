/**
 * The brand's step indicator: small white check marks on the done steps,
 * circles that are pictures only (a step is chosen by its title), and a
 * third title style for the step the guest stands on.
 *
 * Steps up to the furthest reached would sit on a tick background picture
 * that no image table of the brand defines as such; they are drawn as the
 * plain circle of the other steps, so each keeps its size and colour.
 */
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { Breadcrumb, Text, type StyleEntry } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/**
 * The check mark's side. It sits in the middle of its plain circle: the
 * offsets it would take on a tick background picture would put it half
 * outside a 12 circle.
 */
const CHECK_MARK: ImageStyle = { width: 9, height: 9 };
const CENTRED: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

export const BreadcrumbChanges: ChangeUnit = {
  name: 'BreadcrumbChanges',
  install() {
    Change.replace(Breadcrumb, 'renderCheckMark', function (index) {
      const { checkImage } = this.props;
      if (index > this.state.completed || !checkImage) return null;
      return (
        <Image
          testID={`breadcrumbTick${index}`}
          source={checkImage}
          accessible={false}
          style={[CHECK_MARK, { tintColor: 'white' }]}
        />
      );
    });

    Change.replace(Breadcrumb, 'renderCircle', function (_item, index, styles, defaultStyles) {
      const { enabledIndex, selectedIndex } = this.state;
      const isLast = index === this.props.items.length - 1;
      const enabled = index <= enabledIndex;
      const selected = index === selectedIndex;
      const selectedRadius = styles.selectedCircleRadius ?? this.props.selectedCircleRadius ?? 16;
      const disabledRadius = styles.disabledCircleRadius ?? this.props.disabledCircleRadius ?? 12;
      const radius = selected
        ? selectedRadius
        : (styles.circleRadius ?? this.props.circleRadius ?? 12);
      const width = enabled ? radius : disabledRadius;
      const circle: ViewStyle = {
        position: 'absolute',
        width,
        height: width,
        left: -width / 2,
        top: (selectedRadius - width) / 2,
        borderRadius: width / 2,
      };
      return (
        <View
          key={`circle${index}`}
          accessible={false}
          style={[defaultStyles.circleContainer, { flex: isLast ? 0 : 2, height: selectedRadius }]}
        >
          {this.renderLineIfNeeded(index, styles)}
          <View
            testID={`breadcrumbCircle${index}`}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[enabled ? styles.pointSelected : styles.pointUnSelected, circle, CENTRED]}
          >
            {this.renderCheckMark(index, width, styles)}
          </View>
        </View>
      );
    });

    Change.replace(Breadcrumb, 'renderTitleText', function (item, index, styles) {
      const { enabledIndex, selectedIndex, completed } = this.state;
      const label = this.props.isLandscape
        ? this.getTitleInOneLine(item) || item.title
        : item.title;
      // The brand theme names the current step's style beside the framework's two.
      let style = (styles as { currentTitleStyle?: StyleEntry }).currentTitleStyle;
      if (index < enabledIndex) style = styles.titleSelected;
      else if (index > selectedIndex) style = styles.titleUnSelected;
      return (
        <Text
          maxFontSizeMultiplier={1}
          testID={item.testID}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={style}
          accessibilityLabel={this.getAccessibilityText(item, index, completed, this.props.items)}
        >
          {label}
        </Text>
      );
    });
  },
};
