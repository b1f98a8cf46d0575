/**
 * The brand's search field: icons as drawn (no tint), text that grows at
 * most 1.1 times with the system font size, and the clear button named
 * "Clear" as a button (the picture inside it is named too, for the hosts
 * that read the picture).
 */
import { Image, TextInput, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { SearchBar, type ImageEntry } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** How far the field's text follows the system font size. */
export const SEARCH_TEXT_GROWTH = 1.1;

export const SearchBarChanges: ChangeUnit = {
  name: 'SearchBarChanges',
  install() {
    Change.replace(SearchBar, 'render', function () {
      const styles = this.styles;
      const p = this.props;
      const value = p.value ?? '';
      const searchEntry = this.appImages<ImageEntry | undefined>('searchIcon');
      const clearEntry = this.appImages<ImageEntry | undefined>('clearIcon');
      const searchSource = (p.searchIcon ?? searchEntry?.source ?? undefined) as
        ImageSourcePropType | undefined;
      const clearSource = (p.clearIcon ?? clearEntry?.source ?? undefined) as
        ImageSourcePropType | undefined;
      const clearLabel = p.clearIconAccessibilityLabel ?? 'Clear';
      return (
        <View
          testID={p.testID ?? 'inputSearchLocation'}
          accessible={p.containerAccessible === true}
          importantForAccessibility={p.containerImportantForAccessibility ?? 'no'}
          style={[styles.searchBarContainer, p.containerStyle]}
        >
          {searchSource ? (
            <Image
              testID="searchBarIcon"
              source={searchSource}
              accessible={false}
              importantForAccessibility={p.searchIconImportantForAccessibility ?? 'no'}
              accessibilityLabel={p.searchIconAccessibilityLabel ?? 'search icon'}
              style={p.searchIconStyle ?? (searchEntry?.style as StyleProp<ImageStyle>)}
            />
          ) : null}
          <TextInput
            testID="searchBarInput"
            style={[styles.searchInput, p.searchInput]}
            placeholder={p.placeholder ?? ''}
            value={value}
            onChangeText={p.onChangeText}
            returnKeyType={p.returnKeyType || undefined}
            autoFocus={p.autoFocus === true}
            placeholderTextColor={p.placeholderTextColor || undefined}
            selectionColor={p.selectionColor}
            autoCorrect={p.autoCorrect === true}
            onSubmitEditing={() => this.handleSearch()}
            maxFontSizeMultiplier={SEARCH_TEXT_GROWTH}
          />
          {value.length > 0 ? (
            // A control needs a role and a name: the button carries both, the picture its name.
            <TouchableOpacity
              testID="searchBarClear"
              accessibilityRole="button"
              accessibilityLabel={clearLabel}
              style={styles.clearButton}
              onPress={p.onClearText}
            >
              {clearSource ? (
                <Image
                  source={clearSource}
                  importantForAccessibility={p.clearIconImportantForAccessibility ?? 'yes'}
                  accessibilityLabel={clearLabel}
                  style={p.clearIconStyle ?? (clearEntry?.style as StyleProp<ImageStyle>)}
                />
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
      );
    });
  },
};
