/**
 * Draws the web progress display while it is shown: a dimmed layer fixed
 * over the whole page that takes every touch, with a spinner, the title and
 * the subtitle, announced politely to screen readers. The app under it is
 * inert meanwhile, so the keyboard cannot press what a touch cannot reach;
 * the control that had the focus gets it back once the display goes.
 */
import { useLayoutEffect, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { webProgressHud, type WebProgressHud } from './ProgressHud';

export function ProgressHudHost({
  hud = webProgressHud,
}: {
  hud?: WebProgressHud;
}): ReactElement | null {
  const state = useSyncExternalStore(hud.subscribe, hud.current, hud.current);
  useLayoutEffect(() => (state.visible ? coverApp() : undefined), [state.visible]);
  if (!state.visible) return null;
  const label = [state.title, state.subtitle].filter((part) => part.trim() !== '').join(' ');
  return (
    <View style={styles.backdrop} testID="host-hud-backdrop">
      <View testID="host-hud" role="status" aria-live="polite" style={styles.panel}>
        <ActivityIndicator size="large" color="rgb(255,255,255)" aria-label={label || 'Loading'} />
        {state.title ? (
          <Text testID="host-hud-title" style={styles.title}>
            {state.title}
          </Text>
        ) : null}
        {state.subtitle ? (
          <Text testID="host-hud-subtitle" style={styles.subtitle}>
            {state.subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Makes the app's page inert under the display; gives back what undoes it. */
function coverApp(): () => void {
  const app = document.getElementById('root');
  if (!app || app.inert) return () => undefined;
  const focused = document.activeElement;
  app.inert = true;
  return () => {
    app.inert = false;
    if (focused instanceof HTMLElement && focused !== document.body && focused.isConnected)
      focused.focus({ preventScroll: true });
  };
}

/** The web's own fixed positioning: the layer stays over the page however it scrolls. */
const fixedPosition = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000 };
// The style types know only the native positions; the browser's style sheet takes this one.
const fixedLayer = fixedPosition as ViewStyle;

const styles = StyleSheet.create({
  backdrop: {
    ...fixedLayer,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  panel: {
    minWidth: 160,
    maxWidth: 280,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: 'rgba(28,28,30,0.92)',
  },
  title: {
    marginTop: 14,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: 'rgb(255,255,255)',
  },
  subtitle: {
    marginTop: 6,
    fontSize: 14,
    textAlign: 'center',
    color: 'rgb(235,235,240)',
  },
});
