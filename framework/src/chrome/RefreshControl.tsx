/**
 * The pull-to-refresh indicator of lists, always in the theme's colours. It
 * draws the platform's control unless the list hands it another: in a
 * browser the platform's cannot be pulled, and a list that must be pullable
 * there passes the host's `PullToRefresh`.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  RefreshControl as PlatformRefreshControl,
  type RefreshControlProps as PlatformProps,
} from 'react-native';
import { BaseComponent } from '../base/BaseComponent';
import { themeParts } from '../base/ThemeShape';

export interface RefreshControlProps extends Partial<PlatformProps> {
  refreshing?: boolean;
  onRefresh?: () => void;
  title?: string;
  /** The control that draws; the platform's when absent. */
  control?: ComponentType<Record<string, unknown>>;
}

function doNothing(): void {}

export class RefreshControl extends BaseComponent<RefreshControlProps> {
  /** The settings that win over the owner's: title and the theme's colours. */
  themedSettings(): Partial<PlatformProps> {
    const { colors } = themeParts(this.theme());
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
    const { refreshing = false, onRefresh = doNothing, control, ...rest } = this.props;
    const Control = (control ?? PlatformRefreshControl) as ComponentType<Record<string, unknown>>;
    return (
      <Control {...rest} refreshing={refreshing} onRefresh={onRefresh} {...this.themedSettings()} />
    );
  }
}
