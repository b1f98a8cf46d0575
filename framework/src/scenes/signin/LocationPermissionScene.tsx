/**
 * The location prompt: laid over a store list by the location-permission
 * wrapper while the question is open, it explains why the app asks before
 * the system dialog comes up. Also the screen of its own route.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { PermissionScene } from './PermissionScene';

export interface LocationPermissionSceneProps extends BaseSceneProps {
  visible?: boolean;
  askForPermission: () => unknown;
}

export interface LocationPermissionSceneStyles {
  container: StyleEntry;
}

export class LocationPermissionScene extends BaseScene<
  LocationPermissionSceneProps,
  object,
  LocationPermissionSceneStyles
> {
  override defaultStyles(): LocationPermissionSceneStyles {
    return {
      container: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        zIndex: 100,
      },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Permissions', 'LocationPermissionScene');
  }

  override render(): ReactNode {
    if (!this.props.visible) return null;
    const image = this.appImages('locationPermission');
    return (
      <View testID="LocationPermissionScene" style={this.styles.container}>
        <PermissionScene
          title={this.ls('LocationPermissionTitle')}
          desc={this.ls('LocationPermissionDesc')}
          imageSource={image?.source}
          imageStyle={image?.style}
          askForPermission={this.props.askForPermission}
          goBack={() => this.goBack()}
          // It covers the screen's area only: the location gate hides the screen under it,
          // and the tab bar beside it stays in use.
          isModal={false}
        />
      </View>
    );
  }
}
