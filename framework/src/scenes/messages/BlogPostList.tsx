/**
 * The inbox list as cards: one `BlogPostLayout` per message, keyed by the
 * message's identity so that a card never shows another message's style.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import type { RichMessage } from '../../models/MessageRecords';
import { MessageList } from './MessageList';
import { MessageProvider } from './MessageProvider';

/**
 * Supplies just the row and the frame: the sorted data, the refreshing flag and the styles are
 * inherited from `MessageList`, so a new `messages` prop reaches the cards through `updateList`.
 */
export class BlogPostList extends MessageList {
  override renderRow({ item }: { item: RichMessage; index: number }): ReactElement {
    // The capital letter matters: JSX reads a lower-case tag as a built-in element, not as the
    // class held in this variable.
    const Layout = MessageProvider.Layout();
    return (
      <Layout
        message={item}
        onRefresh={this.onRefresh}
        onDeletion={this.props.onDeletion}
        handleVideoToggle={this.props.handleVideoToggle}
        showSpinner={this.props.showSpinner}
        isLandscape={this.props.isLandscape}
      />
    );
  }

  /**
   * In landscape the list style is swapped, not layered, so `landscapeStyle.listStyle` has to be
   * complete by itself.
   */
  override render(): ReactNode {
    const styles = this.styleSheet();
    return (
      <FlatList
        testID="scrollRichMessage"
        style={this.props.isLandscape ? styles.landscapeStyle.listStyle : styles.listStyle}
        removeClippedSubviews={false}
        data={this.state.data}
        keyExtractor={(item: RichMessage) => String(item.message_id)}
        renderItem={(info: ListRenderItemInfo<RichMessage>) => this.renderRow(info)}
        ListEmptyComponent={<>{this.renderEmptyView(styles)}</>}
        refreshControl={this.renderRefreshControl()}
        ListFooterComponent={<View style={styles.footerContainer} />}
      />
    );
  }
}
