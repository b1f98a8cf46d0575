/**
 * An invisible view that tells its owner when the hosting screen gains or
 * loses focus in the navigator. Outside a navigator it stays silent, so views
 * that carry it can be drawn on their own.
 */
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';

export interface NavigationEventsProps {
  onFocus?: () => void;
  onBlur?: () => void;
}

function doNothing(): void {}

/** The actions are read once, at first display: later property changes are not seen. */
export function NavigationEvents(props: NavigationEventsProps): ReactNode {
  const navigation = useContext(NavigationContext);
  const actions = useRef({
    onFocus: props.onFocus ?? doNothing,
    onBlur: props.onBlur ?? doNothing,
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let isFocused = false;
    const focus = () => {
      if (isFocused) return;
      isFocused = true;
      actions.current.onFocus();
    };
    const blur = () => {
      if (!isFocused) return;
      isFocused = false;
      actions.current.onBlur();
    };
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    return () => {
      offFocus();
      offBlur();
      blur();
    };
  }, [navigation]);
  return null;
}
