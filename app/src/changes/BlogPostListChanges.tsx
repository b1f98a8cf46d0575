/**
 * The brand's empty inbox: the no-news picture with its caption and the
 * list's message (offline, or nothing yet), filling the screen under the
 * header. Set on the card list only; other message lists keep theirs.
 * Loaded with the inbox's chunk.
 */
import { Dimensions, View } from 'react-native';
import { BlogPostList, EDS } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

/** What the header and the tab bar take of the window in portrait. */
const CHROME_HEIGHT = 175;
const EMPTY_ROOM = { paddingHorizontal: 24 };

export const BlogPostListChanges: ChangeUnit = {
  name: 'BlogPostListChanges',
  install() {
    Change.add(BlogPostList, 'renderEmptyView', function (styles) {
      const { isLandscape, emptyMessage } = this.props;
      const window = Dimensions.get('window');
      const image = this.appImages('noNews');
      return (
        <View
          testID="rchmsgEmpty"
          style={[
            styles.emptyView,
            { height: isLandscape ? window.height : window.height - CHROME_HEIGHT },
            isLandscape ? styles.landscapeStyle.emptyView : null,
          ]}
        >
          <EDS
            imageSource={image?.source}
            imageStyle={styles.emptyImage}
            imageContainText={this.ls('rmEDSImageLoginText')}
            imageContainTextStyle={styles.emptyCaption}
            message={emptyMessage}
            // Room at the sides: the message takes no style of its own.
            style={EMPTY_ROOM}
          />
        </View>
      );
    });
  },
};
