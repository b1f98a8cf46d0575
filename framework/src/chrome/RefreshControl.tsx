/**
 * The pull-to-refresh indicator of lists, always in the theme's colours. The
 * host supplies the control itself (in a browser, one a guest can pull).
 */
import type { ReactNode } from 'react';
import type { RefreshControlProps as PlatformProps } from 'react-native';
import { PullToRefresh } from '@orvilo/host';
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
      <PullToRefresh
        {...rest}
        refreshing={refreshing}
        onRefresh={onRefresh}
        {...this.themedSettings()}
      />
    );
  }
}
