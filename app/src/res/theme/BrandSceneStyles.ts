/*
 * Supplies the style overrides for the loyalty, check-in, location, subscription, single-scan and
 * sign-up screens, as families of slot functions that each build a new object when called. Two
 * moments matter when changing a value. The size table, the Accent and Copper colours, the shared
 * outline and pill styles and the scanner margin are fixed at load, whereas fonts, brandColor and
 * brandToken lookups and the device check run inside the slots. Small helpers build the repeated
 * text styles, and slots adjust them by spreading the helper's result first and writing their own
 * keys after it.
 */
import { Dimensions } from 'react-native';
import { DeviceHelper, emptySlots, type StyleOverride } from '@orvilo/framework';
import { BrandFonts as F } from './BrandFonts';
import { brandColor, brandToken } from './BrandThemeBase';
import { BrandTypography } from './BrandTypography';

const size = BrandTypography.fontSize;
/**
 * The same red is also written out as a literal in the profile, login and guest card styles
 * further down, so changing this constant alone doesn't recolour those.
 */
const Accent = 'rgb(166,25,46)';
const Copper = 'rgb(164,90,42)';

/** The scanner separator's bottom margin: 15 % of the window height, kept between 80 and 160. */
export function scannerSeparatorMargin(windowHeight: number): number {
  // The inner max applies the floor and the outer min the ceiling. A window 800 high gives 120,
  // one of 400 gives 60 and is raised to 80, and one of 1200 gives 180 and is cut to 160. A height
  // of zero yields 80.
  return Math.min(160, Math.max(80, windowHeight * 0.15));
}

// Read once: the margin stays fixed for the life of the application.
const ScannerMargin = scannerSeparatorMargin(Dimensions.get('window').height);

/**
 * Called anew for each entry, so the style names the font family current at that moment and no two
 * entries share an object.
 */
const boldSmall = (): StyleOverride => F.bold(size.small);
/**
 * Safe to hold as a constant because it has no font in it. Slots spread it rather than pass it on,
 * which keeps their own changes out of this shared object.
 */
const outlinedAccent = {
  borderWidth: 1,
  borderColor: Accent,
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * Must stay a function: it contains a font style, whose family can be re-pointed after load.
 */
const accentCaps = (): StyleOverride => ({
  ...F.bold(14),
  textTransform: 'uppercase',
  color: Accent,
});

const AccountHistory = {
  ...emptySlots(['AccountHistoryScene']),
  // In React Native a width set for one side takes precedence over borderWidth, so
  // sectionYearContainer zeroes each side as well; with borderWidth alone, a side width from the
  // view's defaults could still draw a line. The four event styles set a font and no colour, which
  // is what lets the view tell positive, pending and negative entries apart by its own colours.
  TimelineList(): StyleOverride {
    return {
      titleText: { ...F.bold(size.small), color: Accent },
      descriptionText: F.regular(12),
      sectionYearText: F.regular(12),
      // Their colours stay the view's own.
      eventStyle: F.bold(12),
      eventPositiveText: F.bold(12),
      eventPendingText: F.bold(12),
      eventNegativeText: F.bold(12),
      // The brand puts the value on a line of its own under the title: it takes the whole
      // width, not the half the framework gives it beside the title ("CARD BALANCE: $18.50").
      value: { maxWidth: '100%', textAlign: 'left' },
      // Month and day inside the 40-point circle: at 12 points "NOV" and "DEC" touch its ring.
      dateText: { ...F.bold(10), textTransform: 'capitalize', lineHeight: 11 },
      sectionYearCapsuleText: { ...F.regular(12), color: 'white' },
      capsuleViewStyle: {
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: brandColor('ACCOUNT_HISTORY_YEAR_BG'),
      },
      messageStyle: F.regular(15),
      sectionYearContainer: {
        width: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 0,
        borderTopWidth: 0,
        borderBottomWidth: 0,
        borderLeftWidth: 0,
        borderRightWidth: 0,
        borderRadius: 0,
        borderColor: undefined,
      },
      barItemCapsuleView: { marginTop: 0 },
    };
  },
};

const Challenges = {
  // The not-started overlay is pinned to all four edges and raised by zIndex, so it covers its
  // parent without taking space in the layout. Its upper corners use the same radius 5 as the
  // reward image and the cell, so a change to one needs the other two, or the dark layer's corners
  // stop matching the picture's.
  ChallengeCell(): StyleOverride {
    return {
      cellTitleStyle: F.bold(20),
      cellDescStyle: F.regular(13),
      completedStepsText: F.bold(15),
      expiryDateStyle: { ...F.bold(12), color: Copper },
      container: { borderRadius: 5, overflow: 'hidden', borderColor: 'rgba(19,34,56,0.12)' },
      rewardImgStyle: { borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
      stepStyle: { width: 31, height: 26 },
      progressBarStyle: { flexWrap: 'wrap' },
      cellDeactiveStyle: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      challengeNotStartContainer: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        alignItems: 'center',
        justifyContent: 'center',
      },
      challengeNotStart: { ...F.medium(18), color: 'white', textAlign: 'center' },
    };
  },
  // In a scroll view's content container, flexGrow 1 stretches short content to the full height
  // while longer content still scrolls; flex-start keeps the cells at the top of that space.
  ChallengesScene(): StyleOverride {
    return { contentContainerStyle: { flexGrow: 1, justifyContent: 'flex-start' } };
  },
};

const CheckIns = {
  ...emptySlots(['CheckInOnLocationScene']),
  // The footer's bottom margin is chosen at each call: 50 when DeviceHelper.isIphoneX() holds,
  // otherwise 30.
  CongratulationScene(): StyleOverride {
    return {
      // In from the edges as far as the button under it (92% of the width).
      thankYouText: {
        ...F.bold(18),
        color: 'black',
        textAlign: 'center',
        paddingHorizontal: '4%',
        marginBottom: 12,
      },
      congratsBgView: { flex: 1, justifyContent: 'flex-end' },
      footerView: { alignItems: 'center', marginBottom: DeviceHelper.isIphoneX() ? 50 : 30 },
      footerButton: { width: '92%' },
    };
  },
  EnterBarCodeManuallyScene(): StyleOverride {
    return {
      barCodeButtonStyle: { width: '100%', ...outlinedAccent },
      barCodeTextStyle: accentCaps(),
    };
  },
  QRCodeScene(): StyleOverride {
    return {
      headingStyle: F.bold(18),
      qrContainerStyle: {
        borderWidth: 1,
        borderColor: brandColor('QRCODE_BORDER_COLOR'),
        borderRadius: 30,
      },
      scanQRCodeText: { ...F.regular(16), lineHeight: 22 },
      buttonContainer: { width: '100%' },
    };
  },
  // The order inside ghostButton matters: outlinedAccent brings a red border 1 wide, and the keys
  // after it turn that into a white one 2 wide. Spread last, it would restore the red. The white
  // in ghostButtonText follows accentCaps for the same reason.
  ScannerScene(): StyleOverride {
    return {
      separator: { width: '90%', alignSelf: 'center', marginBottom: ScannerMargin },
      // On the camera's dark band: a white outline and white words, not the red that sinks in it.
      ghostButton: {
        width: '90%',
        backgroundColor: 'transparent',
        ...outlinedAccent,
        borderWidth: 2,
        borderColor: 'white',
      },
      ghostButtonText: { ...accentCaps(), color: 'white' },
    };
  },
};

const Deals = {
  DealsScene(): StyleOverride {
    return { emptyViewText: boldSmall() };
  },
};

const Locations = {
  ...emptySlots(['LocationMarkerCallout']),
  // With flex 1 in a row, buttons share the width equally whatever their labels' lengths. The
  // border comes from brandToken, not from brandColor as in the neighbouring slots.
  LocationAction(): StyleOverride {
    return {
      container: { flexDirection: 'row', justifyContent: 'space-between' },
      button: { flex: 1 },
      customStyles: {
        backgroundColor: 'white',
        borderWidth: 1,
        borderColor: brandToken('color3'),
      },
    };
  },
  // The tintColor key is present with the value undefined, so a merge by object spread clears an
  // earlier tint; removing the line would let that tint through.
  LocationDetailCell(): StyleOverride {
    return {
      listTitle: { ...F.bold(14), color: Accent },
      distanceTitleStyle: { ...F.bold(12), color: Copper },
      address: { ...F.regular(12), color: 'black' },
      favoriteTextStyles: { color: Accent },
      favoriteBtnStyles: {
        backgroundColor: brandColor('CAPSULE_FAV_COLOR'),
        borderWidth: 1,
        borderColor: Accent,
      },
      iconImageStyle: { tintColor: undefined },
      addressContainer: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      sep: { height: 1, backgroundColor: 'rgba(0, 0,0,.1)' },
    };
  },
  LocationTiming(): StyleOverride {
    // A function, so each of the three uses gets its own object and the underline added to
    // seeHoursStyle doesn't spread to the other two.
    const hours = (): StyleOverride => ({ ...F.bold(size.small), color: Accent });
    // In modalHeaderStyle the bottom width overrides the general borderWidth of 0, leaving a
    // single line under the header.
    return {
      storeHoursText: hours(),
      storeHoursModalHeader: hours(),
      seeHoursStyle: { ...hours(), textDecorationLine: 'underline' },
      modalHeaderStyle: {
        borderWidth: 0,
        borderBottomWidth: 1,
        borderBottomColor: brandColor('LIGHT_SEPARATOR_COLOR'),
      },
      dayTextTodayStyle: boldSmall(),
      todayLabelStyle: boldSmall(),
      timeTextTodayStyle: boldSmall(),
      timeSepTextTodayStyle: boldSmall(),
    };
  },
};

const Messages = {
  ...emptySlots(['RichMessages', 'BlogPostLayoutShimmer']),
  // Returns an empty override, so the slot can be called like its neighbours but changes nothing.
  MessageList(): StyleOverride {
    return {};
  },
  BlogPostStyles(): StyleOverride {
    return { primaryCTA: boldSmall(), secondaryCTA: boldSmall(), dismissableCTA: boldSmall() };
  },
};

const MoreTab = {
  // A margin of 35% on each side leaves 30% of the parent's width for the icons, which are then
  // spaced around within it.
  SocialSites(): StyleOverride {
    return {
      socialContent: { marginHorizontal: '35%', justifyContent: 'space-around' },
      heading: { ...F.regular(14), color: 'rgba(10, 52, 80, 1)' },
    };
  },
  MoreCircularGridScene(): StyleOverride {
    return { titleText: boldSmall() };
  },
  MoreGridScene(): StyleOverride {
    return { titleText: boldSmall() };
  },
};

const PaymentVault = {
  ...emptySlots(['ManagePaymentVaultScene', 'AddNewPaymentScene']),
  PaymentCardListScene(): StyleOverride {
    return { emtpyTitleText: boldSmall() };
  },
};

const Profile = {
  ProfileScene(): StyleOverride {
    return {
      notificationTitleText: { ...F.regular(14), color: 'rgba(166, 25, 46, 1)' },
      notificationViewInnerContainer: { marginTop: 33 },
      notificationViewContainer: { marginVertical: 0 },
      footerButton: { marginTop: 50 },
    };
  },
};

const Redemption = {
  ...emptySlots(['PointsUnlockRedemptionScene', 'BaseRedeemableRedemption', 'RedeemRewardScene']),
  ActiveRedemption(): StyleOverride {
    return { activeCodeText: F.regular(12), timerText: F.regular(12) };
  },
  // The amount and its dollar sign share the size 60, so change both together to keep them level.
  BankRewardRedemptionScene(): StyleOverride {
    return { amountStyle: F.bold(60), dollarSymbolStyle: F.bold(60) };
  },
};

/**
 * Five meters use this one function as their slot. Giving one of them a different look means
 * replacing its entry, not editing this, which would alter all five.
 */
const meterText = (): StyleOverride => ({ textStyle: F.bold(size.xxLarge) });
/**
 * Meters are nested one level deeper than other slots. Their empty slots are spread last, so a
 * name left in that list overrides a function of the same name above it; take it out of the list
 * when giving that meter a style.
 */
const RewardsScene = {
  ...emptySlots(['PromotionLogo']),
  Meters: {
    MeterArc: meterText,
    MeterSemiCircle: meterText,
    MeterCircular: meterText,
    MeterImageFillHorizontal: meterText,
    MeterPie: meterText,
    ...emptySlots([
      'MeterLinearBar',
      'MeterImageFillVertical',
      'MeterVerticalStrip',
      'MeterHorizontalStrip',
      'MeterCoffeeCup',
    ]),
  },
};

const Subscription = {
  ...emptySlots([
    'BenefitTrackingBulletView',
    'BenefitTrackingDonutView',
    'BenefitTrackingTextView',
    'BenefitTrackingView',
    'CancelSubscriptionScene',
    'ExpiryStatusView',
    'SubscriptionListScene',
    'SubscriptionRedeemScene',
  ]),
  SubscriptionDetailScene(): StyleOverride {
    return { titleText: boldSmall(), paymentText: boldSmall() };
  },
  MySubscriptionCard(): StyleOverride {
    return { titleTextStyle: F.bold(size.regular) };
  },
  SubscriptionCell(): StyleOverride {
    return { titleText: F.bold(size.regular), priceText: boldSmall() };
  },
  SubscriptionHistoryScene(): StyleOverride {
    return { emtpyTitleText: boldSmall() };
  },
  SubscriptionScene(): StyleOverride {
    return { emptyViewText: F.regular(size.small), emptyTitleText: boldSmall() };
  },
  SubscriptionSuccessScene(): StyleOverride {
    return { emptyViewText: F.regular(size.small), emtpyTitleText: boldSmall() };
  },
};

const SingleScan = {
  ...emptySlots([
    'LocationBarSingleScan',
    'PlaceholderQRCodeSingleScan',
    'SingleScanInfoScene',
    'SingleScanScene',
    'SingleScanTipScene',
    'TimerComponentSingleScan',
  ]),
  // The Rewards and Offers segments read as the payment kinds' do.
  AddRewardScene(): StyleOverride {
    // The chosen segment's border has the colour of its fill, so no outline shows around it. Only
    // colours are set, which leaves the tab font to the view.
    return {
      tabTextStyle: { color: 'rgb(84, 84, 84)' },
      activeTabStyle: { backgroundColor: Accent, borderColor: Accent },
      activeTabTextStyle: { color: 'rgb(255, 255, 255)' },
    };
  },
  AddBankedCurrencyScene(): StyleOverride {
    // The size is the sum of two entries of the size table, so changing either one alters this
    // text too. The typed amount and the displayed one share the style, the second as a copy, so
    // both have the same size and face.
    const amount = F.bold(size.regular + size.xxxHuge);
    return {
      titleStyle: boldSmall(),
      donateButtonStyleButtonTextStyle: boldSmall(),
      inputStyle: amount,
      amountStyle: { ...amount },
    };
  },
  QRCodeViewSingleScan(): StyleOverride {
    return { singleScanCodeText: boldSmall() };
  },
  RewardDetailScene(): StyleOverride {
    return { titleTextStyle: boldSmall(), countCapsuleTextStyles: boldSmall() };
  },
  RewardSchemeCell(): StyleOverride {
    return { countCapsuleTextStyles: boldSmall() };
  },
  RewardSchemeList(): StyleOverride {
    return { headerTitleStyle: boldSmall(), titleStyle: boldSmall() };
  },
  // The payment kinds' segments read white on the accent when chosen, dark grey otherwise.
  SingleScanPaymentMethodScene(): StyleOverride {
    return {
      emptyTitleText: boldSmall(),
      tabTextStyle: { color: 'rgb(84, 84, 84)' },
      activeTabStyle: { backgroundColor: Accent, borderColor: Accent },
      activeTabTextStyle: { color: 'rgb(255, 255, 255)' },
    };
  },
};

/**
 * The radius is far more than half a button's height, which rounds the ends fully: at the Apple
 * button's height of 44, 22 would already be enough. Taller buttons stay pills up to a height of
 * 188.
 */
const pillButton = { borderRadius: 94 };
const Registration = {
  ...emptySlots(['LoginWithOTPScene', 'ConfirmOTPScene']),
  CommonSignUp(): StyleOverride {
    // Outlined in the brand red: on a light ground, without the art, the white card still shows.
    const guestCard = {
      backgroundColor: 'white',
      borderRadius: 13,
      marginTop: 50,
      borderWidth: 1,
      borderColor: 'rgb(166, 25, 46)',
    };
    // Both guest views get the same card, the second as a copy so that the two objects stay
    // independent. The border width and colour follow the pillButton spread, which itself sets
    // only the radius.
    return {
      logoStyle: { width: 240, height: 67, alignSelf: 'center' },
      mainContainer: { flex: 1, justifyContent: 'center', width: '90%' },
      guestView: guestCard,
      guestBackView: { ...guestCard },
      guestText: F.bold(12),
      appleButtonStyle: { width: '100%', height: 44, ...pillButton },
      // Over the brand's picture the buttons keep a white outline, whatever colour lies behind:
      // the Facebook and Google blues alone stand out from the brand red at 2:1.
      fbButtonStyle: { ...pillButton, borderWidth: 2, borderColor: 'white' },
      loginSignUpButton: { borderWidth: 2, borderColor: 'white' },
      googleButtonStyle: {
        ...pillButton,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 2,
        borderColor: 'white',
      },
    };
  },
  LoginScene(): StyleOverride {
    return {
      forgotPasswordText: { color: 'rgb(166, 25, 46)' },
      forgotPasswordView: { marginBottom: 10 },
    };
  },
  SignUpScene(): StyleOverride {
    // The sum is applied both above and below the button, so a change of 1 in
    // BrandTypography.large moves the total spacing by 2.
    return { btnContainer: { marginVertical: BrandTypography.large + 24 } };
  },
  VerifyDetailScene(): StyleOverride {
    return { textInputStyle: { marginBottom: 16 } };
  },
};

/**
 * The brand's slot families of the loyalty screens ("UI" is `BrandUiStyles`).
 * A screen finds its slot by family and name; screen colours are read from
 * the brand theme's `Colors` when the slot runs, so a preview recolouring
 * reaches screens built after it. No start screen reads them: they come with
 * the brand's later parts (`BrandLaterTheme`).
 */
export const BrandSceneStyles = {
  AccountHistory,
  Challenges,
  CheckIns,
  Deals,
  Locations,
  Messages,
  Migration: emptySlots(['MigrationVerificationScene', 'MigrationInfoScene', 'MigrationFormScene']),
  MoreTab,
  Passcode: emptySlots(['CommonPasscodeScene']),
  PaymentVault,
  Permissions: emptySlots(['PermissionScene', 'LocationPermissionScene']),
  Profile,
  Redemption,
  RewardsScene,
  Registration,
  SingleScan,
  Subscription,
  Tutorial: emptySlots(['OnBoardingTutorialScene', 'OnDemandTutorialScene']),
};
