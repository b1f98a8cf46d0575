/**
 * The brand's store list: a Braze "locations" event once per mount, rows
 * with the brand's address, distance, tag capsules, favourite mark and
 * spoken label, and a header of the list/map switch with the search button
 * and no back button. Loaded with the store list's chunk.
 */
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import { Dimensions, View, type ListRenderItemInfo } from 'react-native';
import {
  Narrow,
  Cell,
  LocationScene,
  LocationText,
  OrviloText,
  SearchHeader,
  SegmentedControl,
  sformat,
  themeParts,
  type StoreRecord,
} from '@orvilo/framework';
import { Braze } from '@orvilo/host';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The store's address as the brand's rows show it: each present part after its own mark. */
export function brandAddress(store: StoreRecord): string {
  const part = (value: unknown, suffix = '', prefix = '') => {
    const piece = Narrow.textOf(value);
    return piece === '' ? '' : `${prefix}${piece}${suffix}`;
  };
  return [
    part(store.address),
    part(store.city, ',', '\n'),
    part(store.state, ','),
    part(store.country, ' -'),
    part(store.post_code),
  ]
    .filter((piece) => piece !== '')
    .join(' ');
}

/** The miles to the store with two decimals, or nothing when the distance is unknown or 0. */
export function brandDistance(scene: LocationScene, store: StoreRecord): string | null {
  const miles = typeof store.distance === 'number' ? store.distance : Number(store.distance);
  if (!miles || !Number.isFinite(miles)) return null;
  return sformat(scene.ls('LocationDistanceMile'), [miles.toFixed(2)]);
}

/** A single favourite id equal to the store's marks it; a list of several marks none. */
export function isBrandFavourite(favLocID: string | undefined, store: StoreRecord): boolean {
  const favourite = (favLocID ?? '').trim();
  return favourite !== '' && favourite === LocationText.idOf(store);
}

/**
 * What a screen reader says for a brand row: its words in the order the row shows them
 * (name, distance, address, tags), so the spoken name holds the text a guest sees.
 */
export function brandRowLabel(scene: LocationScene, store: StoreRecord): string {
  return [
    'Location Name',
    LocationText.nameOf(store),
    brandDistance(scene, store) ?? '',
    brandAddress(store).replace(/\s+/g, ' ').trim(),
    ...LocationText.pieces(scene.tagText(store)),
    'double tap to open store details',
  ]
    .filter(Boolean)
    .join(', ');
}

interface BrandStoreRowProps {
  store: StoreRecord;
  index: number;
  scene: LocationScene;
  favLocID: string | undefined;
  tagText: string;
}

/** One row, drawn again only when its store, place, favourite or tags change. */
class BrandStoreRow extends PureComponent<BrandStoreRowProps> {
  override render(): ReactNode {
    const { store, index, scene, favLocID, tagText } = this.props;
    return (
      <Cell
        testID={`storeRow-${LocationText.idOf(store)}`}
        primaryLabel={LocationText.nameOf(store)}
        secondaryLabel={brandDistance(scene, store) ?? undefined}
        description={brandAddress(store)}
        tags={LocationText.pieces(tagText)}
        isFavorited={isBrandFavourite(favLocID, store)}
        hideRadioButton
        accessibilityLabel={brandRowLabel(scene, store)}
        onPress={() => scene.openDetail(store, index)}
      />
    );
  }
}

export const LocationSceneChanges: ChangeUnit = {
  name: 'LocationSceneChanges',
  install() {
    Change.wrap(LocationScene, 'componentDidMount', function (prior) {
      prior();
      Braze.sdk().logCustomEvent(this.ls('locations_events'), {});
    });

    Change.replace(
      LocationScene,
      'renderRow',
      function ({ item, index }: ListRenderItemInfo<StoreRecord>): ReactElement {
        return (
          <BrandStoreRow
            store={item}
            index={index}
            scene={this}
            favLocID={this.props.favLocID}
            tagText={this.tagText(item)}
          />
        );
      },
    );

    Change.replace(LocationScene, 'renderHeader', function () {
      return (
        <SearchHeader
          testID="locatorHeader"
          fromLocationScene
          centerItem={
            <View style={this.styles.segmented}>
              <SegmentedControl
                testID="locatorSegments"
                values={[this.ls('listLabel'), this.ls('mapLabel')]}
                selectedIndex={this.state.isMapView ? 1 : 0}
                onTabPress={this.onTabPress}
                setHeaderFocus={false}
              />
            </View>
          }
          searchValue={this.state.searchText}
          onSearchPress={this.onSearchPress}
          onSearchText={this.onSearchText}
          onSearchCancel={this.onSearchCancel}
          onClear={this.onClear}
        />
      );
    });

    Change.replace(LocationScene, 'render', function () {
      const { width, height } = Dimensions.get('window');
      const side = this.props.isLandscape ? Math.max(width, height) : Math.min(width, height);
      const hidden = this.props.isModalVisible
        ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
        : {};
      return (
        <View testID="LocationScene" style={[this.styles.container, { width: side }]} {...hidden}>
          <View style={this.styles.hiddenTitle}>
            <OrviloText accessible accessibilityRole="header" label={this.ls('StoresTabLabel')} />
          </View>
          <View testID="locatorHeaderBlock">
            {this.renderHeldHeader()}
            <View style={{ marginTop: -4 }}>{this.renderLocationBar()}</View>
            {this.renderResultLine()}
          </View>
          {this.renderPanes()}
          {this.renderAccessoryBar()}
          {this.renderSpinner()}
        </View>
      );
    });

    Change.replace(LocationScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      const ink = colors.DEFAULT_TEXT_COLOR;
      return {
        container: { flex: 1, backgroundColor: colors.CELL_BG ?? 'white' },
        resultLine: {
          ...F.regular(14),
          color: ink,
          paddingHorizontal: 16,
          paddingVertical: 10,
          backgroundColor: colors.CELL_BG ?? 'white',
        },
        emptyView: { flex: 1, justifyContent: 'center', padding: 24 },
        nearbyButtonText: F.bold(14),
      };
    });
  },
};
