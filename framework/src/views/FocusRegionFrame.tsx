/**
 * The frame of a list or pager that takes the focus to scroll by keyboard. In a
 * browser a scrolling view draws its rows over a ring of its own drawn inside it,
 * and a ring outside it is cut off by the screen it spans: the ring is drawn on
 * a view laid over the list instead, shown while the list has the keyboard's
 * focus (the page's `[data-focus-overlay]` rule, in force while such a list has
 * the focus). The list marks itself with `focusRegionProps` and is the frame's
 * only child besides that view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { BaseComponent } from '../base/BaseComponent';

/** Marks the list or pager a `FocusRegionFrame` rings. Spread onto the list. */
export const focusRegionProps = { dataSet: { focusRegion: 'true' } } as unknown as ViewProps;

/** Marks the frame, and the view laid over the list that draws its ring. */
const frameProps = { dataSet: { focusRegionFrame: 'true' } } as unknown as ViewProps;
const overlayProps = { dataSet: { focusOverlay: 'true' } } as unknown as ViewProps;

export interface FocusRegionFrameProps {
  /** The list's place in the screen (its size and margins); the list fills the frame. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export class FocusRegionFrame extends BaseComponent<FocusRegionFrameProps> {
  override render(): ReactNode {
    return (
      <View {...frameProps} style={this.props.style}>
        {this.props.children}
        <View {...overlayProps} pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill} />
      </View>
    );
  }
}
