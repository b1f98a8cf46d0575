/*
 * Starts roots through `AppHost` and checks which one is drawn, when it is drawn and what becomes
 * of the launch screen. The probe roots are registered once for all the tests. `startWith` puts
 * the query in the page address and the default root in the settings, then starts on a fresh
 * element. Address, settings and launch screen are shared by the tests, so `afterEach` puts them
 * back.
 */
import { Component } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { HostSettings } from '../HostSettings';
import { LaunchScreen } from '../launch/LaunchScreen';
import { AppHost } from './AppHost';

function DefaultProbe() {
  return <Text>default root</Text>;
}
function OtherProbe() {
  return <Text>other root</Text>;
}
/** A root whose first screen is drawn over the launch screen and hides it itself. */
class SplashProbe extends Component {
  /**
   * Mounting happens inside the synchronous draw, so the take-over is noted before `AppHost`
   * decides whether to hide the launch screen.
   */
  override componentDidMount(): void {
    LaunchScreen.takeOver();
  }
  override render() {
    return <Text>splash root</Text>;
  }
}
AppHost.registerComponent('HostProbeDefault', () => DefaultProbe);
AppHost.registerComponent('HostProbeOther', () => OtherProbe);
AppHost.registerComponent('HostProbeSplash', () => SplashProbe);

function startWith(query: string, settingsRoot: string): { name: string | null; text: string } {
  // Address and settings must both be in place before the start, which reads them to choose the
  // root.
  window.history.replaceState(null, '', `/${query}`);
  HostSettings.set({ root: settingsRoot });
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  let name: string | null = null;
  act(() => {
    name = AppHost.start(rootTag);
  });
  const text = rootTag.textContent ?? '';
  rootTag.remove();
  return { name, text };
}

afterEach(() => {
  HostSettings.reset();
  window.history.replaceState(null, '', '/');
  LaunchScreen.isTakenOver = false;
  // The case that keeps its launch screen leaves the element on the page, where a later test would
  // find it.
  document.getElementById(LaunchScreen.elementId)?.remove();
});

describe('which root the host starts', () => {
  it.each([
    [
      'a registered ?root=',
      '?root=HostProbeOther',
      'HostProbeDefault',
      'HostProbeOther',
      'other root',
    ],
    ['no ?root=', '', 'HostProbeDefault', 'HostProbeDefault', 'default root'],
    [
      'an unknown ?root=',
      '?root=NoSuchRoot',
      'HostProbeDefault',
      'HostProbeDefault',
      'default root',
    ],
    [
      'an unknown ?root= and an unknown default',
      '?root=NoSuchRoot',
      'AlsoMissing',
      null,
      'There is no app named "NoSuchRoot".',
    ],
  ])('with %s', (_name, query, settingsRoot, started, text) => {
    // A registered name in the address wins over the settings. When neither name is registered,
    // the message gives the one from the address, not `AlsoMissing`.
    const outcome = startWith(query, settingsRoot);
    expect(outcome.name).toBe(started);
    expect(outcome.text).toBe(text);
  });
});

describe('when the root is drawn', () => {
  it('is on the page by the time start returns, without waiting for a task', async () => {
    window.history.replaceState(null, '', '/');
    HostSettings.set({ root: 'HostProbeDefault' });
    const rootTag = document.createElement('div');
    document.body.appendChild(rootTag);
    let drawnAtReturn = '';
    await act(async () => {
      AppHost.start(rootTag);
      // Read inside the `act` callback: `act` finishes pending drawing before it resolves, so a
      // read after it would also pass for a root drawn late.
      drawnAtReturn = rootTag.textContent ?? '';
      await Promise.resolve();
    });
    rootTag.remove();
    expect(drawnAtReturn).toBe('default root');
  });
});

describe("the page's launch screen", () => {
  it.each([
    ['a root that draws nothing over it', '?root=HostProbeOther', false],
    ['no root to start', '?root=NoSuchRoot', false],
    ['a root whose first screen takes it over', '?root=HostProbeSplash', true],
  ])('with %s: kept %s', (_name, query, isKept) => {
    const launchScreen = document.createElement('div');
    launchScreen.id = LaunchScreen.elementId;
    document.body.appendChild(launchScreen);
    // The default is unregistered on purpose, so the address alone decides whether a root starts.
    startWith(query, 'AlsoMissing');
    expect(launchScreen.isConnected).toBe(isKept);
  });
});
