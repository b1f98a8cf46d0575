/**
 * How the app learns that it is offline: from the device's connected flag
 * alone. The network-state library would also probe the page's own address
 * with a HEAD request, again after every change, aborting the one before;
 * nothing here reads its answer, so the probe is switched off before anything
 * listens. The library is not on the start path: the app's own listener
 * loads this module with the screens fetched ahead (`MainApp.subscribeNetState`).
 */
import NetInfo from '@react-native-community/netinfo';

export class ConnectivityCheck {
  static isConfigured = false;

  /** Switches the probe off, once, before the first listener. */
  static configure(): void {
    if (ConnectivityCheck.isConfigured) return;
    NetInfo.configure({ reachabilityShouldRun: () => false });
    ConnectivityCheck.isConfigured = true;
  }

  /** Hears the connected flag, first as it stands, then at each change; answers the way to stop. */
  static listen(onChange: (isConnected: boolean | null) => void): () => void {
    ConnectivityCheck.configure();
    return NetInfo.addEventListener((state) => onChange(state.isConnected));
  }
}
