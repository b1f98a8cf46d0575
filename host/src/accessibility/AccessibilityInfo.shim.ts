import { AccessibilityInfo as WebAccessibilityInfo } from 'react-native-web';
import { HostAccessibility } from './HostAccessibility';

type Handler = (value: boolean) => void;
type Subscription = { remove(): void };

/**
 * react-native-web's accessibility info always reports a screen reader; ask
 * the host instead, and pass everything else through.
 */
export const AccessibilityInfo = {
  ...WebAccessibilityInfo,
  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(HostAccessibility.isScreenReaderOn());
  },
  addEventListener(eventName: string, handler: Handler): Subscription {
    if (eventName === 'screenReaderChanged') {
      const unsubscribe = HostAccessibility.subscribe(handler);
      return { remove: unsubscribe };
    }
    // Other notices (reduced motion and the like) come from the browser as before.
    const passThrough = WebAccessibilityInfo.addEventListener as unknown as (
      name: string,
      listener: Handler,
    ) => Subscription;
    return passThrough(eventName, handler);
  },
};
