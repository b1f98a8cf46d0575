/**
 * A test-only root ("?root=PlatformPlayground"): a store list under the
 * location-permission wrapper, the e-mail gate and an avatar upload, for a
 * guest signed in through the `platform.signIn` hook.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { HostAlertHost } from '@orvilo/host';
import {
  CardManager,
  EmailVerificationHelper,
  ImagePickerAndUploader,
  LocationHelper,
  LocationModel,
  LocationPermissionHOC,
  OrviloAlerts,
  SharedStorage,
  UserManager,
  sharedAPIClient,
  type LocationPermissionProps,
  type LocationPromptProps,
} from '@orvilo/framework';
import type { GuestData } from '@orvilo/framework';
import { PlaygroundButton, PlaygroundHeading } from './PlaygroundParts';

/**
 * Both the e-mail check and the avatar upload write `status`, so it shows whichever reported last.
 * `avatar` changes only after an upload and its profile update have both succeeded.
 */
interface ListState {
  stores: LocationModel[];
  avatar: string;
  status: string;
}

/**
 * Read afresh on each call and not kept in state, so a guest who signs in after the list has
 * mounted is picked up by the next render or button press.
 */
function userRecord(): GuestData {
  return SharedStorage.userData ?? {};
}

class PlaygroundStoreList extends Component<LocationPermissionProps, ListState> {
  override state: ListState = { stores: [], avatar: '', status: '' };

  override componentDidMount(): void {
    void CardManager.getCardData().then((card) => {
      // The loaded card's keys win over those already in storage, and keys only the stored record
      // has survive. Spreading null or undefined adds nothing, so either side may be absent.
      SharedStorage.cardData = { ...(SharedStorage.cardData as object), ...card };
      // A card without an array under `locations` gives an empty list instead of failing in `map`.
      const locations = Array.isArray(card?.locations)
        ? (card.locations as Record<string, unknown>[])
        : [];
      this.setState({ stores: locations.map((record) => new LocationModel(record)) });
    });
  }

  /**
   * Sorting happens during render, so a new `currentLocation` prop or a changed favourites list
   * reorders the rows without any state of its own. A null or undefined result is drawn as no
   * rows.
   */
  sortedStores(): LocationModel[] {
    return (
      LocationHelper.sortLocations(
        this.state.stores,
        this.props.currentLocation,
        userRecord().favourite_locations,
      ) ?? []
    );
  }

  /**
   * The helper's answer comes back through callbacks: a verdict or an error ends in `status`, and
   * any question to the guest goes through the popup callback.
   */
  checkEmail(): void {
    void EmailVerificationHelper.checkUserEmailVerified({
      callBack: (isVerified) => this.setState({ status: isVerified ? 'verified' : 'not verified' }),
      showOKCancelAlertPopup: (popup) => OrviloAlerts.showOKCancelAlertPopup(popup),
      handleError: () => this.setState({ status: 'error' }),
    });
  }

  /**
   * Runs pick, upload and profile update in a row. The inner `then` passes the address on in place
   * of the profile reply, because the last step shows it. A rejection from any earlier step lands
   * in the final handler, where a falsy reason reads as "cancelled" and any other as "upload
   * failed".
   */
  uploadAvatar(): void {
    const user = userRecord();
    // Only a true progress report touches `status`; a false one is ignored, leaving the final word
    // to the promise handlers below.
    ImagePickerAndUploader.pickAndUpload(
      {
        awsConfig: {
          userID: String(user.id ?? ''),
        },
        imageOption: { width: 300, height: 300, cropping: true },
      },
      'gallery',
      (path) => UserManager.getPreSignedUrl(path),
      (isUploading) => isUploading && this.setState({ status: 'uploading' }),
    )
      .then((address) =>
        UserManager.updateProfile({ avatar_remote_url: address }).then(() => address),
      )
      .then(
        (address) => this.setState({ avatar: address, status: 'uploaded' }),
        (error: unknown) => this.setState({ status: error ? 'upload failed' : 'cancelled' }),
      );
  }

  override render(): ReactNode {
    return (
      <View style={{ flex: 1, padding: 12 }}>
        {this.props.showLocBar ? <Text testID="location-banner">Location is off</Text> : null}
        {this.sortedStores().map((store) => (
          <Text key={String(store.id)} testID="store-row">
            {`${String(store.id)} ${store.fullName} ${LocationHelper.getDistance(store.distance) ?? ''}`}
          </Text>
        ))}
        <PlaygroundButton testID="email-gate" label="Redeem" onPress={() => this.checkEmail()} />
        <PlaygroundButton
          testID="avatar-upload"
          label="Change photo"
          onPress={() => this.uploadAvatar()}
        />
        <Text testID="playground-status">{this.state.status}</Text>
        <Text testID="avatar-address">{this.state.avatar}</Text>
      </View>
    );
  }
}

/**
 * Positioned absolutely at the bottom, so showing or hiding the prompt does not shift the store
 * rows.
 */
function PlaygroundPrompt({ visible, askForPermission }: LocationPromptProps): ReactNode {
  if (!visible) return null;
  return (
    <View
      testID="location-prompt"
      style={{
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
        padding: 16,
        backgroundColor: 'white',
      }}
    >
      <Text>Find stores near you</Text>
      <PlaygroundButton
        testID="location-allow"
        label="Allow"
        onPress={() => void askForPermission()}
      />
    </View>
  );
}

/**
 * Wrapped once at module level. Calling the HOC inside a render would make a new component type
 * each time, and React would remount the list and lose its state.
 */
const WrappedList = LocationPermissionHOC(PlaygroundStoreList, PlaygroundPrompt);

/** The bearer token of a signed-in guest record ({token} or, from older records, the bare text). */
/** Signs a sandbox guest in so the list, the gate and the upload act for them. */
export async function signInPlaygroundGuest(email: string, password: string): Promise<void> {
  // A rejected login throws here, before the token or the stored record has been touched.
  const user = await UserManager.loginUser({ email, password });
  // A missing or empty token becomes null.
  sharedAPIClient.updateAuthToken(user.auth_token?.token || null);
  SharedStorage.userData = user;
}

export function PlatformPlayground(): ReactNode {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <PlaygroundHeading title="Stores" />
      <WrappedList />
      <HostAlertHost />
    </View>
  );
}
