/** The small titled bubble over the map's position marker. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { OrviloText } from '../../text/OrviloText';
import { kitTheme } from '../../uikit/buttons/KitTheme';

export interface LocationMarkerCalloutProps {
  title?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}

export interface LocationMarkerCalloutStyles {
  container: StyleEntry;
  title: StyleEntry;
  description: StyleEntry;
}

export class LocationMarkerCallout extends BaseComponent<
  LocationMarkerCalloutProps,
  object,
  LocationMarkerCalloutStyles
> {
  override defaultStyles(): LocationMarkerCalloutStyles {
    const { colors, fontSize } = kitTheme(this.theme());
    // Shared by the title and the description, so both keep one colour and size; a theme without a
    // small size falls back to 14.
    const text = { color: colors.BUTTON_TEXT, fontSize: fontSize.small ?? 14 };
    return {
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
        paddingVertical: 6,
        borderRadius: 14,
        backgroundColor: colors.BUTTON_BG,
      },
      title: { ...text, fontWeight: '600', textAlign: 'center' },
      description: { ...text, marginLeft: 4, textAlign: 'center' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationMarkerCallout');
  }

  /**
   * Each text is drawn only when it is not empty, so a callout given just a title, as the map pane
   * does, has no blank second text and no 4-point gap beside it. With neither text the padded
   * bubble is still drawn, empty.
   */
  override render(): ReactNode {
    const { title = '', description = '' } = this.props;
    const styles = this.styles;
    // The caller's style comes last in the array, so it wins over the container's own value where
    // both set the same property.
    return (
      <View testID="locationMarkerCallout" style={[styles.container, this.props.style]}>
        {title ? <OrviloText style={styles.title} label={title} /> : null}
        {description ? <OrviloText style={styles.description} label={description} /> : null}
      </View>
    );
  }
}
