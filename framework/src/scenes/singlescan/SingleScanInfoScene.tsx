/**
 * How the single-scan code is used, in a few illustrated steps. The
 * programme record may bring its own heading, subtitle and steps; what it
 * leaves out comes from the text table. The content is chosen once, when the
 * screen is built.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import { themeParts } from '../../base/ThemeShape';
import { Header } from '../../chrome/Header';
import { runtimeKey, type ImageKey } from '../../core/ResourceKeys';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import {
  SingleScanInfo,
  type SingleScanInfoContent,
  type SingleScanInfoStep,
} from '../../models/SingleScanInfo';
import { OrviloText } from '../../text/OrviloText';
import type { PictureEntry } from './SingleScanTypes';

export interface SingleScanInfoSceneProps extends BaseSceneProps {
  /** The programme record. */
  content?: unknown;
  /**
   * Changes just the scroll content's style: the landscape entry comes later in the style list, so
   * its bottom padding wins over the general one.
   */
  isLandscape?: boolean;
}

export type { SingleScanInfoContent, SingleScanInfoStep };

export interface SingleScanInfoSceneStyles {
  container: StyleEntry;
  scrollContent: StyleEntry;
  scrollContentLandscape: StyleEntry;
  qrImage: StyleEntry;
  heading: StyleEntry;
  subTitle: StyleEntry;
  stepRow: StyleEntry;
  stepIcon: StyleEntry;
  stepText: StyleEntry;
  backButton: StyleEntry;
}

export class SingleScanInfoScene extends BaseScene<
  SingleScanInfoSceneProps,
  object,
  SingleScanInfoSceneStyles
> {
  /**
   * Chosen in the constructor and not assigned again here, so later props leave it alone. It may
   * be partial; steps() and renderMainContent() fill the gaps while rendering.
   */
  content: SingleScanInfoContent;

  constructor(props: SingleScanInfoSceneProps) {
    super(props);
    // getContent() reads this.props, so this has to come after super(props).
    this.content = this.getContent();
  }

  /** The text table's own how-to. */
  defaultContent(): SingleScanInfoContent {
    return SingleScanInfo.content(sharedGRP.ls().singleScanInfo);
  }

  /** The programme's how-to when its record carries one in valid JSON, else the default. */
  getContent(): SingleScanInfoContent {
    // The default steps in only when ownContent gives null or undefined. An own how-to with gaps
    // is kept as it is: one holding just a heading keeps that heading here and gets its subtitle
    // and steps later.
    return SingleScanInfo.ownContent(this.props.content) ?? this.defaultContent();
  }

  /** The steps: the content's own list whole (an empty one included), else the default list. */
  steps(): SingleScanInfoStep[] {
    // The final empty list covers a text table without steps, so the map in renderMainContent()
    // draws no rows instead of failing.
    return this.content.stepInfo ?? this.defaultContent().stepInfo ?? [];
  }

  /** A step's icon; a step without one, or with a key no image answers to, gets the placeholder. */
  stepIcon(step: SingleScanInfoStep): PictureEntry | undefined {
    // A missing icon becomes an empty key, which skips the image look-up and goes straight to the
    // placeholder.
    const key = step.icon ?? '';
    const own = key ? this.appImages(runtimeKey<ImageKey>(key)) : undefined;
    // An entry without a source counts as not found, since it could not be drawn. With the icon
    // 'noSuchPicture', which has no entry, the placeholder is returned.
    return own?.source ? own : this.appImages('stepPlaceholder');
  }

  renderHeader(): ReactNode {
    const back = this.backButton({ showOnAndroid: true });
    // The button is copied with this screen's style added, which leaves the object from
    // backButton() unchanged. Without a back button the header gets undefined and no left button.
    const backButton = back
      ? { ...back, btnStyle: { style: this.styleSheet().backButton } }
      : undefined;
    return <Header title={this.ls('singleScanInfoHeader')} leftButton={backButton} />;
  }

  renderStep(
    step: SingleScanInfoStep,
    index: number,
    styles: SingleScanInfoSceneStyles,
  ): ReactNode {
    const icon = this.stepIcon(step);
    // The index serves as key because the steps carry no id; that holds while the list is fixed
    // for the life of the screen. The scene's icon style follows the image's own, so its 40 by 40
    // size and tint win. If even the placeholder has no source, the row shows its text alone.
    return (
      <View key={`step-${index}`} testID="singleScanInfoStep" style={styles.stepRow}>
        {icon?.source ? <Image source={icon.source} style={[icon.style, styles.stepIcon]} /> : null}
        <OrviloText type="bold" style={styles.stepText} label={step.info ?? ''} />
      </View>
    );
  }

  renderMainContent(styles: SingleScanInfoSceneStyles): ReactNode {
    const fallback = this.defaultContent();
    // An empty string falls back as well as a missing one, unlike the step list, where an empty
    // own list is respected. A heading of '' therefore shows the default heading.
    const heading = this.content.heading || fallback.heading || '';
    const subTitle = this.content.subTitle || fallback.subTitle || '';
    const image = this.appImages('qrCode');
    return (
      <>
        {image?.source ? (
          <Image source={image.source} style={[image.style, styles.qrImage]} />
        ) : null}
        <OrviloText
          testID="singleScanInfoHeading"
          type="bold"
          accessibilityRole="header"
          style={styles.heading}
          label={heading}
        />
        <OrviloText testID="singleScanInfoSubTitle" style={styles.subTitle} label={subTitle} />
        {this.steps().map((step, index) => this.renderStep(step, index, styles))}
      </>
    );
  }

  override render(): ReactNode {
    // The style sheet is built once per render and handed down to the content and each step. The
    // header sits outside the scroll view, so it stays in place while the steps scroll.
    const styles = this.styleSheet();
    return (
      <View testID="SingleScanInfoScene" style={styles.container}>
        {this.renderHeader()}
        <ScrollView
          contentContainerStyle={[
            styles.scrollContent,
            this.props.isLandscape ? styles.scrollContentLandscape : null,
          ]}
        >
          {this.renderMainContent(styles)}
        </ScrollView>
      </View>
    );
  }

  override defaultStyles(): SingleScanInfoSceneStyles {
    const { colors, sizes, fontSize } = themeParts(this.theme());
    // The scroll content centres its children, so stepRow stretches itself to use the full width;
    // stepText then takes what the 40-wide icon and its margin leave, and long texts wrap inside
    // the row.
    return {
      container: { flex: 1 },
      scrollContent: {
        alignItems: 'center',
        paddingHorizontal: sizes.xxLarge,
        paddingTop: sizes.xxLarge,
        paddingBottom: sizes.xxLarge,
      },
      scrollContentLandscape: { paddingBottom: sizes.extraMediumHuge },
      qrImage: { width: 117, height: 117, marginBottom: sizes.large },
      heading: { fontSize: fontSize.xxLarge, textAlign: 'center', marginBottom: sizes.tiny },
      subTitle: {
        fontSize: fontSize.small,
        textAlign: 'center',
        marginBottom: sizes.xxLarge,
        color: colors.DESCRIPTION_TEXT_SECONDARY,
      },
      stepRow: {
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'stretch',
        marginBottom: sizes.large,
      },
      stepIcon: {
        width: 40,
        height: 40,
        marginRight: sizes.regular,
        tintColor: colors.SINGLE_SCAN_INFO_ICON_TINT_COLOR,
      },
      stepText: { flex: 1, fontSize: fontSize.small },
      backButton: { paddingLeft: sizes.regular },
    };
  }

  override customStyles(): Record<string, unknown> | null {
    // Both names are literal strings, so renaming the class does not change which theme slot is
    // read.
    return this.themeSlot('SingleScan', 'SingleScanInfoScene');
  }
}
