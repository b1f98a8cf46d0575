/**
 * The right header button of the checkout's extra screens: "Cancel", or the
 * close picture when the screen's style sets `isShowNavRightCloseImage`.
 */
import type { BarButtonDescription, BaseComponent } from '@orvilo/framework';

/** The screen asking: its styles, texts and pictures. */
interface ButtonOwner extends Pick<BaseComponent, 'ls' | 'appImages'> {
  styles: object;
}

export function cancelBarButton(owner: ButtonOwner, onPress: () => void): BarButtonDescription {
  const { styles } = owner;
  const close = owner.appImages('close');
  const wantsImage =
    'isShowNavRightCloseImage' in styles && styles.isShowNavRightCloseImage === true;
  if (wantsImage && close?.source) {
    return {
      icon: close.source,
      accessibilityLabel: owner.ls('cancel'),
      onPress,
    };
  }
  return {
    title: owner.ls('cancel'),
    onPress,
    // A word needs more room than the bar's icon slot, and a gap from the screen's edge.
    btnStyle: { style: { flex: 1.6, paddingRight: 12 } },
  };
}
