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
