/**
 * Draws the web progress display while it is shown: a dimmed layer over the
 * app that takes every touch, with a spinner, the title and the subtitle.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { webProgressHud, type WebProgressHud } from './ProgressHud';

export function ProgressHudHost({
  hud = webProgressHud,
}: {
  hud?: WebProgressHud;
}): ReactElement | null {
  const state = useSyncExternalStore(hud.subscribe, hud.current, hud.current);
  if (!state.visible) return null;
  const label = [state.title, state.subtitle].filter((part) => part.trim() !== '').join(' ');
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="host-hud-backdrop">
        <View
          testID="host-hud"
          role="progressbar"
          aria-label={label || 'Loading'}
          aria-busy
          style={styles.panel}
        >
          <ActivityIndicator size="large" color="rgb(255,255,255)" />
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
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
