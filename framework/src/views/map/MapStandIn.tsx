/**
 * What a map's place shows until the map itself is drawn: land in a map's
 * colours crossed by a few streets, and the pin where the map will put it,
 * so a screen opening on a map never opens on an empty band.
 */
import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';

export interface MapStandInProps {
  /** The pin drawn at the middle, its tip on the centre as the map's marker stands. */
  pin?: { uri: string; width: number; height: number } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapStandInStyles {
  container: StyleEntry;
  street: StyleEntry;
  avenue: StyleEntry;
  park: StyleEntry;
}

/** Where the streets cross the band, as shares of its width and height. */
const STREETS = { across: ['38%', '82%'], down: ['16%', '40%', '88%'] } as const;
const AVENUES = { across: ['12%'], down: ['64%'] } as const;

export class MapStandIn extends BaseComponent<MapStandInProps, object, MapStandInStyles> {
  override defaultStyles(): MapStandInStyles {
    // The land, street and avenue colours of the map tiles drawn over it once loaded.
    return {
      container: { overflow: 'hidden', backgroundColor: '#f2efe9' },
      street: { position: 'absolute', backgroundColor: '#ffffff' },
      avenue: { position: 'absolute', backgroundColor: '#fadea0' },
      park: {
        position: 'absolute',
        left: '33%',
        top: '18%',
        width: '15%',
        height: '30%',
        backgroundColor: '#d6ead0',
      },
    };
  }

  /** One road across the band (at a height) or down it (at a width). */
  renderRoad(style: StyleEntry, at: `${number}%`, isAcross: boolean, thickness: number): ReactNode {
    const place: ViewStyle = isAcross
      ? { left: 0, right: 0, top: at, height: thickness }
      : { top: 0, bottom: 0, left: at, width: thickness };
    return <View key={`${isAcross ? 'across' : 'down'}-${at}`} style={[style, place]} />;
  }

  renderRoads(): ReactNode[] {
    const { street, avenue } = this.styles;
    return [
      ...STREETS.across.map((at) => this.renderRoad(street, at, true, 2)),
      ...STREETS.down.map((at) => this.renderRoad(street, at, false, 2)),
      ...AVENUES.across.map((at) => this.renderRoad(avenue, at, true, 5)),
      ...AVENUES.down.map((at) => this.renderRoad(avenue, at, false, 5)),
    ];
  }

  renderPin(): ReactNode {
    const { pin } = this.props;
    if (!pin) return null;
    return (
      <Image
        testID="mapStandInPin"
        source={{ uri: pin.uri }}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: pin.width,
          height: pin.height,
          marginLeft: -pin.width / 2,
          marginTop: -pin.height,
        }}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View
        testID={this.props.testID ?? 'mapStandIn'}
        aria-hidden
        pointerEvents="none"
        style={[this.styles.container, this.props.style]}
      >
        <View style={this.styles.park} />
        {this.renderRoads()}
        {this.renderPin()}
      </View>
    );
  }
}
