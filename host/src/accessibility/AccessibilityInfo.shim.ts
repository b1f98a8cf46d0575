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
    // Reduced motion comes from the browser as before; the browser tells of no other change.
    if (eventName === 'reduceMotionChanged')
      return WebAccessibilityInfo.addEventListener(eventName, handler);
    return { remove() {} };
  },
};
