/**
 * The step indicator of the order status: a circle per step with its
 * picture and title, on a line coloured up to the current step. Each
 * instance keeps its own drawing attributes, so two indicators on one
 * screen never draw with each other's sizes.
 */
import type { ReactNode } from 'react';
import { Dimensions, Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, OrviloText, themeParts, type StyleEntry } from '@orvilo/framework';

/**
 * Each step brings two pictures: selectedImage is used once the step is reached, the current one
 * included, and defaultImage before that.
 */
export interface OrderProgressItem {
  title?: string;
  defaultImage?: unknown;
  selectedImage?: unknown;
}

export interface OrderProgressViewProps {
  /**
   * null or undefined draws an empty view; an empty array still draws the container at its full
   * size.
   */
  items?: OrderProgressItem[] | null;
  /**
   * Index of the current step counted from 0: with 2, the first three steps are drawn as reached.
   */
  selected?: number;
  selectedLineColor?: string;
  defaultLineColor?: string;
  /** Spelt so by the callers. */
  selectedCirleColor?: string;
  defaultCircleColor?: string;
  circleRadius?: number;
  lineHeight?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The sizes one drawing uses; the derived two follow the radius and the line height. */
export interface ProgressAttributes {
  circleRadius: number;
  lineHeight: number;
  height: number;
  width: number;
  selected: number;
  circleDiameter: number;
  /**
   * Distance from the top of the drawing to the top of the line, chosen so that the line's middle
   * falls on the circles' centres.
   */
  lineOffset: number;
}

export interface OrderProgressViewStyles {
  container: StyleEntry;
  layer: StyleEntry;
  cell: StyleEntry;
  halfLine: StyleEntry;
  circle: StyleEntry;
  image: StyleEntry;
  titleStyle: StyleEntry;
  [entry: string]: StyleEntry;
}

/**
 * Read afresh at each call, so a drawing without a width of its own uses the window's size at that
 * moment.
 */
function windowWidth(): number {
  return Dimensions.get('window').width + 1;
}

/**
 * A function rather than a shared object, so each instance starts with its own. The last two
 * values must agree with the others: 12 * 2 is 24, and 12 - 10 / 2 is 7.
 */
function defaultAttributes(): ProgressAttributes {
  return {
    circleRadius: 12,
    lineHeight: 10,
    height: 60,
    width: windowWidth(),
    selected: 0,
    circleDiameter: 24,
    lineOffset: 7,
  };
}

/** A size given as a number other than 0; anything else keeps the last one. */
function given(value: unknown, last: number): number {
  // NaN and the infinities are refused along with values of other types, so they cannot spread
  // into the derived sizes.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : last;
}

export class OrderProgressView extends BaseComponent<
  OrderProgressViewProps,
  object,
  OrderProgressViewStyles
> {
  /**
   * Kept outside the state because render itself replaces it, and a setState there would ask for
   * another render. A size given once stays in use when a later drawing leaves it out.
   */
  attributes: ProgressAttributes = defaultAttributes();

  override defaultStyles(): OrderProgressViewStyles {
    const { fontSize, colors } = themeParts(this.theme());
    return {
      container: {},
      layer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
      cell: { flex: 1, alignItems: 'center' },
      halfLine: { flex: 1 },
      circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
      image: { width: 16, height: 16 },
      titleStyle: {
        marginTop: 4,
        textAlign: 'center',
        fontSize: fontSize.xxSmall ?? 10,
        color: colors.DESCRIPTION_TEXT_PRIMARY,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Common', 'OrderProgressView');
  }

  /** Lays this drawing's properties over the attributes last used. */
  updateAttributes(): ProgressAttributes {
    const last = this.attributes;
    const { circleRadius, lineHeight, height, selected, width } = this.props;
    const radius = given(circleRadius, last.circleRadius);
    const line = given(lineHeight, last.lineHeight);
    // Both derived sizes are worked out again from the values just chosen. A radius of 20 and a
    // line height of 6 give a diameter of 40 and an offset of 17, and 17 plus half the line is 20,
    // the circle's centre. Width alone ignores the last drawing and falls back to the window.
    this.attributes = {
      circleRadius: radius,
      lineHeight: line,
      height: given(height, last.height),
      selected: given(selected, last.selected),
      width: typeof width === 'number' && width > 0 ? width : windowWidth(),
      circleDiameter: radius * 2,
      lineOffset: radius - line / 2,
    };
    return this.attributes;
  }

  /**
   * Each step's cell holds two half lines that meet at its circle's centre. The outer halves at
   * both ends are transparent rather than left out, because they keep the line's cells split
   * evenly. With four steps and 1 selected, colour runs from the centre of circle 0 to the centre
   * of circle 1: the left half tests index <= selected, the right half index < selected.
   */
  renderLines(items: OrderProgressItem[], attributes: ProgressAttributes): ReactNode {
    const { selectedLineColor, defaultLineColor } = this.props;
    // With a single item the index is both 0 and last, so both halves are transparent and no line
    // shows.
    const last = items.length - 1;
    const colour = (isSelected: boolean) => (isSelected ? selectedLineColor : defaultLineColor);
    return (
      <View style={[this.styles.layer, { top: attributes.lineOffset }]} pointerEvents="none">
        {items.map((_item, index) => (
          <View
            key={index}
            testID={`progressLine${index}`}
            style={[this.styles.cell, { flexDirection: 'row' }]}
          >
            <View
              testID={`progressLine${index}Left`}
              style={[
                this.styles.halfLine,
                { height: attributes.lineHeight },
                {
                  backgroundColor:
                    index === 0 ? 'transparent' : colour(index <= attributes.selected),
                },
              ]}
            />
            <View
              testID={`progressLine${index}Right`}
              style={[
                this.styles.halfLine,
                { height: attributes.lineHeight },
                {
                  backgroundColor:
                    index === last ? 'transparent' : colour(index < attributes.selected),
                },
              ]}
            />
          </View>
        ))}
      </View>
    );
  }

  renderStep(item: OrderProgressItem, index: number, attributes: ProgressAttributes): ReactNode {
    // Decides the picture, the fill and the border together, so a step cannot show a mixture of
    // the two looks.
    const isReached = index <= attributes.selected;
    // Half of this is used as the border radius, which makes the square box a circle.
    const diameter = attributes.circleDiameter;
    const image = isReached ? item.selectedImage : item.defaultImage;
    return (
      <View key={index} style={this.styles.cell} testID={`progressStep${index}`}>
        <View
          testID={`progressCircle${index}`}
          style={[
            this.styles.circle,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: isReached
                ? this.props.selectedCirleColor
                : this.props.defaultCircleColor,
              borderColor: isReached ? 'black' : 'gray',
            },
          ]}
        >
          {image ? (
            <Image
              source={image}
              style={this.styles.image}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          ) : null}
        </View>
        <OrviloText label={item.title ?? ''} style={this.styles.titleStyle} />
      </View>
    );
  }

  override render(): ReactNode {
    const items = this.props.items;
    // Returns before the attributes are updated, so a drawing without items leaves the remembered
    // sizes as they were.
    if (!items) return <View />;
    // Has to run before the two layers are built, since both take their sizes from this one
    // result. The lines are drawn first and the steps over them, so the circles cover the line;
    // equal flex cells in both layers keep each circle on its own joint.
    const attributes = this.updateAttributes();
    return (
      <View
        testID={this.props.testID ?? 'orderProgressView'}
        style={[
          this.styles.container,
          { width: attributes.width, height: attributes.height },
          this.props.style,
        ]}
      >
        {this.renderLines(items, attributes)}
        <View style={[this.styles.layer, { top: 0 }]}>
          {items.map((item, index) => this.renderStep(item, index, attributes))}
        </View>
      </View>
    );
  }
}
