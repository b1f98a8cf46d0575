/**
 * The phone's back camera with its code scanner and text recogniser. In the
 * browser the camera is `getUserMedia` (a test browser's fake camera plays a
 * file) and codes are read from its frames by the zxing decoder; a scripted
 * camera takes the reads a test feeds instead. Text recognition has no
 * engine in the browser, so a text session reports only what a test feeds.
 */

/** One code the scanner read: its kind as the scanner names it, and its content. */
export interface CodeRead {
  type: string;
  data: string;
}

/** Where a session shows the camera's picture and what it reports to. */
export interface CameraSessionTarget {
  /** The element that shows the camera's picture; null where nothing is drawn (tests). */
  video: HTMLVideoElement | null;
  /** Code mode: every report with at least one code read in a frame. */
  onCodes?: (codes: CodeRead[]) => void;
  /** Text mode: every recognition result of a frame. */
  onText?: (result: unknown) => void;
}

/** A running camera; `stop` releases it, after which it reports nothing. */
export interface CameraSession {
  stop(): void;
}

export interface CameraFacility {
  /** Whether the device has a camera facing away from the guest. */
  hasBackCamera(): Promise<boolean>;
  /** Starts the back camera reading the given code kinds. */
  startCodeScan(kinds: readonly string[], target: CameraSessionTarget): CameraSession;
  /** Starts the back camera recognising text, at most `framesPerSecond` frames a second. */
  startTextRecognition(framesPerSecond: number, target: CameraSessionTarget): CameraSession;
}

/** How often the browser camera's frame is searched for a code. */
export const CODE_SCAN_INTERVAL_MS = 150;

/** The scripted camera: each fed report goes to the running sessions of its mode. */
export class ScriptedCamera implements CameraFacility {
  hasCamera = true;
  readonly sessions: Array<{
    mode: 'code' | 'text';
    kinds: readonly string[];
    target: CameraSessionTarget;
    isStopped: boolean;
  }> = [];

  hasBackCamera(): Promise<boolean> {
    return Promise.resolve(this.hasCamera);
  }

  startCodeScan(kinds: readonly string[], target: CameraSessionTarget): CameraSession {
    return this.start('code', kinds, target);
  }

  startTextRecognition(_framesPerSecond: number, target: CameraSessionTarget): CameraSession {
    return this.start('text', [], target);
  }

  private start(
    mode: 'code' | 'text',
    kinds: readonly string[],
    target: CameraSessionTarget,
  ): CameraSession {
    const session = { mode, kinds, target, isStopped: false };
    this.sessions.push(session);
    return {
      stop: () => {
        session.isStopped = true;
      },
    };
  }

  /** The sessions still running. */
  running(): ScriptedCamera['sessions'] {
    return this.sessions.filter((session) => !session.isStopped);
  }

  /** One scanner report holding these codes, to every running code session. */
  feedCodes(codes: CodeRead[]): number {
    const targets = this.running().filter((session) => session.mode === 'code');
    for (const session of targets) session.target.onCodes?.(codes);
    return targets.length;
  }

  /** One frame's recognition result, to every running text session. */
  feedText(result: unknown): number {
    const targets = this.running().filter((session) => session.mode === 'text');
    for (const session of targets) session.target.onText?.(result);
    return targets.length;
  }
}

type ZxingBrowser = typeof import('@zxing/browser');
type ZxingLibrary = typeof import('@zxing/library');
type ZxingFormatName = keyof ZxingLibrary['BarcodeFormat'];
type ZxingHint = ZxingLibrary['DecodeHintType'][keyof ZxingLibrary['DecodeHintType']];

/** The decoder's format name for each code kind the app asks for. */
const ZXING_FORMATS: Partial<Record<string, ZxingFormatName>> = {
  qr: 'QR_CODE',
  'ean-13': 'EAN_13',
  'ean-8': 'EAN_8',
  'code-39': 'CODE_39',
  'code-93': 'CODE_93',
  'code-128': 'CODE_128',
  aztec: 'AZTEC',
  'data-matrix': 'DATA_MATRIX',
  itf: 'ITF',
  'upc-e': 'UPC_E',
};

/** The kind the app names for a decoder format, e.g. "CODE_128" → "code-128". */
export function kindOfFormat(format: string): string {
  const entry = Object.entries(ZXING_FORMATS).find(([, name]) => name === format);
  return entry ? entry[0] : format.toLowerCase().replace(/_/g, '-');
}

/**
 * The browser's camera. The decoder is fetched with the first code session,
 * so only the screens that scan carry it.
 */
export class WebCamera implements CameraFacility {
  hasBackCamera(): Promise<boolean> {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia || !devices.enumerateDevices) return Promise.resolve(false);
    // Before the camera was allowed a browser lists devices without labels, but lists them.
    return devices.enumerateDevices().then(
      (list) => list.some((device) => device.kind === 'videoinput'),
      () => false,
    );
  }

  startCodeScan(kinds: readonly string[], target: CameraSessionTarget): CameraSession {
    let decoder: ((canvas: HTMLCanvasElement) => CodeRead | null) | null = null;
    const load = Promise.all([import('@zxing/browser'), import('@zxing/library')]).then(
      ([browser, library]) => {
        decoder = WebCamera.decoderFor(browser, library, kinds);
      },
    );
    return this.run(target, CODE_SCAN_INTERVAL_MS, load, (canvas) => {
      const read = decoder?.(canvas);
      if (read) target.onCodes?.([read]);
    });
  }

  /** No text engine runs in a browser: the camera shows, and nothing is reported. */
  startTextRecognition(framesPerSecond: number, target: CameraSessionTarget): CameraSession {
    return this.run(target, 1000 / Math.max(1, framesPerSecond), Promise.resolve(), () => {});
  }

  /** A reader for the given kinds: the frame's code, or null when it shows none. */
  static decoderFor(
    browser: ZxingBrowser,
    library: ZxingLibrary,
    kinds: readonly string[],
  ): (canvas: HTMLCanvasElement) => CodeRead | null {
    const formats = kinds
      .map((kind) => ZXING_FORMATS[kind])
      .filter((name) => name !== undefined)
      .map((name) => library.BarcodeFormat[name]);
    const hints = new Map<ZxingHint, unknown>([
      [library.DecodeHintType.POSSIBLE_FORMATS, formats],
      [library.DecodeHintType.TRY_HARDER, true],
    ]);
    const reader = new browser.BrowserMultiFormatReader(hints);
    return (canvas) => {
      try {
        const result = reader.decodeFromCanvas(canvas);
        return {
          type: kindOfFormat(library.BarcodeFormat[result.getBarcodeFormat()]),
          data: result.getText(),
        };
      } catch {
        // A frame without a readable code: the next one is tried.
        return null;
      }
    };
  }

  /**
   * Opens the back camera into the target's video element and hands each
   * frame, every `intervalMs`, to `onFrame` once `ready` has settled. A
   * camera that cannot open shows nothing and reports nothing.
   */
  private run(
    target: CameraSessionTarget,
    intervalMs: number,
    ready: Promise<unknown>,
    onFrame: (canvas: HTMLCanvasElement) => void,
  ): CameraSession {
    let isStopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const video = target.video;
    const tick = () => {
      timer = null;
      if (isStopped || !video || !context) return;
      if (video.videoWidth > 0 && video.readyState >= 2) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        onFrame(canvas);
      }
      if (!isStopped) timer = setTimeout(tick, intervalMs);
    };
    const media = navigator.mediaDevices;
    if (media?.getUserMedia) {
      media
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then((opened) => {
          if (isStopped) {
            opened.getTracks().forEach((track) => track.stop());
            return undefined;
          }
          stream = opened;
          if (video) {
            video.srcObject = opened;
            // A picture removed before it played has nothing to say.
            video.play().catch(() => undefined);
          }
          return ready.then(tick);
        })
        .catch(() => undefined);
    }
    return {
      stop: () => {
        isStopped = true;
        if (timer) clearTimeout(timer);
        stream?.getTracks().forEach((track) => track.stop());
        if (video) video.srcObject = null;
      },
    };
  }
}

export class HostCamera {
  static facility: CameraFacility =
    typeof window === 'undefined' ? new ScriptedCamera() : new WebCamera();

  static hasBackCamera(): Promise<boolean> {
    return HostCamera.facility.hasBackCamera();
  }

  static startCodeScan(kinds: readonly string[], target: CameraSessionTarget): CameraSession {
    return HostCamera.facility.startCodeScan(kinds, target);
  }

  static startTextRecognition(framesPerSecond: number, target: CameraSessionTarget): CameraSession {
    return HostCamera.facility.startTextRecognition(framesPerSecond, target);
  }

  /** A fresh scripted camera in place of the current one. */
  static useScript(): ScriptedCamera {
    const script = new ScriptedCamera();
    HostCamera.facility = script;
    return script;
  }

  /** The scripted camera in use, made so when the browser's is. */
  static script(): ScriptedCamera {
    const facility = HostCamera.facility;
    if (facility instanceof ScriptedCamera) return facility;
    const script = new ScriptedCamera();
    HostCamera.facility = script;
    return script;
  }
}
