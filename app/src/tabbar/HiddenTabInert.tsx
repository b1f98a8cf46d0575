/**
 * The frame around one tab's screen. Tabs stay mounted when another is
 * shown; a hidden tab's frame is inert in the browser, so neither the
 * keyboard, a click nor a screen reader reaches into it, and its content is
 * skipped by the browser's style, layout and paint (`content-visibility`)
 * while it keeps its drawing, sizes and scroll places, so a tab covered by
 * another costs the page's frames nothing and is shown again as it was left,
 * without a drawing of its own.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationState } from '@react-navigation/native';

export interface HiddenTabInertProps {
  /** The tab's route key in the tab navigator. */
  routeKey: string;
  children: ReactNode;
}

export function HiddenTabInert({ routeKey, children }: HiddenTabInertProps): ReactNode {
  const frame = useRef<View>(null);
  const shown = useNavigationState((state) => state?.routes[state.index]?.key === routeKey);
  useLayoutEffect(() => {
    // In the browser the frame's view is an element of the page.
    const node: unknown = frame.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    if ('inert' in node) node.inert = !shown;
    if (shown) node.style.removeProperty('content-visibility');
    else node.style.setProperty('content-visibility', 'hidden');
  }, [shown]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
