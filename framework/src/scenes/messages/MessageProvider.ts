/**
 * Which card and which list the inbox draws. Both are looked up at each use,
 * so a brand that replaces either operation changes every inbox drawn after.
 */
import { BlogPostLayout } from './BlogPostLayout';
import { BlogPostList } from './BlogPostList';

export class MessageProvider {
  static Layout(): typeof BlogPostLayout {
    return BlogPostLayout;
  }

  static List(): typeof BlogPostList {
    return BlogPostList;
  }
}
