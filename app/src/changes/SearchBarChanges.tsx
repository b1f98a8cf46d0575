/**
 * The brand's search field: icons as drawn (no tint), text that grows at
 * most 1.1 times with the system font size, and the clear button named
 * "Clear" as a button (the picture inside it is named too, for the hosts
 * that read the picture).
 */
import { SearchBar } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** How far the field's text follows the system font size. */
export const SEARCH_TEXT_GROWTH = 1.1;

export const SearchBarChanges: ChangeUnit = {
  name: 'SearchBarChanges',
  install() {
    Change.replace(SearchBar, 'searchIconStyle', function (entry) {
      return this.props.searchIconStyle ?? entry?.style;
    });
    Change.replace(SearchBar, 'textGrowth', () => SEARCH_TEXT_GROWTH);
    Change.replace(SearchBar, 'selectionColor', function () {
      return this.props.selectionColor;
    });
    Change.replace(SearchBar, 'clearLabel', function () {
      return this.props.clearIconAccessibilityLabel ?? 'Clear';
    });
    // A control needs a role and a name: the button carries both, the picture its name.
    Change.replace(SearchBar, 'clearButtonAccessibility', function () {
      return { accessibilityLabel: this.clearLabel() };
    });
    Change.replace(SearchBar, 'clearIconAccessibility', function () {
      return {
        importantForAccessibility: this.props.clearIconImportantForAccessibility ?? 'yes',
        accessibilityLabel: this.clearLabel(),
      };
    });
  },
};
