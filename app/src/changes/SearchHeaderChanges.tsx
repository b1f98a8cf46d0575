/**
 * The brand's search header: its own search picture (with a small lift under
 * it on the store locator) and a plain "cancel" title at a fixed spacing.
 * Each button calls the screen's handler once and then flips the mode.
 */
import { SearchHeader, themeParts } from '@orvilo/framework';
import type { StyleProp, ViewStyle } from 'react-native';
import { BrandFonts as F } from '../res/theme/BrandFonts';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

declare module '@orvilo/framework' {
  interface SearchHeaderProps {
    /** Set by the store locator: its header needs a lift under the search picture. */
    fromLocationScene?: boolean;
  }
}

export const SearchHeaderChanges: ChangeUnit = {
  name: 'SearchHeaderChanges',
  install() {
    Change.replace(SearchHeader, 'searchButton', function (styles) {
      const entry = this.appImages('search');
      return {
        icon: entry?.source ?? undefined,
        accessibilityLabel: this.ls('accessibility_searchHeaderButton'),
        btnStyle: {
          iconStyle: [entry?.style as StyleProp<ViewStyle>, styles.searchIconStyle],
        },
        onPress: () => {
          this.props.onSearchPress?.();
          this.setState((state) => ({ isSearching: !state.isSearching }));
        },
      };
    });

    Change.replace(SearchHeader, 'searchCancelButton', function () {
      const { sizes } = themeParts(this.theme());
      return {
        title: this.ls('cancel'),
        btnStyle: { style: { flex: 0, flexBasis: 'auto' as const, marginLeft: sizes.tiny ?? 8 } },
        onPress: () => {
          this.props.onSearchCancel?.();
          this.setState((state) => ({ isSearching: !state.isSearching }));
        },
      };
    });

    Change.replace(SearchHeader, 'customStyles', function () {
      const { colors } = themeParts(this.theme());
      return {
        searchBarContainer: {
          flex: 1,
          height: 36,
          borderRadius: 18,
          borderWidth: 1,
          borderColor: colors.SEARCH_BAR_BORDER_COLOR,
          backgroundColor: colors.SEARCH_BAR_BG_COLOR,
          paddingHorizontal: 12,
        },
        searchBarInputStyle: {
          ...F.regular(15),
          color: colors.DEFAULT_TEXT_COLOR,
          paddingVertical: 6,
        },
        searchIconStyle: {
          tintColor: colors.SEARCH_ICON_COLOR,
          marginBottom: this.props.fromLocationScene ? 6 : 0,
        },
      };
    });
  },
};
