/**
 * The brand's address and vehicle rows: the default badge's icon keeps its
 * own colours rather than the radio's tint. Loaded with the list screens.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { OrviloText } from '@orvilo/framework';
import { OloListItem } from '@orvilo/olo/components';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const OloListItemChanges: ChangeUnit = {
  name: 'OloListItemChanges',
  install() {
    Change.replace(OloListItem, 'renderDefaultBadge', function (): ReactNode {
      const { hasDefaultPreference, defaultText, defaultIcon } = this.props;
      if (!hasDefaultPreference) return null;
      return (
        <View style={this.styles.defaultIconContainer}>
          {this.renderImage(defaultIcon ?? 'starIcon')}
          {defaultText ? (
            <OrviloText style={this.styles.defaultTextStyle} label={defaultText} />
          ) : null}
        </View>
      );
    });
  },
};
