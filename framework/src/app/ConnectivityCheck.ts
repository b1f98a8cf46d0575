/**
 * How the app learns that it is offline: from the device's connected flag
 * alone. The network-state library would also probe the page's own address
 * with a HEAD request, again after every change, aborting the one before;
 * nothing here reads its answer, so the probe is switched off before anything
 * listens. The library is not on the start path: the app's own listener
 * loads this module with the screens fetched ahead (`MainApp.subscribeNetState`).
 */
import NetInfo from '@react-native-community/netinfo';

/**
 * The mark of a configured library, kept on the library itself: a second copy
 * of this module (its chunk fetched again under a fresh address after a
 * failed fetch) shares the library, and configuring it again would drop every
 * listener it already has.
 */
const CONFIGURED = Symbol.for('orvilo.connectivity.configured');
type MarkedLibrary = typeof NetInfo & { [CONFIGURED]?: true };

export class ConnectivityCheck {
  /** Switches the probe off, once, before the first listener. */
  static configure(): void {
    const library: MarkedLibrary = NetInfo;
    if (library[CONFIGURED]) return;
    NetInfo.configure({ reachabilityShouldRun: () => false });
    library[CONFIGURED] = true;
  }

  /** Hears the connected flag, first as it stands, then at each change; answers the way to stop. */
  static listen(onChange: (isConnected: boolean | null) => void): () => void {
    ConnectivityCheck.configure();
    return NetInfo.addEventListener((state) => onChange(state.isConnected));
  }
}
