/**
 * What every test root draws the way a screen of the app would: a top
 * heading and plain buttons a finger (and a screen reader) can find.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

export function PlaygroundHeading({ title }: { title: string }): ReactNode {
  return (
    <Text
      accessibilityRole="header"
      style={{ fontSize: 20, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 }}
    >
      {title}
    </Text>
  );
}

export interface PlaygroundButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PlaygroundButton({
  testID,
  label,
  onPress,
  disabled,
  style,
  children,
}: PlaygroundButtonProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[
        { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginVertical: 4 },
        style,
      ]}
    >
      {children ?? <Text style={{ fontSize: 16 }}>{label}</Text>}
    </Pressable>
  );
}
