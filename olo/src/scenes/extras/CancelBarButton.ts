import { recordOf } from '@orvilo/framework';
/**
 * The right header button of the checkout's extra screens: "Cancel", or the
 * close picture when the screen's style sets `isShowNavRightCloseImage`.
 */
import type { BarButtonDescription, BaseComponent } from '@orvilo/framework';

/** The screen asking: its styles, texts and pictures. */
interface ButtonOwner extends Pick<BaseComponent, 'ls' | 'appImages'> {
  styles: unknown;
}

export function cancelBarButton(owner: ButtonOwner, onPress: () => void): BarButtonDescription {
  const styles = recordOf(owner.styles);
  const close = owner.appImages('close');
  if (styles.isShowNavRightCloseImage === true && close?.source) {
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
