/**
 * The brand's opening hours on the store detail: the preview rows as the
 * day, the times and the brand's two separators, as stored. Loaded with the
 * detail screen's chunk.
 */
import { View } from 'react-native';
import { LinkButton, LocationTiming, OrviloText, VoiceOverUtils } from '@orvilo/framework';
import { Change } from './ChangeInstaller';
import type { ChangeUnit } from './ChangeTree';

export const LocationTimingChanges: ChangeUnit = {
  name: 'LocationTimingChanges',
  install() {
    Change.replace(LocationTiming, 'render', function () {
      if (this.storeTimes.length === 0) return null;
      const styles = this.styles;
      const style = styles.previewText;
      return (
        <View testID="LocationTiming" style={styles.container}>
          <View style={styles.headerRow}>
            <OrviloText
              style={styles.storeHoursText}
              accessibilityRole="header"
              label={this.ls('storeHours')}
            />
            <LinkButton
              testID="seeHours"
              style={styles.seeHours}
              textStyle={styles.seeHoursStyle}
              accessibilityLabel={VoiceOverUtils.getAccessibilityContentForCustomActionButton(
                this.ls('seeHours'),
                this.ls('accessibility_open'),
              )}
              onPress={() => this.openSheet()}
            >
              {this.ls('seeHours')}
            </LinkButton>
          </View>
          {this.previewEntries().map(({ entry, index }) => (
            <View key={index} testID={`storeHoursPreview-${index}`} style={styles.previewRow}>
              <OrviloText style={style} label={entry.day} />
              <OrviloText style={style} label={this.ls('storeTimeSepCol')} />
              <OrviloText style={style} label={entry.start_time} />
              {entry.end_time ? (
                <OrviloText style={style} label={this.ls('storeTimeSepTo')} />
              ) : null}
              {entry.end_time ? <OrviloText style={style} label={entry.end_time} /> : null}
            </View>
          ))}
          {this.renderSheet()}
        </View>
      );
    });
  },
};
