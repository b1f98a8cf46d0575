/*
 * Supplies the style overrides for the ordering, menu, order summary and payment screens, as
 * families of slot functions gathered in one exported table. Each slot function written out here
 * returns a new object, so a caller that changes its result doesn't affect the next call. Fonts
 * and brandColor lookups run inside those functions and are resolved at each call, while the size
 * table, BrandRed and the literal colours are fixed once the module has loaded.
 */
import { emptySlots, type StyleOverride } from '@orvilo/framework';
import { BrandRed } from './BrandColorRoles';
import { BrandFonts as F } from './BrandFonts';
import { brandColor } from './BrandThemeBase';
import { BrandTypography } from './BrandTypography';

const size = BrandTypography.fontSize;
/**
 * A function rather than a stored style, because F.bold writes the current family name into its
 * result. A style built once at load would keep the old face after mapFonts re-points the
 * families.
 */
const boldSmall = (): StyleOverride => F.bold(size.small);

/**
 * The empty slots are spread first, so a function written after them wins if its name is also in
 * the list.
 */
const Common = {
  ...emptySlots(['CartButton', 'ModalHOC', 'OloCheckbox', 'SSOInvalidScene']),
  OrderProgressView(): StyleOverride {
    return { titleStyle: F.regular(size.xxSmall) };
  },
  Tooltip(): StyleOverride {
    return { titleStyle: boldSmall() };
  },
  SelectedOrderModeItem(): StyleOverride {
    return { spacialInstructionLabelStyle: boldSmall() };
  },
  OloListItem(): StyleOverride {
    return { editBtnText: { ...boldSmall(), color: 'black' }, removeText: boldSmall() };
  },
  QuantityButton(): StyleOverride {
    return { buttonStyle: { width: 48, height: 44 } };
  },
  // The brand's red frames the choices and fills the chosen one, as the steps above it do.
  TipView(): StyleOverride {
    // Choosing a button changes only its background here: selectedButton sets no text colour, so
    // the label stays black on the red.
    return {
      buttonGroup: { borderColor: BrandRed, borderRadius: 4 },
      button: { borderRightColor: BrandRed },
      selectedButton: { backgroundColor: BrandRed },
      textStyle: { ...boldSmall(), color: 'black' },
    };
  },
};

/** The location bar over the menu: a brand-coloured bar with white text and outlined controls. */
function locationBar(): StyleOverride {
  const text = brandColor('LOCATION_BAR_TEXT_COLOR');
  // Spread into each container that uses it, so the three get separate objects and a change to one
  // doesn't reach the others.
  const row = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
  // Holds what chosen and unchosen tabs share. Each adds its own colour after the spread, so the
  // face and size stay the same when the choice moves.
  const tabText = { ...F.regular(14), textTransform: 'uppercase' };
  // The chosen tab inverts the white-on-bar look to CAPSULE_VIEW_TEXT words on white. The radius
  // 11 is repeated on the container, the control and both tab styles, so change them together to
  // keep the corners matching. An undefined flex is still a present key: merged by object spread
  // it replaces an earlier flex, which leaving it out wouldn't do.
  return {
    touchableContainerStyle: { backgroundColor: brandColor('LOCATION_BAR_BG_COLOR') },
    textStyle: { ...F.bold(14), textAlign: 'center', color: text },
    addressStyle: { ...F.regular(14), textAlign: 'center', color: text },
    addressContainer: { ...row },
    hoursOfOpDayStyle: { ...F.bold(12), color: text },
    hoursOfOpTimeStyle: {
      ...F.bold(12),
      color: text,
      textAlign: 'right',
      textTransform: 'uppercase',
    },
    hoursOfOpSubContainerStyle: { ...row },
    containerStyleHOOTime: { marginHorizontal: '15%' },
    servicesStyle: { ...row },
    cfmStyle: { fontSize: 12, textAlign: 'center', color: 'white' },
    cfmLinkStyle: { fontWeight: 'bold' },
    separatorStyle: { height: 1, backgroundColor: 'rgba(255,255,255,0.44)', alignSelf: 'center' },
    segmentContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      overflow: 'hidden',
      borderRadius: 11,
    },
    ctaContainerStyle: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    ctaSubContainerStyle: { width: 163, borderWidth: 1, borderColor: 'white' },
    expandIconContainerStyle: { position: 'absolute', top: 0, right: 0 },
    expandIconStyle: { tintColor: 'white' },
    segmentControlStyle: {
      tabBorderRadius: 11,
      style: { borderWidth: 1, borderColor: 'white', borderRadius: 11 },
      tabStyle: { borderColor: 'transparent', borderRadius: 11 },
      activeTabStyle: { backgroundColor: 'white', borderColor: 'transparent', borderRadius: 11 },
      tabTextStyle: { ...tabText, color: 'white' },
      activeTabTextStyle: { ...tabText, color: brandColor('CAPSULE_VIEW_TEXT') },
    },
    detailViewStyle: { flex: undefined },
    spinnerStyle: { alignSelf: 'center', justifyContent: 'center', flex: undefined },
  };
}

const Menu = {
  LocationBar: locationBar,
  ...emptySlots(['CategoryCell', 'MenuCategoryList', 'MenuScene', 'ProductListView']),
};

/**
 * Copies the given style and sets color last, so black wins over a colour it already carries and
 * the argument stays unchanged.
 */
const blackText = (style: StyleOverride): StyleOverride => ({ ...style, color: 'black' });
const OrderSummary = {
  ...emptySlots(['NotificationView', 'WebOrderListScene']),
  // Not every value here is a style object: inputPlaceHolderColor is a bare colour string and
  // config holds flags.
  OrderSummaryScene(): StyleOverride {
    return {
      orderNumberStyle: boldSmall(),
      sectionTitle: boldSmall(),
      linkTextButtonStyle: F.bold(14),
      orderStatusStyle: blackText(F.regular(12)),
      userNameStyle: blackText(F.regular(12)),
      addressStyle: blackText(F.bold(14)),
      subTotalStyle: blackText(F.regular(14)),
      inputContainer: { borderColor: 'rgb(164,90,42)', borderRadius: 3, height: 45 },
      input: blackText(F.regular(16)),
      inputPlaceHolderColor: 'rgb(117,117,117)',
      normalButtonStyle: { width: 95, height: 44 },
      deliveryStatusViewStyle: { flexDirection: 'column', alignItems: 'center' },
      deliverTextStyle: blackText(F.bold(14)),
      linkViewStyle: { alignItems: 'center' },
      linkTextStyle: {
        ...F.regular(14),
        textDecorationLine: 'underline',
        textAlign: 'center',
        color: BrandRed,
      },
      // The bar shows the close picture, never the "close" text, and no progress view.
      config: { isShowNavRightCloseImage: true, showOrderProgress: false },
    };
  },
  WebOrderSummaryScene(): StyleOverride {
    return { linkTextButtonStyle: boldSmall(), buttonTextStyle: boldSmall() };
  },
  WebOrderSummaryView(): StyleOverride {
    return { totalStyle: F.bold(size.xSmall) };
  },
};

const Payment = {
  ...emptySlots([
    'SingleUseCategoryCell',
    'LoyaltySchemeList',
    'LoyaltySchemeScene',
    'UpdatePhoneNumberScene',
    'PaymentSchemeScene',
    'BasePaymentCell',
    'AddGiftCardScene',
    'BasketSuggestionScene',
  ]),
  // Both footer styles repeat the radius 5, so this slot gives the button the same corners whether
  // it is enabled or disabled.
  PaymentMethodScene(): StyleOverride {
    return {
      amountTitleStyle: F.bold(size.regular),
      splitPaymentTextStyle: { ...F.bold(14), color: BrandRed },
      splitPaymentContainerStyle: { paddingVertical: 16 },
      footerButtonStyle: { borderRadius: 5 },
      footerButtonDisabledStyle: { borderRadius: 5 },
      addNewButton: { borderRadius: 5, borderWidth: 2, borderColor: BrandRed },
      addNewButtonTextStyles: { color: brandColor('EXPLORE_AS_GUEST_TEXT') },
    };
  },
  SingleUseCategoryScene(): StyleOverride {
    return { sectionTitle: boldSmall() };
  },
  // In React Native paddingHorizontal overrides padding at the sides, so this gives 30 above and
  // below and 16 left and right.
  CouponCodeScene(): StyleOverride {
    return { mainContainer: { padding: 30, paddingHorizontal: 16 } };
  },
};

/**
 * The brand's slot families of the ordering screens. The Kivo views ask for
 * slots in families of the same names, so these reach them as well.
 */
export const BrandOloSceneStyles = {
  Common,
  Location: {},
  Menu,
  OrderSceneStyles: emptySlots(['OrderScene']),
  OrderSummary,
  Payment,
  OrderDetails: {},
  RecentOrder: emptySlots(['RecentOrderCell', 'RecentOrderList', 'RecentOrderScene']),
  ReviewOrder: emptySlots(['ReviewOrderCell', 'ReviewOrderListView', 'ReviewOrderScene']),
  SubMenu: emptySlots(['SubMenuOptionScene']),
};
