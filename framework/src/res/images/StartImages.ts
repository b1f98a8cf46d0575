/**
 * The part of the default image table the start may draw: the common icons
 * and the information screen's pictures. The rest is `LaterImages`.
 */
import { contain, pictureFiles, sized } from './ImageFiles';

// Only the files this part names, so the start does not carry every picture's address.
const file = pictureFiles(
  import.meta.glob<string>(
    [
      './Common/*.png',
      './RadioButton/*.png',
      './placeholder_small*.png',
      './googleLogo.png',
      './redeemables_placeholder.png',
      './orderingPlaceholder.png',
    ],
    { eager: true, import: 'default' },
  ),
);

const commonIcons = {
  checked: { source: file('Common/checked.png'), style: sized(24, 24) },
  refresh: { source: file('Common/refresh.png'), style: sized(10, 10) },
  breadcrumbActive: { source: file('Common/breadcrumbActive.png'), style: sized(14, 14) },
  breadcrumbInactive: { source: file('Common/breadcrumbInactive.png'), style: sized(14, 14) },
  favIcon: {
    source: file('Common/favIcon.png'),
    style: sized(16, 16, { ...contain, marginRight: 5 }),
  },
  warning: { source: file('Common/warning.png'), style: sized(16, 16) },
  close: { source: file('placeholder_small.png'), style: sized(28, 28) },
  googleSignIn: { source: file('googleLogo.png'), style: sized(44, 44) },
  infoIcon: { source: file('placeholder_small.png'), style: sized(34, 34, contain) },
  arrowBack: { source: file('Common/back.png'), style: sized(20, 20) },
  headerBackground: { source: null, style: {} },
  lock: { source: file('Common/lock.png'), style: sized(34, 34, contain) },
  radio: { source: file('RadioButton/radio.png'), style: sized(34, 34, contain) },
  radioSelected: { source: file('RadioButton/radioActive.png'), style: sized(34, 34, contain) },
  checkbox: { source: file('Common/checkbox.png'), style: sized(24, 24) },
  checkboxSelected: { source: file('Common/checkbox_selected.png'), style: sized(24, 24) },
  search: { source: file('placeholder_small_active.png'), style: sized(28, 28) },
  hidePassword: { source: file('Common/hide_pwd.png') },
  showPassword: { source: file('Common/show_pwd.png') },
  no_saved_payment: { source: file('Common/no_saved_payment.png') },
  redeemablesPlaceholder: { source: file('redeemables_placeholder.png'), style: sized(90, 60) },
  tick: { source: file('placeholder_small_active.png'), style: sized(9, 7) },
  tickFav: { source: file('placeholder_small_active.png'), style: sized(9, 7) },
  searchIcon: { source: file('Common/searchIcon.png'), style: sized(20, 20) },
  clearIcon: { source: file('Common/clearIcon.png'), style: sized(20, 20) },
  delete: { source: file('Common/delete.png'), style: sized(20, 20) },
  disclosure: { source: file('Common/forward.png'), style: sized(28, 28) },
  activeRedemptionArrow: { source: file('Common/forward.png'), style: sized(8, 14) },
  copyIcon: { source: file('Common/iconCopy.png') },
  orderingPlaceholder: { source: file('orderingPlaceholder.png'), style: sized(20, 20) },
  manage_payment: { source: file('Common/manage_payment.png'), style: null },
};

const infoScreen = {
  infoLogo: { source: {}, style: {} },
  infoBg: { source: {} },
};

export const StartImages = { ...commonIcons, ...infoScreen };
