/**
 * The over-the-air update facility. A phone host checks its update server,
 * verifies origin and integrity, and installs; the browser always runs the
 * bundle the page served, so the web stand-in checks and reports "up to
 * date". Tests can script the reports a real facility would give.
 */
export const CodePushSyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;

export type CodePushStatus = (typeof CodePushSyncStatus)[keyof typeof CodePushSyncStatus];

export const CodePushCheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;
export const CodePushInstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 } as const;

export interface CodePushSyncOptions {
  checkFrequency: (typeof CodePushCheckFrequency)[keyof typeof CodePushCheckFrequency];
  installMode: (typeof CodePushInstallMode)[keyof typeof CodePushInstallMode];
  /** Show the facility's own "update available" dialog. */
  updateDialog: boolean;
  /** Seconds the app must stay in the background before a resume checks again. */
  minimumBackgroundDuration: number;
}

export interface CodePushProgress {
  receivedBytes: number;
  totalBytes?: number;
}

/** One report a scripted sync gives: a status or a download progress step. */
export type CodePushReport = { status: CodePushStatus } | { progress: CodePushProgress };

export type CodePushStatusListener = (status: CodePushStatus) => void;
export type CodePushProgressListener = (progress: CodePushProgress) => void;

/** What the facility tells of an installed update. */
export interface CodePushUpdateMetadata {
  /** The update's label, e.g. "v7". */
  label: string;
}

export interface CodePushFacilityContract {
  sync(
    options: CodePushSyncOptions,
    onStatus?: CodePushStatusListener,
    onProgress?: CodePushProgressListener,
  ): Promise<CodePushStatus>;
}

export class CodePushFacility {
  /** Test control: the reports the next syncs give instead of "checking", "up to date". */
  static script: CodePushReport[] | null = null;
  /** The options of the last sync (tests read them). */
  static lastOptions: CodePushSyncOptions | null = null;
  static syncCount = 0;
  /**
   * Test control: the running update the facility reports. The browser runs
   * the bundle the page served, which is no installed update: null.
   */
  static runningUpdate: CodePushUpdateMetadata | null = null;

  /** Runs one synchronisation and answers the last status it reported. */
  static sync(
    options: CodePushSyncOptions,
    onStatus?: CodePushStatusListener,
    onProgress?: CodePushProgressListener,
  ): Promise<CodePushStatus> {
    CodePushFacility.lastOptions = { ...options };
    CodePushFacility.syncCount += 1;
    const reports: CodePushReport[] = CodePushFacility.script ?? [
      { status: CodePushSyncStatus.CHECKING_FOR_UPDATE },
      { status: CodePushSyncStatus.UP_TO_DATE },
    ];
    return Promise.resolve().then(() => {
      let last: CodePushStatus = CodePushSyncStatus.UP_TO_DATE;
      for (const report of reports) {
        if ('status' in report) {
          last = report.status;
          onStatus?.(report.status);
        } else onProgress?.(report.progress);
      }
      return last;
    });
  }

  /** The metadata of the update that runs, or null when the app runs the bundle it shipped with. */
  static getUpdateMetadata(): Promise<CodePushUpdateMetadata | null> {
    const running = CodePushFacility.runningUpdate;
    return Promise.resolve(running ? { ...running } : null);
  }

  static reset(): void {
    CodePushFacility.runningUpdate = null;
    CodePushFacility.script = null;
    CodePushFacility.lastOptions = null;
    CodePushFacility.syncCount = 0;
  }
}
