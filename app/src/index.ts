/**
 * The entry the host runs first: turns on Braze's in-app messages and, when the
 * host settings ask for it, the debug network recorder; registers the two root
 * components, loads the ordering package the brand orders through when it is
 * Kivo, and starts the root the host settings name.
 */
import { AppHost, HostSettings, HostTestSurface, IdleTime, StackViewport } from '@orvilo/host';
import { ConnectivityCheck, FontFaces } from '@orvilo/framework';
import { BrandApp } from './BrandAppRoot';
import { lazy, createElement, Suspense, type ReactElement } from 'react';
import { BrandAppConfig } from './config/BrandAppConfig';
import { KivoPackage } from './ordering/KivoPackage';
import { InAppMessages } from './braze/InAppMessages';
import { FieldFocusRings } from './FieldFocusRings';

// The brand's font families resolve to faces on the device before the first render.
FontFaces.install();
// The faces are looked up while the splash is up, not while the first screen with text is laid out.
FontFaces.resolveWhenIdle();
// Text fields' focus rings are in force only while a field has the focus.
FieldFocusRings.install();
// Offline is the device's connected flag; no probe request of the page's own address.
ConnectivityCheck.configure();

InAppMessages.subscribeUi();

// The page's height style is in place before the first screen, which would otherwise write it
// as it is drawn. It is written once the splash's first frame is drawn: the page's height is
// read from that frame's layout, and the new style restyles the splash alone.
void IdleTime.afterFrame().then(() => StackViewport.writeAhead());

/**
 * The debug network recorder is off unless the host settings turn it on, and
 * only then loads; the root waits for it, so it records before any request.
 */
function startNetworkRecorder(): Promise<unknown> {
  if (HostSettings.get().isNetworkLoggerEnabled !== true) return Promise.resolve();
  return import('@orvilo/host/netlog').then(({ NetworkRecorder }) =>
    NetworkRecorder.startWhenEnabled(),
  );
}

const recorderStarted = startNetworkRecorder();

AppHost.registerComponent('App', () => BrandApp);
/** The live-preview host loads only when a session starts it. */
const LazyZimla = lazy(() =>
  import('./preview/Zimla').then((module) => ({ default: module.Zimla })),
);

function ExpoRoot(props: Record<string, unknown>): ReactElement {
  return createElement(Suspense, { fallback: null }, createElement(LazyZimla, props));
}

AppHost.registerComponent('Expo', () => ExpoRoot);

/**
 * Test roots and hooks: only a build with the test support holds them (a
 * guest's holds none), and only a test session or a development build loads them.
 */
function loadTestSupport(): Promise<unknown> {
  if (!__TEST_SUPPORT__) return Promise.resolve();
  return HostTestSurface.isEnabled() || __DEV__
    ? import('../test').then((testing) => testing.prepareTestRoot())
    : Promise.resolve();
}

if (typeof document !== 'undefined' && document.getElementById('root')) {
  // A brand that orders through Kivo needs the package's tables before its root is built.
  void Promise.all([recorderStarted, loadTestSupport()])
    .then(() => KivoPackage.prepare(BrandAppConfig))
    .then(() => AppHost.start());
}
