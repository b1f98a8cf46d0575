/**
 * The brand's Olo restaurant list: the step bar lifted a little under the
 * header; then, kept clear of the side edges, the location bar, the brand's
 * search bar, the hand-off filter, the result text, the list, the tab spacer
 * and the search-nearby button, none of them under the Order tab's start-up
 * cover. The empty list says "noLocationMessage"
 * unless a nearby search ran (which has its own result text) or the load
 * failed (its message and Retry). The hand-off chips fit a phone's width
 * between the same side margins as the search field. Loaded with the Order tab.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchBar, themeParts, type StyleEntry } from '@orvilo/framework';
import { OloBreadcrumbWithRedux } from '@orvilo/olo/components';
import { NativeOloConfig } from '@orvilo/olo/config';
import { LocationListScene } from '@orvilo/olo/menu';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** The screen's styles with the brand's own entries. */
const brandStyles = (scene: LocationListScene) =>
  scene.styles as unknown as Record<string, StyleEntry>;

export const OloLocationListSceneChanges: ChangeUnit = {
  name: 'OloLocationListSceneChanges',
  install() {
    Change.replace(LocationListScene, 'renderSearchBar', function (): ReactNode {
      const search = this.appImages('searchIcon');
      const clear = this.appImages('clearIcon');
      const styles = brandStyles(this);
      return (
        <SearchBar
          testID="inputSearchLocation"
          placeholder={this.ls('searchLocations')}
          value={this.state.searchText}
          returnKeyType="search"
          searchIcon={search?.source}
          searchIconStyle={[search?.style, styles.searchIcon]}
          clearIcon={clear?.source}
          clearIconStyle={[clear?.style, styles.clearIcon]}
          containerStyle={styles.searchField}
          searchInput={styles.searchInput}
          onChangeText={this.onSearchText}
          onSearch={() => this.onSearchEnd()}
          onClearText={this.onClearText}
        />
      );
    });

    Change.replace(LocationListScene, 'emptyView', function (): ReactNode {
      if (this.state.loadError) return this.renderLoadFailure();
      if (this.state.isSearching) return null;
      return (
        <View style={this.styles.empty} testID="noLocations">
          <Text style={this.styles.emptyText}>{this.ls('noLocationMessage')}</Text>
        </View>
      );
    });

    Change.replace(LocationListScene, 'render', function (): ReactNode {
      const styles = brandStyles(this);
      const hidden = this.props.isModalVisible === true;
      return (
        <View style={styles.container} testID="LocationListScene">
          {this.props.isUnderCover === true ? null : (
            <>
              {this.renderHeader()}
              <View style={styles.breadcrumb}>
                <OloBreadcrumbWithRedux
                  selectedIndex={this.selectedBreadcrumbIndex}
                  navigation={this.props.navigation}
                  isLandscape={this.props.isLandscape}
                  isModalVisible={this.props.isModalVisible}
                />
              </View>
              <View
                style={styles.content}
                aria-hidden={hidden}
                importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              >
                <SafeAreaView edges={['left', 'right']} style={styles.content}>
                  {this.renderLocationBar()}
                  {this.renderSearchBar()}
                  {this.renderDeliveryModes()}
                  {this.renderSearchResultText()}
                  {this.renderList()}
                  {this.renderTab(Math.trunc(Number(NativeOloConfig.TAB_HEADER)) || 0)}
                  {this.renderSearchButton()}
                </SafeAreaView>
              </View>
            </>
          )}
          {this.renderSpinner()}
        </View>
      );
    });

    Change.replace(LocationListScene, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      const accent = colors.SELECTED_ORDER_MODE_BG;
      return {
        ...this.themeSlot('Location', 'LocationListScene'),
        breadcrumb: { marginTop: -6 },
        // A field a thumb finds: the box and the text it takes stand 44 high.
        searchField: {
          minHeight: 44,
          marginHorizontal: 16,
          marginTop: 12,
          borderWidth: 1,
          borderRadius: 4,
          borderColor: colors.FLOATING_TEXT_INPUT_INACTIVE,
        },
        searchInput: {
          alignSelf: 'stretch',
          minHeight: 44,
          fontSize: 15,
          color: colors.HEADING_TEXT_PRIMARY,
        },
        searchIcon: { width: 18, height: 18 },
        clearIcon: { width: 14, height: 14 },
        empty: { padding: 24, alignItems: 'center' },
        emptyText: { textAlign: 'center', fontSize: 15, color: colors.HEADING_TEXT_PRIMARY },
        modes: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
        modeButton: {
          minHeight: 44,
          minWidth: 64,
          paddingHorizontal: 16,
          paddingVertical: 0,
          borderRadius: 22,
          borderWidth: 1,
          borderColor: accent,
        },
        modeButtonSelected: { backgroundColor: accent },
        // The chip's own padding is the text's room: the button text's padding would double it.
        modeText: { fontSize: 14, fontWeight: '700', color: accent, paddingHorizontal: 0 },
        modeTextSelected: {
          fontSize: 14,
          fontWeight: '700',
          color: 'white',
          paddingHorizontal: 0,
        },
      };
    });
  },
};
