/** The pull-to-refresh indicator of lists, always in the theme's colours. */
import type { ReactNode } from 'react';
import {
  RefreshControl as PlatformRefreshControl,
  type RefreshControlProps as PlatformProps,
} from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { themeParts, type ThemeShape } from '../base/ThemeShape';

export interface RefreshControlProps extends Partial<PlatformProps> {
  refreshing?: boolean;
  onRefresh?: () => void;
  title?: string;
}

function doNothing(): void {}

export class RefreshControl extends BaseComponent<RefreshControlProps> {
  /** The settings that win over the owner's: title and the theme's colours. */
  themedSettings(): Partial<PlatformProps> {
    const { colors } = themeParts(this.theme<ThemeShape>());
    const tint = colors.REFRESH_CONTROL_TINT;
    return {
      title: this.props.title || this.ls('loadingTitle'),
      colors: tint ? [tint] : [],
      tintColor: tint,
      titleColor: colors.REFRESH_CONTROL_TEXT,
      progressBackgroundColor: colors.REFRESH_CONTROL_BG,
    };
  }

  override render(): ReactNode {
    const { refreshing = false, onRefresh = doNothing, ...rest } = this.props;
    return (
      <PlatformRefreshControl
        {...rest}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...this.themedSettings()}
      />
    );
  }
}
