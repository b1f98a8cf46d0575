/**
 * The height an ordering screen with its own scrolling list keeps to. In a
 * browser the stack lets a page grow past the window and scrolls the
 * document instead; such a screen stays as high as the window, so its
 * header and footer stay in view and its list scrolls inside it.
 */
import { Dimensions } from 'react-native';

export function windowBox(): { height: number; flexGrow: 0; flexShrink: 0; flexBasis: 'auto' } {
  // A flex basis would win over the height in a growing page.
  return { height: Dimensions.get('window').height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
}
