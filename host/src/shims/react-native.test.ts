import { describe, expect, it } from 'vitest';
import { Alert, View } from 'react-native';
import { HostAlert } from '../alert/HostAlert';

describe('the react-native shim', () => {
  it('answers Alert.alert with the host dialog and keeps the rest of react-native-web', () => {
    HostAlert.reset();
    Alert.alert('Title', 'Message');
    expect(HostAlert.current()).toMatchObject({ title: 'Title', message: 'Message' });
    HostAlert.reset();
    expect(View).toBeDefined();
  });
});

describe('accessibility info', () => {
  it('reports no screen reader unless the host says so, and tells listeners of a change', async () => {
    const { AccessibilityInfo } = await import('react-native');
    const { HostAccessibility } = await import('../accessibility/HostAccessibility');
    HostAccessibility.reset();
    expect(await AccessibilityInfo.isScreenReaderEnabled()).toBe(false);
    const seen: boolean[] = [];
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on) =>
      seen.push(Boolean(on)),
    );
    HostAccessibility.setScreenReaderOn(true);
    expect(await AccessibilityInfo.isScreenReaderEnabled()).toBe(true);
    subscription.remove();
    HostAccessibility.setScreenReaderOn(false);
    expect(seen).toEqual([true]);
    HostAccessibility.reset();
  });
});
