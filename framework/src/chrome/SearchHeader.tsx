/**
 * A header with a search mode: the search button turns the centre into a
 * search field and the right button into Cancel. The screen holds the text.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';
import { Header, type BarButtonDescription, type HeaderProps } from './Header';
import { SearchBar } from './SearchBar';
import { OrviloText } from '../text/OrviloText';

export interface SearchHeaderProps extends Omit<HeaderProps, 'rightButton' | 'title' | 'children'> {
  centerItem: string | ReactNode;
  onSearchPress?: () => void;
  onSearchCancel?: () => void;
  onSearchText?: (text: string) => void;
  onClear?: () => void;
  searchValue?: string;
  searchCancelBtnStyle?: StyleProp<ViewStyle>;
}

export interface SearchHeaderStyles {
  searchBarContainer: StyleEntry;
  searchBarInputStyle: StyleEntry;
  searchIcon: StyleEntry;
  searchCancelBtnStyle: StyleEntry;
  [entry: string]: StyleEntry;
}

interface SearchHeaderState {
  isSearching: boolean;
}

function doNothing(): void {}

/** A box that draws nothing of its content, which assistive technology still reads. */
const HIDDEN_TITLE: ViewStyle = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
};

export class SearchHeader extends BaseComponent<
  SearchHeaderProps,
  SearchHeaderState,
  SearchHeaderStyles
> {
  override state: SearchHeaderState = { isSearching: false };

  override defaultStyles(): SearchHeaderStyles {
    const { colors } = themeParts(this.theme());
    return {
      searchBarContainer: { flex: 1, backgroundColor: colors.SEARCH_BAR_BG_COLOR },
      searchBarInputStyle: {
        color: colors.DEFAULT_TEXT_COLOR,
        paddingHorizontal: 8,
        paddingVertical: 6,
      },
      // In from the edge as far as Cancel's title, which takes its place while searching.
      searchIcon: { tintColor: colors.SEARCH_ICON_COLOR, marginRight: 12 },
      // As wide as its title: a zero basis would let the title spill over the field.
      searchCancelBtnStyle: { flex: 0, flexBasis: 'auto', paddingHorizontal: 12 },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('ComponentStyles', 'SearchHeader');
  }

  /** The right button of normal mode: opens search mode. */
  searchButton(styles: SearchHeaderStyles): BarButtonDescription {
    const entry = this.appImages('searchIcon');
    return {
      icon: entry?.source ?? undefined,
      accessibilityLabel: this.ls('accessibility_searchHeaderButton'),
      btnStyle: { iconStyle: [entry?.style, styles.searchIcon] },
      onPress: () => {
        (this.props.onSearchPress ?? doNothing)();
        this.setState({ isSearching: true });
      },
    };
  }

  /** The right button of search mode: back to normal mode. */
  searchCancelButton(styles: SearchHeaderStyles): BarButtonDescription {
    return {
      title: this.ls('cancel'),
      btnStyle: { style: [styles.searchCancelBtnStyle, this.props.searchCancelBtnStyle] },
      onPress: () => {
        (this.props.onSearchCancel ?? doNothing)();
        this.setState({ isSearching: false });
      },
    };
  }

  renderHeader(styles: SearchHeaderStyles): ReactNode {
    const { centerItem, ...rest } = this.props;
    const isText = typeof centerItem === 'string';
    return (
      <Header
        {...rest}
        rightButton={this.searchButton(styles)}
        title={isText ? centerItem : undefined}
      >
        {isText ? undefined : centerItem}
      </Header>
    );
  }

  /**
   * While searching the title gives way to the search field; a screen reader
   * still finds it as the screen's heading.
   */
  renderHiddenTitle(): ReactNode {
    const { centerItem } = this.props;
    if (typeof centerItem !== 'string' || !centerItem) return null;
    return (
      <View style={HIDDEN_TITLE}>
        <OrviloText accessible accessibilityRole="header" label={centerItem} />
      </View>
    );
  }

  renderSearchHeader(styles: SearchHeaderStyles): ReactNode {
    const { colors } = themeParts(this.theme());
    return (
      <Header
        headerContainerStyle={this.props.headerContainerStyle}
        hideLeftView
        rightButton={this.searchCancelButton(styles)}
      >
        {this.renderHiddenTitle()}
        <SearchBar
          placeholder={this.ls('searchLocation')}
          placeholderTextColor={colors.DISABLED_TEXT_COLOR}
          value={this.props.searchValue}
          onChangeText={this.props.onSearchText}
          onClearText={this.props.onClear}
          returnKeyType="done"
          autoFocus
          selectionColor={colors.INPUT_CURSOR_COLOR}
          autoCorrect={false}
          containerStyle={styles.searchBarContainer}
          searchInput={styles.searchBarInputStyle}
        />
      </Header>
    );
  }

  override render(): ReactNode {
    return this.state.isSearching
      ? this.renderSearchHeader(this.styles)
      : this.renderHeader(this.styles);
  }
}
