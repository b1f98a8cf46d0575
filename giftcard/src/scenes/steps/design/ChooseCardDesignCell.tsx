/**
 * One card design as a tile the size of a payment card: its picture (the
 * module's stand-in picture when the design has none), a pulsing shimmer
 * until the picture has loaded, and a border and check mark when chosen.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';
import {
  NamedAnimation,
  NamedAnimations,
  themeParts,
  type BaseSceneProps,
  type StyleEntry,
} from '@orvilo/framework';
import type { CardDesignRecord } from '../../../models/GiftCardRecords';
import { GCBaseScene } from '../../base/GCBaseScene';
import { idText } from '../../../helpers/Utility';

export const ORVILO_FADE = 'orviloFade';
/** A payment card's width over its height. */
export const CARD_PROPORTION = 1.586;
const SHIMMER_MS = 2000;
/** Where a tile's mark sits: a 32-point disc at its top right corner. */
const MARK_PLACE = {
  position: 'absolute',
  top: 10,
  right: 10,
  width: 32,
  height: 32,
  borderRadius: 16,
} as const;

export interface ChooseCardDesignCellProps extends BaseSceneProps {
  cardDesigns?: CardDesignRecord;
  isSelected?: boolean;
  onCardSelect?: (design: CardDesignRecord) => void;
}

export interface ChooseCardDesignCellState {
  isLoaded: boolean;
  width: number;
  height: number;
}

export interface ChooseCardDesignCellStyles {
  container: StyleEntry;
  image: StyleEntry;
  selectedImage: StyleEntry;
  shimmer: StyleEntry;
  checkMark: StyleEntry;
  /** The disc the check mark sits on, clear of any design's colours. */
  checkDisc: StyleEntry;
  /** The empty mark of a tile not chosen, so the tiles read as a choice before the first tap. */
  choiceMark: StyleEntry;
}

/** The tile's size in a window: in portrait the width less 32, in landscape half of it. */
export function tileSize(width: number, height: number): { width: number; height: number } {
  if (width > height) return { width: width / 2, height: height / CARD_PROPORTION };
  const tile = width - 32;
  return { width: tile, height: tile / CARD_PROPORTION };
}

export class ChooseCardDesignCell extends GCBaseScene<
  ChooseCardDesignCellProps,
  ChooseCardDesignCellState,
  ChooseCardDesignCellStyles
> {
  dimensionSubscription: NativeEventSubscription | null = null;

  constructor(props: ChooseCardDesignCellProps) {
    super(props);
    NamedAnimations.register(ORVILO_FADE, {
      0: { opacity: 1, scale: 1 },
      0.5: { opacity: 0.2, scale: 1 },
      1: { opacity: 1, scale: 1 },
    });
    const window = Dimensions.get('window');
    this.state = { isLoaded: false, width: window.width, height: window.height };
    this.updateDimension = this.updateDimension.bind(this);
  }

  override componentDidMount(): void {
    this.dimensionSubscription = Dimensions.addEventListener('change', this.updateDimension);
  }

  override componentWillUnmount(): void {
    this.dimensionSubscription?.remove();
    super.componentWillUnmount();
  }

  updateDimension({ window }: { window: { width: number; height: number } }): void {
    this.setState({ width: window.width, height: window.height });
  }

  design(): CardDesignRecord {
    return this.props.cardDesigns ?? {};
  }

  imageSource(): ImageSourcePropType | undefined {
    const address = this.design().background_image;
    if (typeof address === 'string' && address !== '') return { uri: address };
    return this.appImages('GCImage')?.source;
  }

  renderImage(): ReactNode {
    const styles = this.styleSheet();
    return (
      <Image
        testID="cardDesignImage"
        source={this.imageSource()}
        resizeMode="cover"
        style={[styles.image, this.props.isSelected ? styles.selectedImage : null]}
        onLoad={() => this.setState({ isLoaded: true })}
      />
    );
  }

  renderCheckMark(): ReactNode {
    const styles = this.styleSheet();
    if (!this.props.isSelected) return <View testID="cardDesignChoice" style={styles.choiceMark} />;
    const mark = this.appImages('selected');
    if (!mark?.source) return null;
    return (
      <View style={styles.checkDisc}>
        <Image testID="cardDesignSelected" source={mark.source} style={styles.checkMark} />
      </View>
    );
  }

  renderShimmer(): ReactNode {
    if (this.state.isLoaded) return null;
    return (
      <NamedAnimation
        testID="cardDesignShimmer"
        animation={ORVILO_FADE}
        easing="ease-in"
        duration={SHIMMER_MS}
        iterationCount="infinite"
        style={this.styleSheet().shimmer}
      />
    );
  }

  getDynamicCardStyle(): { width: number; height: number } {
    return tileSize(this.state.width, this.state.height);
  }

  override render(): ReactNode {
    const styles = this.styleSheet();
    const selected = this.props.isSelected === true;
    return (
      <TouchableOpacity
        testID={`cardDesign_${idText(this.design().design_id)}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={this.ls(
          selected ? 'accessibility_selectedCard' : 'accessibility_selectCard',
        )}
        onPress={() => this.props.onCardSelect?.(this.design())}
        style={[styles.container, this.getDynamicCardStyle()]}
      >
        {this.renderImage()}
        {this.renderShimmer()}
        {this.renderCheckMark()}
      </TouchableOpacity>
    );
  }

  override defaultStyles(): ChooseCardDesignCellStyles {
    const { colors, radius, sizes } = themeParts(this.theme());
    const corner = radius.large ?? 12;
    return {
      container: { alignSelf: 'center', marginBottom: sizes.regular ?? 16 },
      image: { width: '100%', height: '100%', borderRadius: corner },
      selectedImage: { borderWidth: 4, borderColor: colors.GC_SELECTED_COLOR },
      shimmer: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        borderRadius: corner,
        backgroundColor: colors.GC_SHIMMER_COLOR,
      },
      // A white tick on the selected colour, ringed in white: it stands out on any design
      // (the picture's own grey tick on a blue design reads at 1.6:1).
      checkDisc: {
        ...MARK_PLACE,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.GC_SELECTED_COLOR ?? 'rgb(26, 25, 25)',
        borderWidth: 2,
        borderColor: 'white',
      },
      checkMark: { width: 20, height: 20, tintColor: 'white' },
      // A light disc in a dark ring: one of the two stands out on a dark or a light design.
      choiceMark: {
        ...MARK_PLACE,
        backgroundColor: 'rgba(255, 255, 255, 0.85)',
        borderWidth: 2,
        borderColor: 'rgb(26, 25, 25)',
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CommonComponents', 'ChooseCardDesignCell');
  }
}
