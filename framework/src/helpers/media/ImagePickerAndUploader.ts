/* eslint-disable @typescript-eslint/prefer-promise-reject-errors, @typescript-eslint/only-throw-error -- callers rely on a rejection without a value (silent cancel), the configuration text and a record with showOffline */
/**
 * Lets the guest take or pick a photo and uploads it through a pre-signed
 * upload form; the profile avatar and the receipt check-in use it.
 */
import axios from 'axios';
import moment from 'moment';
import { HashExtension } from '../HashExtension';
import {
  HostImagePicker,
  type PickedImage,
  type PickerOptions,
} from '../../permissions/PlatformFacilities';
import { recordOf } from '../../core/Records';

export interface UploaderConfig {
  orviloConfig?: { environment?: string; imageType?: string };
  awsConfig?: { userID?: string | number | null; imagePath?: string | null };
  imageOption?: PickerOptions;
}

/** The pre-signed upload form: where to post and the fields that go with the file. */
export interface PreSignedForm {
  url: string;
  url_fields?: Record<string, unknown>;
}

export type PreSignedFormFunction = (filePath: string) => Promise<PreSignedForm>;

export const UPLOADER_CONFIG_ISSUE = 'ImagePickerAndUploader Config issue';

/** How long after the picker closes the upload starts, so the picker's sheet is gone first. */
const UPLOAD_DELAY_MS = 500;

const DEFAULT_CONFIG: UploaderConfig = {
  orviloConfig: { environment: 'production', imageType: 'avatar' },
  awsConfig: {},
  imageOption: { compressImageQuality: 0.5 },
};

const KIND_FOLDERS: Record<string, string> = { receipt: 'Receipt', feedback: 'Feedback' };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class ImagePickerAndUploader {
  config: UploaderConfig;

  constructor(config: UploaderConfig = {}) {
    this.config = HashExtension.merge<UploaderConfig>(DEFAULT_CONFIG, config);
  }

  /**
   * Picks from `source` and uploads. Rejects without a value when the pick
   * failed or was cancelled (a silent cancel for callers), and with the
   * error's fields and `showOffline` when the upload failed. `onPicked` gets
   * the picture before the upload, so a caller can send it again with
   * `uploadPicked` when the upload failed.
   */
  static async pickAndUpload(
    config: UploaderConfig,
    source = 'camera',
    getPreSignedForm: PreSignedFormFunction,
    onProgress: (isUploading: boolean) => void = () => undefined,
    onPicked: (image: PickedImage) => void = () => undefined,
  ): Promise<string> {
    const uploader = new ImagePickerAndUploader(config);
    let image: PickedImage;
    try {
      image = await uploader.pick(source);
    } catch {
      onProgress(false);
      return Promise.reject(undefined);
    }
    onPicked(image);
    await sleep(UPLOAD_DELAY_MS);
    return ImagePickerAndUploader.uploadPicked(config, image, getPreSignedForm, onProgress);
  }

  /** Uploads a picture picked before; fails as the upload of `pickAndUpload` does. */
  static async uploadPicked(
    config: UploaderConfig,
    image: PickedImage,
    getPreSignedForm: PreSignedFormFunction,
    onProgress: (isUploading: boolean) => void = () => undefined,
  ): Promise<string> {
    const uploader = new ImagePickerAndUploader(config);
    onProgress(true);
    try {
      const address = await uploader.upload(image, getPreSignedForm);
      onProgress(false);
      return address;
    } catch (error) {
      onProgress(false);
      return Promise.reject({ ...recordOf(error), showOffline: true });
    }
  }

  pick(source = 'camera'): Promise<PickedImage> {
    if (!this._validate()) return Promise.reject(UPLOADER_CONFIG_ISSUE);
    const options = this.config.imageOption ?? {};
    return source === 'camera'
      ? HostImagePicker.openCamera(options)
      : HostImagePicker.openPicker(options);
  }

  async upload(image: PickedImage, getPreSignedForm: PreSignedFormFunction): Promise<string> {
    if (!this._validate()) throw UPLOADER_CONFIG_ISSUE;
    const fileName = `${String(this.config.awsConfig?.userID)}_${String(Math.random()).replace(/\D/g, '')}.png`;
    const form = await getPreSignedForm(`${this.imagePath()}${fileName}`);
    return new Promise<string>((resolve, reject) =>
      this.uploadImageOnPreSignedUrl(form, image, resolve, reject),
    );
  }

  /**
   * Posts the file with the form's fields. Only a successful answer that
   * names where the file now lives counts: anything else rejects, so a
   * failed upload never becomes an empty avatar.
   */
  uploadImageOnPreSignedUrl(
    form: PreSignedForm,
    image: PickedImage,
    resolve: (address: string) => void,
    reject: (error: unknown) => void,
  ): void {
    const body = new FormData();
    for (const [name, value] of Object.entries(recordOf(form?.url_fields))) {
      body.append(name, String(value));
    }
    const file = HostImagePicker.fileAt(image.path);
    if (!form?.url || !file) {
      reject({ message: 'The upload form or the picked file is missing' });
      return;
    }
    body.append('file', new Blob([file], { type: image.mime }), image.filename ?? 'image');
    axios
      .post(form.url, body, {
        headers: { 'Content-Type': 'multipart/form-data' },
        validateStatus: () => true,
      })
      .then((response) => {
        const location = response.headers?.location as unknown;
        if (
          response.status >= 200 &&
          response.status < 300 &&
          typeof location === 'string' &&
          location
        ) {
          resolve(location);
        } else {
          reject({ status: response.status, message: 'The upload was not accepted' });
        }
      }, reject);
  }

  /** The storage folder: the configured one, or by environment, kind and today's date. */
  imagePath(): string {
    const configured = this.config.awsConfig?.imagePath;
    if (configured) return configured;
    const environment =
      String(this.config.orviloConfig?.environment ?? '').toLowerCase() === 'production'
        ? 'Production'
        : 'Staging';
    const kind =
      KIND_FOLDERS[String(this.config.orviloConfig?.imageType ?? '').toLowerCase()] ?? 'Avatar';
    return `mobile/${environment}/${kind}/${moment().format('YYYY/MM/DD')}/`;
  }

  _validate(): boolean {
    const id = this.config.awsConfig?.userID;
    return id !== undefined && id !== null && id !== '';
  }
}
