/**
 * The entries of the text table that hold records or lists and that only
 * on-demand screens show: the support e-mail's labels, the earning and
 * first-run tutorials and the in-store pay explainer. Screens that show them
 * prefer the programme record's entry of the same key when it has one.
 */

/** Labels of the support and account-deletion e-mails. */
export const needHelpEntry = {
  initBody:
    '\n\n\n\n—————\nPlease describe your problem above this line, and attach a photo of your receipt showing its barcode.\nPlease do not remove the details below this line: our support team needs them to help you.\n—————\n\n\n\n',
  userName: 'Name',
  userEmail: 'Email',
  deviceModel: 'Device Model',
  systemName: 'System Name',
  systemVersion: 'System Version',
  appName: 'App Name',
  appVersion: 'App Version',
  appBuild: 'App Build',
  environment: 'Environment',
  appSessionID: 'App Session ID',
  phone: 'Phone',
};

const earningItems = [
  {
    title: 'Barcode Scan from app',
    subtitle:
      'Earn 1 point for every dollar you spend by scanning the barcode on your receipt or typing it in.',
  },
  {
    title: 'QR Code scan at POS',
    subtitle:
      'Earn 1 point for every dollar you spend by showing the QR code from your profile at the register scanner.',
  },
  {
    title: 'Scan Image from app',
    subtitle: 'Earn visits by uploading a photo of your receipt.',
  },
];

/** Ways of earning, shown by the on-demand tutorial of type "earn_info". */
export const earnInfoEntry = earningItems;

/** The same items for the tutorial of type "reward_info". */
export const rewardInfoEntry = earningItems;

/** Pages of the first-run tutorial. */
export const onboardingTutorialEntry = [
  {
    title: 'Come and visit us',
    description: 'Find the restaurant of our program nearest to you and come say hello.',
  },
  {
    title: 'You deserve it',
    description:
      'Members get free food, special offers and points that can be redeemed for their favorite items.',
  },
  {
    title: 'Be ahead always',
    description: 'Order ahead and skip the line.',
  },
];

/** The in-store pay explainer; its screen falls back to this entry field by field. */
export const singleScanInfoEntry = {
  heading: 'Using your QR Code',
  subTitle:
    'Scan your QR Code to pay, earn points, apply rewards, and tip. QR code valid only at supported locations.',
  stepInfo: [
    { info: 'Scan your QR Code to identify yourself at the register', icon: 'qrCodeStep' },
    { info: 'Apply and earn rewards', icon: 'rewardStep' },
    { info: 'Choose how you want to pay', icon: 'addPaymentStep' },
    { info: 'Add tips directly from your phone', icon: 'addTipStep' },
  ],
};
