/*
 * Checks the update controller in two ways: by feeding it statuses and progress reports directly,
 * and by letting it start a synchronisation against the host's facility. Fake timers make the
 * hiding delays exact to the millisecond. The host facility and the app configuration are shared
 * between tests, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import {
  CodePushFacility,
  CodePushSyncStatus as S,
  type CodePushProgress,
  type CodePushStatus,
} from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SnackBar } from '../uikit/SnackBar';
import {
  CODE_PUSH_ERROR_HIDE_MS,
  CODE_PUSH_INSTALLED_HIDE_MS,
  CodePushController,
  type CodePushControllerState,
} from './CodePushController';

const FAILED = 'Update failed. Please try again later.';
/**
 * A copy taken before any test changes the configuration, which is what the clean-up restores.
 */
const saved = { ...sharedGRP.config() };

beforeEach(() => {
  vi.useFakeTimers();
  SnackBar.openGate();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so the controller clears
  // its timers with the same clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  CodePushFacility.script = null;
  sharedGRP.updateAppConfig(saved);
});

/**
 * Mounts the controller with synchronisation off, so that the steps fed by the test are the only
 * thing that changes it.
 */
function mount() {
  const ref = createRef<CodePushController>();
  const view = render(<CodePushController ref={ref} startSync={false} />);
  const feed = (...steps: (CodePushStatus | CodePushProgress)[]) =>
    act(() => {
      // Statuses are numbers and progress reports are objects, so the type alone decides which
      // handler gets a step. They all run inside one act, and the state is read after React has
      // applied them.
      for (const step of steps) {
        if (typeof step === 'number') ref.current!.onStatus(step);
        else ref.current!.onProgress(step);
      }
    });
  const state = (): Pick<
    CodePushControllerState,
    'visible' | 'statusText' | 'progress' | 'errorText'
  > & {
    busy: boolean;
  } => {
    const { visible, statusText, progress, errorText } = ref.current!.state;
    // The busy flag is a field of the instance and not part of React state, so it is added by hand
    // for the comparison.
    return { visible, statusText, progress, errorText, busy: ref.current!.isBusy };
  };
  return { ref, view, feed, state };
}

const half: CodePushProgress = { receivedBytes: 50, totalBytes: 100 };

describe('the update status table', () => {
  // A row holds the test's name, the steps in order, and the state expected after the last step.
  type Row = [
    string,
    (CodePushStatus | CodePushProgress)[],
    ReturnType<ReturnType<typeof mount>['state']>,
  ];
  // The rows differ mainly in what a status leaves alone. Installing keeps the 0.5 reached by the
  // download, checking keeps an error already shown, and an error that arrives while idle stays
  // silent because nothing was under way. The installed row is still visible because its hiding
  // timer has not run.
  it.each<Row>([
    [
      'checking',
      [S.CHECKING_FOR_UPDATE],
      { visible: false, statusText: null, progress: 0, errorText: null, busy: false },
    ],
    [
      'downloading, half-way',
      [S.DOWNLOADING_PACKAGE, half],
      {
        visible: true,
        statusText: 'Downloading update…',
        progress: 0.5,
        errorText: null,
        busy: true,
      },
    ],
    [
      'installing keeps the progress',
      [S.DOWNLOADING_PACKAGE, half, S.INSTALLING_UPDATE],
      {
        visible: true,
        statusText: 'Installing update…',
        progress: 0.5,
        errorText: null,
        busy: true,
      },
    ],
    [
      'installed',
      [S.INSTALLING_UPDATE, S.UPDATE_INSTALLED],
      { visible: true, statusText: 'Update installed', progress: 1, errorText: null, busy: false },
    ],
    [
      'up to date',
      [S.DOWNLOADING_PACKAGE, half, S.UP_TO_DATE],
      { visible: false, statusText: null, progress: 0, errorText: null, busy: false },
    ],
    [
      'update ignored',
      [S.UPDATE_IGNORED],
      { visible: false, statusText: null, progress: 0, errorText: null, busy: false },
    ],
    [
      'an error while downloading',
      [S.DOWNLOADING_PACKAGE, half, S.UNKNOWN_ERROR],
      { visible: false, statusText: null, progress: 0, errorText: FAILED, busy: false },
    ],
    [
      'an error while installing',
      [S.INSTALLING_UPDATE, S.UNKNOWN_ERROR],
      { visible: false, statusText: null, progress: 0, errorText: FAILED, busy: false },
    ],
    [
      'an error while idle',
      [S.UNKNOWN_ERROR],
      { visible: false, statusText: null, progress: 0, errorText: null, busy: false },
    ],
    [
      'checking keeps a shown error',
      [S.DOWNLOADING_PACKAGE, S.UNKNOWN_ERROR, S.CHECKING_FOR_UPDATE],
      { visible: false, statusText: null, progress: 0, errorText: FAILED, busy: false },
    ],
    [
      'downloading again clears it',
      [S.DOWNLOADING_PACKAGE, S.UNKNOWN_ERROR, S.DOWNLOADING_PACKAGE],
      {
        visible: true,
        statusText: 'Downloading update…',
        progress: 0,
        errorText: null,
        busy: true,
      },
    ],
    [
      'a progress report without a total',
      [S.DOWNLOADING_PACKAGE, { receivedBytes: 10 }],
      {
        visible: true,
        statusText: 'Downloading update…',
        progress: 0,
        errorText: null,
        busy: true,
      },
    ],
  ])('%s', (_name, steps, expected) => {
    const { feed, state } = mount();
    feed(...steps);
    expect(state()).toEqual(expected);
  });

  it('draws the overlay with the rounded percentage, and hides it 800 ms after an install', () => {
    const { feed, view, state } = mount();
    // 1 of 3 bytes is 33.3 percent, drawn as 33%. The expected text is the title, the status and
    // the percentage run together, as textContent adds no spaces.
    feed(S.DOWNLOADING_PACKAGE, { receivedBytes: 1, totalBytes: 3 });
    expect(view.getByTestId('CodePushController-overlay').textContent).toBe(
      'UpdatingDownloading update…33%',
    );
    feed(S.UPDATE_INSTALLED);
    // The overlay must still be there at 799 ms and be gone at 800.
    act(() => {
      vi.advanceTimersByTime(CODE_PUSH_INSTALLED_HIDE_MS - 1);
    });
    expect(state().visible).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(state()).toMatchObject({ visible: false, progress: 0, statusText: null });
    expect(view.queryByTestId('CodePushController-overlay')).toBeNull();
  });

  it('shows the failure in a snack bar for 4000 ms, counted again from a second failure', () => {
    const { feed, view } = mount();
    feed(S.DOWNLOADING_PACKAGE, S.UNKNOWN_ERROR);
    expect(view.getByTestId('CodePushController-error').textContent).toBe(FAILED);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Installing makes the controller busy again, without which the second error would be ignored.
    // The first failure's timer is still pending at this point.
    feed(S.INSTALLING_UPDATE, S.UNKNOWN_ERROR);
    act(() => {
      // This is 6999 ms after the first failure, well past its own 4000 ms, so the snack bar is
      // still up only if the second failure restarted the count.
      vi.advanceTimersByTime(CODE_PUSH_ERROR_HIDE_MS - 1);
    });
    expect(view.queryByTestId('CodePushController-error')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(view.queryByTestId('CodePushController-error')).toBeNull();
  });
});

describe('starting the synchronisation', () => {
  // Both switches must allow the update: a refusal by either the configuration or the host leaves
  // the count unchanged.
  it.each([
    ['updates off in the configuration', false, true, 0],
    ['the host refuses', true, false, 0],
    ['both allow', true, true, 1],
  ])('%s: %i syncs', async (_name, enabled, hostAllows, syncs) => {
    sharedGRP.updateAppConfig({ ENABLE_CODE_PUSH: enabled, SHOW_CODE_PUSH_DIALOG: true });
    vi.spyOn(OrviloNativeComm.bridge, 'getCodePushInfo').mockImplementation((callback) =>
      callback(hostAllows),
    );
    // The facility's count runs on across tests, so the difference is compared and not the total.
    const before = CodePushFacility.syncCount;
    render(<CodePushController startSync />);
    // Advancing by zero moves no clock time but lets pending promise callbacks run inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(CodePushFacility.syncCount - before).toBe(syncs);
    // The numbers are the values of the resume check and the immediate install that the controller
    // asks for; the dialog flag comes from the configuration set above.
    if (syncs)
      expect(CodePushFacility.lastOptions).toEqual({
        checkFrequency: 1,
        installMode: 0,
        updateDialog: true,
        minimumBackgroundDuration: 60,
      });
  });
});
