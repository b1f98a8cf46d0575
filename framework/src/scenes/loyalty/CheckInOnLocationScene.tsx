/**
 * Check-in at a chosen store: the store list of the picker, where a tap
 * starts the kind of check-in the store takes: the receipt code scanner, or
 * a photo of the receipt uploaded for the check-in.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SearchHeader } from '../../chrome/SearchHeader';
import {
  ImagePickerAndUploader,
  type UploaderConfig,
} from '../../helpers/media/ImagePickerAndUploader';
import { CheckInManager } from '../../managers/CheckInManager';
import { UserManager } from '../../managers/UserManager';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import type { PickedImage } from '../../permissions/PlatformFacilities';
import {
  FavLocationScene,
  type FavLocationSceneProps,
  type FavLocationSceneState,
  type PickerStore,
} from './FavLocationScene';
import type { CheckInRecord } from '../../models/LoyaltyReplies';

export interface CheckInOnLocationSceneProps extends FavLocationSceneProps {
  isProduction?: boolean;
  setCurrentCheckInData?: (checkIn: CheckInRecord) => unknown;
  fetchLoyalty?: (callback: (data?: unknown, error?: unknown) => void) => unknown;
}

export interface CheckInOnLocationSceneState extends FavLocationSceneState {
  /** The store of the photo check-in under way; "" before one starts. */
  locationID: string;
}

/** How a store wants a visit proven. */
export const ValidationTypes = {
  BARCODE: 'barcode',
  QRCODE: 'qrcode',
  IMAGE: 'image',
} as const;

export class CheckInOnLocationScene extends FavLocationScene<
  CheckInOnLocationSceneProps,
  CheckInOnLocationSceneState
> {
  /** The receipt photo last picked, kept so a failed upload can be sent again. */
  pickedReceipt: PickedImage | null = null;
  /** What the offline view's Retry runs: the upload that got no answer. */
  retryStep: (() => void) | null = null;

  constructor(props: CheckInOnLocationSceneProps) {
    super(props);
    this.state = { ...this.state, locationID: '' };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('CheckIns', 'CheckInOnLocationScene');
  }

  /** A tap starts the store's kind of check-in; a store of any other kind does nothing. */
  override onCellPress(store: PickerStore): void {
    const kind = store.effective_validation_type;
    if (kind === ValidationTypes.BARCODE || kind === ValidationTypes.QRCODE) {
      void PermissionHelper.camera(() => this.navigate('ScannerScene'));
    } else if (kind === ValidationTypes.IMAGE) {
      const id = store.id;
      this.setState({
        locationID: typeof id === 'number' || typeof id === 'string' ? String(id) : '',
      });
      void PermissionHelper.camera(() => this.captureReceiptImage());
    }
  }

  /** Rows never show as chosen: a tap checks in rather than chooses. */
  override isRowSelected(): boolean {
    return false;
  }

  uploaderConfig(): UploaderConfig {
    const id = this.props.userData?.id;
    return {
      orviloConfig: {
        environment: this.props.isProduction === false ? 'staging' : 'production',
        imageType: 'receipt',
      },
      awsConfig: { userID: typeof id === 'number' || typeof id === 'string' ? id : null },
      imageOption: { width: 300, height: 300, cropping: false },
    };
  }

  /** The spinner with "Uploading..." from the upload's start to the check-in's end. */
  onUploading(): void {
    this.showSpinner(true, this.ls('uploadingTitle'));
  }

  /** Takes the receipt photo and uploads it, then checks in with its address. */
  captureReceiptImage(): void {
    this.pickedReceipt = null;
    ImagePickerAndUploader.pickAndUpload(
      this.uploaderConfig(),
      'camera',
      (path) => UserManager.getPreSignedUrl(path),
      () => this.onUploading(),
      (image) => {
        this.pickedReceipt = image;
      },
    ).then(
      (address) => this.createCheckIn(address),
      (error: unknown) => this.onUploadFailed(error),
    );
  }

  /** A cancelled photo says nothing; a failed upload can be sent again from the offline view. */
  onUploadFailed(error: unknown): void {
    const picked = this.pickedReceipt;
    this.retryStep = picked ? () => this.uploadReceipt(picked) : null;
    this.handleError(error);
  }

  /** Sends the picked photo again. */
  uploadReceipt(image: PickedImage): void {
    ImagePickerAndUploader.uploadPicked(
      this.uploaderConfig(),
      image,
      (path) => UserManager.getPreSignedUrl(path),
      () => this.onUploading(),
    ).then(
      (address) => this.createCheckIn(address),
      (error: unknown) => this.onUploadFailed(error),
    );
  }

  override onOfflineRetry(): void {
    super.onOfflineRetry();
    const step = this.retryStep;
    this.retryStep = null;
    step?.();
  }

  /** Checks in at the chosen store with the receipt photo's address. */
  createCheckIn(receiptUrl: string): void {
    const store = this.state.locationID;
    CheckInManager.create({
      receipt_url: receiptUrl,
      location_id: /^\d+$/.test(store) ? Number(store) : store,
      manual: false,
      latitude: null,
      longitude: null,
      gps_accuracy: 0,
    }).then(
      (checkIn) => {
        this.pickedReceipt = null;
        this.props.setCurrentCheckInData?.(checkIn);
        this.sendGAEvent('scene_Scanner', 'event_Checkin', 'action_CheckinSuccess');
        this.onSuccessfullCheckInOperation();
      },
      (error: unknown) => {
        this.handleError(error, { showOffline: false });
        this.sendGAEvent('scene_Scanner', 'event_Checkin', 'action_CheckinFailure');
      },
    );
  }

  /** The balance is refreshed, then the result screen shows. */
  onSuccessfullCheckInOperation(): void {
    const done = () => {
      this.showSpinner(false);
      this.navigate('CongratulationScene');
    };
    if (this.props.fetchLoyalty) this.props.fetchLoyalty(done);
    else done();
  }

  override renderHeader(): ReactNode {
    return (
      <SearchHeader
        testID="selectLocationHeader"
        centerItem={this.ls('selectLocationHeader')}
        leftButton={this.backButton({ cancel: true }) ?? undefined}
        isModalVisible={this.props.isModalVisible}
        searchValue={this.state.searchText}
        onSearchText={this.onSearchText}
        onSearchCancel={this.onSearchClear}
        onClear={this.onClear}
      />
    );
  }

  override render(): ReactNode {
    return (
      <View testID="CheckInOnLocationScene" style={this.styles.container}>
        {this.renderHeader()}
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View
              style={[
                this.styles.list,
                {
                  paddingBottom: insets?.bottom ?? 0,
                  paddingLeft: insets?.left ?? 0,
                  paddingRight: insets?.right ?? 0,
                },
              ]}
            >
              {this.renderList()}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this.renderSpinner()}
      </View>
    );
  }
}
