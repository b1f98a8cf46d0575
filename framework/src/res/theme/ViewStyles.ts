import { Colors } from './Colors';

type ColorSource = Partial<Record<string, unknown>>;

/** The eight shared style entries views reuse. */
export interface ViewStyleTable {
  container: { flex: number; backgroundColor: string };
  separator: { flex: number; height: number; marginHorizontal: number; backgroundColor: string };
  shadow: {
    shadowColor: string;
    shadowOffset: { width: number; height: number };
    shadowOpacity: number;
    shadowRadius: number;
  };
  borderRadius: { borderRadius: number };
  disabled: { opacity: number };
  footerButtonStyle: { margin: number };
  disclosureIconStyle: { width: number; height: number; tintColor: string };
  copyIconStyle: { width: number; height: number; marginHorizontal: number; tintColor: string };
}

/** Builds the shared view styles from a colour table. Pure; the recolouring calls it again. */
export function mapViewStyles(colors: ColorSource): ViewStyleTable {
  const color = (role: string) => colors[role] as string;
  return {
    container: { flex: 1, backgroundColor: color('BASE_BACKGROUND_COLOR') },
    separator: {
      flex: 0,
      height: 1,
      marginHorizontal: 8,
      backgroundColor: color('LIGHT_SEPARATOR_COLOR'),
    },
    shadow: {
      shadowColor: color('SHADOW_COLOR'),
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.8,
      shadowRadius: 5,
    },
    borderRadius: { borderRadius: 5 },
    disabled: { opacity: 0.5 },
    footerButtonStyle: { margin: 16 },
    disclosureIconStyle: { width: 28, height: 28, tintColor: color('ARROW_DEFAULT_TINT_COLOR') },
    copyIconStyle: {
      width: 16,
      height: 16,
      marginHorizontal: 8,
      tintColor: color('BUTTON_BG'),
    },
  };
}

/** The default shared view styles, from the default colour table. */
export const ViewStyles: ViewStyleTable = mapViewStyles(Colors);
