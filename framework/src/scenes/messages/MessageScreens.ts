/**
 * The message inbox's screens: the route (and tab root) "RichMessagesScene",
 * and the inbox's classes for the surface.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

/**
 * The key is the route name, while the import and the string beside it both name the class with
 * the store attached, so renaming that class touches both as well as its re-export below. The
 * import sits inside a function, so it runs when the loader calls it and not when this table is
 * built. `satisfies` checks the table against `ScreenEntries` yet keeps the exact key in its type,
 * so code that uses the table still sees `RichMessagesScene` by name.
 */
export const MessageScreens = {
  RichMessagesScene: lazyScreen(
    () => import('./RichMessagesSceneWithRedux'),
    'RichMessagesSceneWithRedux',
  ),
} satisfies ScreenEntries;

export { RichMessages } from './RichMessages';
export { RichMessagesWithRedux } from './RichMessagesWithRedux';
export { RichMessagesScene } from './RichMessagesScene';
export { RichMessagesSceneWithRedux } from './RichMessagesSceneWithRedux';
export { MessageProvider } from './MessageProvider';
export { MessageList } from './MessageList';
export { BlogPostList } from './BlogPostList';
export { RootLayout } from './RootLayout';
export { BlogPostLayout } from './BlogPostLayout';
export { BlogPostLayoutShimmer } from './BlogPostLayoutShimmer';
export { BlogPostStyles } from './BlogPostStyles';
export { StyleMapper } from './StyleMapper';
export { MessageRecords } from '../../models/MessageRecords';
export type { RichMessage, MessageCTA, MessageContent } from '../../models/MessageRecords';
export type { RootLayoutProps, RootLayoutState } from './RootLayout';
export type { BlogPostLayoutProps, BlogPostLayoutStyles } from './BlogPostLayout';
export type { BlogPostBaseStyles } from './BlogPostStyles';
export type { MappedStyles } from './StyleMapper';
export type { RichMessagesProps, RichMessagesState } from './RichMessages';
export type { RichMessagesSceneProps } from './RichMessagesScene';
export type { MessageListProps, MessageListState } from './MessageList';
