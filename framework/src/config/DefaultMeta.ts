/**
 * The framework's brand record: which modules run (rewards kind, ordering kind,
 * processors) and the shapes the theme picks. The brand's configuration takes
 * this record as its `meta`; readers reach it through the configuration.
 */
export const DefaultMeta = {
  version: '1',
  rewards_program: 'surprise_delight',
  online_ordering: 'native_olo',
  web_olo_provider: 'NONE',
  orvilo_pickup: false,
  theme: {
    button: 'round_corner',
    colors: {
      color1: 'rgb(255,255,255)',
      color2: 'rgb(242,8,94)',
      color3: 'rgb(166,25,46)',
      color4: 'rgb(0,0,0)',
      colorContrast1: 'rgb(0,0,0)',
      colorContrast2: 'rgb(164,90,42)',
      colorContrast3: 'rgb(255,255,255)',
      brand_background: 'rgb(255,255,255)',
      brand_primary: 'rgb(166,25,46)',
      brand_secondary: 'rgb(166,25,46)',
      brand_primary_contrast: 'rgb(0,0,0)',
      brand_accent: 'rgb(0,0,0)',
      utility_base: 'rgb(255,255,255)',
      utility_border: 'rgba(164, 90, 42, 1)',
      utility_default: 'rgb(0,0,0)',
    },
    form_input: 'round_corner',
    more_type: 'rect_corner_list',
    reward_meter: {
      type: 'vertical_fill',
      variant: 'bucket',
      bgColor: 'rgb(255, 255, 255)',
      fgColor: 'rgb(201,11,13)',
      textColor: 'rgb(201,11,13)',
      useMeterBg: false,
      useMeterFg: false,
    },
    tab: 'linear',
    theme_name: 'chinese',
    map_pin: 'basic',
    modified_images: [
      'logo',
      'welcomeLogo',
      'commonSignupLogo',
      'inviteFriends',
      'infoLogo',
      'splashLogo',
      'tab1Selected',
      'tab5',
    ],
    fonts: { default: 'BrandonText', secondary: 'Roboto' },
    background: { default: 'color', reward: 'color' },
  },
  brand_logo_bar: true,
  isFabButtonRequired: false,
  olo_pay: false,
  payment_processor: 'none',
  // `gift_card` (the gift-card processor) is deliberately absent: no gift-card module.
} as const;

/** The shape every brand record shares; brands may add fields and `gift_card`. */
export type MetaRecord = Omit<typeof DefaultMeta, 'theme'> & {
  gift_card?: string;
  theme: typeof DefaultMeta.theme;
};
