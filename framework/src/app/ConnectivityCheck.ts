/**
 * How the app learns that it is offline: from the device's connected flag
 * alone. The network-state library would also probe the page's own address
 * with a HEAD request, again after every change, aborting the one before;
 * nothing here reads its answer, so the probe is switched off.
 */
import NetInfo from '@react-native-community/netinfo';

export class ConnectivityCheck {
  /** Called once by the entry, before anything subscribes to the network state. */
  static configure(): void {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
}
