/**
 * The app's own explanation before a system permission dialog: a panel at
 * the bottom of the screen with a picture, a heading, a description and one
 * button that starts the system request. It keeps screen readers inside it
 * and moves their focus to the heading whenever the screen is shown again.
 */
import type { ReactNode } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent, type StyleEntry } from '../../base/BaseComponent';
import { NavigationEvents } from '../../chrome/NavigationEvents';
import { VoiceOverUtils } from '../../helpers/VoiceOverUtils';
import { OrientationView } from '../../orientation/OrientationView';
import { Description } from '../../text/Description';
import { Heading } from '../../text/Heading';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';

export interface PermissionSceneProps {
  title: string;
  desc: string;
  imageSource: unknown;
  imageStyle?: StyleProp<ImageStyle>;
  askForPermission: () => unknown;
  buttonTitle?: string | null;
  goBack?: () => unknown;
  /**
   * Whether the prompt holds the screen reader to itself (the default). A prompt laid over
   * one screen's area only, whose wrapper hides that screen itself, is not: the tab bar
   * beside it stays in use, by touch, keyboard and screen reader alike.
   */
  isModal?: boolean;
}

export interface PermissionSceneStyles {
  container: StyleEntry;
  panel: StyleEntry;
  panelLandscape: StyleEntry;
  image: StyleEntry;
  textContainer: StyleEntry;
  textContainerLandscape: StyleEntry;
  title: StyleEntry;
  desc: StyleEntry;
  descLandscape: StyleEntry;
  buttonRow: StyleEntry;
  button: StyleEntry;
}

/** How long after the screen shows the screen reader's focus moves to the heading. */
export const PERMISSION_FOCUS_DELAY_MS = 1600;

function doNothing(): void {}

export class PermissionScene extends BaseComponent<
  PermissionSceneProps,
  object,
  PermissionSceneStyles
> {
  /** The heading, which takes the screen reader's focus. */
  headerTitle: Heading | null = null;

  override defaultStyles(): PermissionSceneStyles {
    const { colors, textVariant } = kitTheme(this.theme());
    return {
      container: {
        flex: 1,
        justifyContent: 'flex-end',
        backgroundColor: colors.PERMISSIONS_FULL_BG,
      },
      panel: {
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'column',
        paddingHorizontal: 24,
        paddingTop: 32,
        paddingBottom: 40,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        backgroundColor: colors.PERMISSIONS_CONTAINER_BG,
      },
      panelLandscape: {
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
      },
      image: {
        marginBottom: 24,
        ...this.getTintColor(
          this.theme(),
          'locationPermission',
          colors.LOCATION_PERMISSION_TINT_COLOR ?? '',
        ),
      },
      textContainer: { width: '100%', alignItems: 'center' },
      textContainerLandscape: { width: '60%' },
      title: { ...textVariant.headingPrimary, textAlign: 'center' },
      desc: { ...textVariant.descriptionPrimary, marginTop: 12, textAlign: 'center' },
      descLandscape: { marginTop: 24 },
      buttonRow: { width: '100%', marginTop: 28 },
      button: { width: '100%' },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Permissions', 'PermissionScene');
  }

  override componentDidMount(): void {
    this.focusVoiceOverItem();
  }

  /** Later, when the heading is still there, moves the screen reader's focus to it. */
  focusVoiceOverItem(): void {
    setTimeout(() => {
      if (this.headerTitle) VoiceOverUtils.setAccessibilityFocusTo(this.headerTitle);
    }, PERMISSION_FOCUS_DELAY_MS);
  }

  /** The button's label: the caller's, or the default one. */
  buttonLabel(): string {
    const { buttonTitle } = this.props;
    return buttonTitle ? buttonTitle : this.ls('permissionDefaultButtonTitle');
  }

  /** The panel's own step first (the prompt goes away), then the system request. */
  onPress(): void {
    (this.props.goBack ?? doNothing)();
    void this.props.askForPermission();
  }

  renderImage(styles: PermissionSceneStyles): ReactNode {
    const { imageSource, imageStyle } = this.props;
    if (!imageSource) return null;
    return (
      <Image
        testID="imagePermission"
        accessibilityIgnoresInvertColors
        source={imageSource}
        style={[styles.image, imageStyle]}
        resizeMode="contain"
      />
    );
  }

  renderTexts(styles: PermissionSceneStyles): ReactNode {
    const { title, desc } = this.props;
    return (
      <OrientationView
        orientationStyle={(isLandscape: boolean) => [
          styles.textContainer,
          isLandscape ? styles.textContainerLandscape : null,
        ]}
      >
        <Heading
          ref={(heading: Heading | null) => {
            this.headerTitle = heading;
          }}
          testID="titlePermission"
          label={title}
          textAlign="center"
          style={styles.title}
        />
        {desc ? (
          <OrientationView
            orientationStyle={(isLandscape: boolean) => (isLandscape ? styles.descLandscape : null)}
          >
            <Description
              testID="descPermission"
              label={desc}
              textAlign="center"
              style={styles.desc}
            />
          </OrientationView>
        ) : null}
        <View testID="permissionButton" style={styles.buttonRow}>
          <Button
            testID="permissionButtonAction"
            style={styles.button}
            onPress={() => this.onPress()}
          >
            {this.buttonLabel()}
          </Button>
        </View>
      </OrientationView>
    );
  }

  /** The prompt's panel, laid out for the screen's orientation. */
  panelStyle(isLandscape: boolean): StyleProp<ViewStyle> {
    return [this.styles.panel, isLandscape ? this.styles.panelLandscape : null];
  }

  override render(): ReactNode {
    const styles = this.styles;
    return (
      <View
        testID="PermissionScene"
        style={styles.container}
        importantForAccessibility="yes"
        accessibilityViewIsModal={this.props.isModal ?? true}
        role="dialog"
        aria-modal={(this.props.isModal ?? true) || undefined}
        aria-label={this.props.title}
      >
        <NavigationEvents onFocus={() => this.focusVoiceOverItem()} />
        <OrientationView orientationStyle={(isLandscape: boolean) => this.panelStyle(isLandscape)}>
          {this.renderImage(styles)}
          {this.renderTexts(styles)}
        </OrientationView>
      </View>
    );
  }
}
