/** The search field: a search image, the text field and, while there is text, a clear button. */
import type { ReactNode } from 'react';
import {
  Image,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import type { ImageEntry } from '../res/images/Images';

/**
 * The owner holds the text: the field draws value and reports edits, so typed text stays only when
 * onChangeText leads to a new value.
 */
export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  onClearText?: () => void;
  placeholder?: string;
  placeholderTextColor?: string;
  selectionColor?: string;
  /**
   * An empty string counts as not set and leaves the platform's own key.
   */
  returnKeyType?: ReturnKeyTypeOptions | '';
  autoFocus?: boolean;
  autoCorrect?: boolean;
  maxFontSizeMultiplier?: number;
  containerStyle?: StyleProp<ViewStyle>;
  searchInput?: StyleProp<TextStyle>;
  searchIcon?: ImageSourcePropType;
  /**
   * Replaces the style of the app's picture entry instead of adding to it; only the theme's icon
   * tint is still laid over it.
   */
  searchIconStyle?: StyleProp<ImageStyle>;
  clearIcon?: ImageSourcePropType;
  clearIconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * Off unless exactly true: an accessible container is treated as one element, and the field and
   * clear button inside could no longer be reached separately.
   */
  containerAccessible?: boolean;
  containerImportantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  searchIconImportantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  searchIconAccessibilityLabel?: string;
  clearIconImportantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  clearIconAccessibilityLabel?: string;
}

export interface SearchBarStyles {
  searchBarContainer: StyleEntry;
  searchInput: StyleEntry;
  clearButton: StyleEntry;
  iconTintColor: StyleEntry;
  [entry: string]: StyleEntry;
}

function doNothing(): void {}

export class SearchBar extends BaseComponent<SearchBarProps, object, SearchBarStyles> {
  /**
   * Colours come from the theme at the time of the call. iconTintColor is an entry of its own
   * because searchIconStyle lays it over the search picture's style, while the clear picture goes
   * without it.
   */
  override defaultStyles(): SearchBarStyles {
    const { colors } = themeParts(this.theme());
    return {
      searchBarContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        backgroundColor: colors.SEARCH_BAR_BG_COLOR,
        borderColor: colors.SEARCH_BAR_BORDER_COLOR,
      },
      // The field and its clear button are a finger's width high, however small the text.
      searchInput: {
        flex: 1,
        minHeight: 44,
        marginHorizontal: 8,
        color: colors.DEFAULT_TEXT_COLOR,
      },
      clearButton: {
        minWidth: 44,
        minHeight: 44,
        alignItems: 'center',
        justifyContent: 'center',
      },
      iconTintColor: { tintColor: colors.SEARCH_ICON_COLOR },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SearchBar');
  }

  /** Submits the text as typed, only when it holds something other than blanks. */
  handleSearch(): void {
    // The trim serves the check alone: ' ab ' is passed on with its blanks, '   ' is not passed on
    // at all.
    const { onSearch, value = '' } = this.props;
    if (onSearch && value.trim().length > 0) onSearch(value);
  }

  /** The search picture's look: the caller's or the theme's, in the theme's icon colour. */
  searchIconStyle(entry: ImageEntry | undefined): StyleProp<ImageStyle> {
    // Later entries win in a style list, so the theme's colour overrides a tintColor in the
    // caller's style.
    return [this.props.searchIconStyle ?? entry?.style, this.styles.iconTintColor];
  }

  /** How far the field's text follows the system font size. */
  textGrowth(): number {
    // The default 1 keeps the text from growing with a larger system font; 1.5 would let a size of
    // 16 reach at most 24.
    return this.props.maxFontSizeMultiplier ?? 1;
  }

  selectionColor(): string | undefined {
    // Only null and undefined fall back here; an empty string would be passed on as it is.
    return this.props.selectionColor ?? 'rgba(0, 0, 0, 0.3)';
  }

  /** The clear button's spoken name. */
  clearLabel(): string {
    // An empty label falls back as well, which ?? would not do, so an empty prop cannot take the
    // button's name away.
    return this.props.clearIconAccessibilityLabel || this.ls('accessibility_clearSearch');
  }

  /** What the clear button tells assistive technology beyond its role. */
  clearButtonAccessibility(): Record<string, unknown> {
    return {
      accessibilityLabel: this.clearLabel(),
      importantForAccessibility: this.props.clearIconImportantForAccessibility ?? 'yes',
    };
  }

  /** What the clear picture tells assistive technology: nothing, its button speaks. */
  clearIconAccessibility(): Record<string, unknown> {
    // Keeps the picture from becoming a second stop inside the button, which already carries the
    // label.
    return { accessible: false };
  }

  override render(): ReactNode {
    const styles = this.styles;
    const p = this.props;
    // A missing value becomes an empty text, which keeps the field controlled and the clear button
    // hidden. Blanks count as text here: '  ' has length 2 and shows the button, though
    // handleSearch would not submit it.
    const value = p.value ?? '';
    const searchEntry = this.appImages('searchIcon');
    const clearEntry = this.appImages('clearIcon');
    // The caller's picture comes first, then the app's. With neither, the search picture is left
    // out, while the clear button is still drawn, without a picture, and still takes the tap.
    const searchSource = p.searchIcon ?? searchEntry?.source ?? undefined;
    const clearSource = p.clearIcon ?? clearEntry?.source ?? undefined;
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
            accessibilityLabel={p.searchIconAccessibilityLabel ?? 'search icon'}
            importantForAccessibility={p.searchIconImportantForAccessibility ?? 'no'}
            style={this.searchIconStyle(searchEntry)}
          />
        ) : null}
        <TextInput
          testID="searchBarInput"
          style={[styles.searchInput, p.searchInput]}
          value={value}
          placeholder={p.placeholder ?? ''}
          placeholderTextColor={p.placeholderTextColor || undefined}
          selectionColor={this.selectionColor()}
          returnKeyType={p.returnKeyType || undefined}
          autoFocus={p.autoFocus === true}
          autoCorrect={p.autoCorrect === true}
          maxFontSizeMultiplier={this.textGrowth()}
          onChangeText={p.onChangeText ?? doNothing}
          onSubmitEditing={() => this.handleSearch()}
        />
        {value.length > 0 ? (
          <TouchableOpacity
            testID="searchBarClear"
            accessibilityRole="button"
            {...this.clearButtonAccessibility()}
            style={styles.clearButton}
            onPress={p.onClearText ?? doNothing}
          >
            {clearSource ? (
              // Not tinted: the clear picture draws its cross in a second colour, which a
              // tint would fill in, leaving a plain disc.
              <Image
                source={clearSource}
                {...this.clearIconAccessibility()}
                style={p.clearIconStyle ?? clearEntry?.style}
              />
            ) : null}
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}
