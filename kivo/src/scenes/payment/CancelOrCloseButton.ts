/**
 * The right header button of the checkout's small screens: "Cancel", or the
 * close picture when the screen's style sets `isShowNavRightCloseImage`
 * (off by default; a theme override may set it).
 */
import type { BarButtonDescription, BaseComponent } from '@orvilo/framework';

/** The screen asking: its styles, texts and pictures. */
interface ButtonOwner extends Pick<BaseComponent, 'ls' | 'appImages'> {
  styles: object;
}

export function cancelOrCloseButton(owner: ButtonOwner, onPress: () => void): BarButtonDescription {
  const styles = owner.styles;
  const wantsImage =
    'isShowNavRightCloseImage' in styles && styles.isShowNavRightCloseImage === true;
  const close = owner.appImages('close');
  if (wantsImage && close?.source) {
    return {
      icon: close.source,
      accessibilityLabel: owner.ls('cancel'),
      onPress,
    };
  }
  // A word needs more room than the bar's icon slot, and a gap from the screen's edge.
  return {
    title: owner.ls('cancel'),
    onPress,
    btnStyle: { style: { flex: 1.6, paddingHorizontal: 12, paddingVertical: 12 } },
  };
}
