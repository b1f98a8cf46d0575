/**
 * The phone's image picker. In the browser a file input stands in for both
 * the camera and the gallery (the camera asks for capture where the device
 * has one); tests queue the next pick or a cancel.
 */

export interface PickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  compressImageQuality?: number;
}

/** A picked image: `path` addresses the local file, `mime` its media type. */
export interface PickedImage {
  path: string;
  mime: string;
  size: number;
  filename?: string;
  width?: number;
  height?: number;
}

/** The failure when the guest closes the picker without choosing. */
export class PickerCancelled extends Error {
  readonly code = 'E_PICKER_CANCELLED';
  constructor() {
    super('User cancelled image selection');
  }
}

export interface ImagePickerFacility {
  openCamera(options: PickerOptions): Promise<PickedImage>;
  openPicker(options: PickerOptions): Promise<PickedImage>;
}

// Picked files by their local address, so an upload can read what was picked.
const files = new Map<string, Blob>();

function remember(file: Blob, name: string): PickedImage {
  const path =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(file)
      : `memory://picked/${files.size + 1}/${name}`;
  files.set(path, file);
  return { path, mime: file.type || 'application/octet-stream', size: file.size, filename: name };
}

export class WebImagePickerFacility implements ImagePickerFacility {
  openCamera(options: PickerOptions): Promise<PickedImage> {
    return this.choose(options, true);
  }

  openPicker(options: PickerOptions): Promise<PickedImage> {
    return this.choose(options, false);
  }

  private choose(_options: PickerOptions, isCamera: boolean): Promise<PickedImage> {
    return new Promise((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new PickerCancelled());
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('data-testid', 'host-image-picker');
      if (isCamera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(remember(file, file.name));
        else reject(new PickerCancelled());
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new PickerCancelled());
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

export type ScriptedPick = { name: string; mime: string; bytes?: Uint8Array } | 'cancel';

/** Answers each pick with the next queued file or cancel; an empty queue cancels. */
export class ScriptedImagePickerFacility implements ImagePickerFacility {
  private queue: ScriptedPick[] = [];
  readonly opened: Array<{ source: 'camera' | 'gallery'; options: PickerOptions }> = [];

  enqueue(pick: ScriptedPick): void {
    this.queue.push(pick);
  }

  openCamera(options: PickerOptions): Promise<PickedImage> {
    this.opened.push({ source: 'camera', options });
    return this.next();
  }

  openPicker(options: PickerOptions): Promise<PickedImage> {
    this.opened.push({ source: 'gallery', options });
    return this.next();
  }

  private next(): Promise<PickedImage> {
    const pick = this.queue.shift() ?? 'cancel';
    if (pick === 'cancel') return Promise.reject(new PickerCancelled());
    // A copy on its own buffer, as the blob takes it.
    const bytes = new Uint8Array(pick.bytes ?? [137, 80, 78, 71]);
    const blob = new Blob([bytes], { type: pick.mime });
    return Promise.resolve(remember(blob, pick.name));
  }
}

export class HostImagePicker {
  static facility: ImagePickerFacility = new WebImagePickerFacility();

  static openCamera(options: PickerOptions = {}): Promise<PickedImage> {
    return HostImagePicker.facility.openCamera(options);
  }

  static openPicker(options: PickerOptions = {}): Promise<PickedImage> {
    return HostImagePicker.facility.openPicker(options);
  }

  /** The picked file behind a local address, for uploading it. */
  static fileAt(path: string): Blob | undefined {
    return files.get(path);
  }

  static useScript(): ScriptedImagePickerFacility {
    const script = new ScriptedImagePickerFacility();
    HostImagePicker.facility = script;
    return script;
  }

  static useBrowser(): void {
    HostImagePicker.facility = new WebImagePickerFacility();
  }
}
