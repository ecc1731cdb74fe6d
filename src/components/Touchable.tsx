import { useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable } from 'react-native';
import { pressActs } from './pressGuard';
import { useColors } from './theme';
import type { TouchableProps } from './Touchable.types';

export type { TouchableProps } from './Touchable.types';

// A press that acts: one tap, one action (see pressGuard).
function guardedPress(
  onPress: TouchableProps['onPress'],
  control: object,
): TouchableProps['onPress'] {
  if (!onPress) return onPress;
  return (event: GestureResponderEvent) => {
    if (pressActs(event, control)) onPress(event);
  };
}

// A tappable area with the platform's own press feedback: the ripple of a selectable
// background on Android, a dimming of the content elsewhere.
export function Touchable({
  style,
  children,
  accessibilityRole = 'button',
  feedback = true,
  onPress,
  ...rest
}: TouchableProps) {
  // Stands for this control in the press guard while it is on screen.
  const [self] = useState(() => ({}));
  const colors = useColors();
  const guarded = { ...rest, onPress: guardedPress(onPress, self) };
  if (!feedback) {
    return (
      <Pressable accessibilityRole={accessibilityRole} {...guarded} style={style}>
        {children}
      </Pressable>
    );
  }
  if (Platform.OS === 'android') {
    const ripple = { color: colors.ripple, foreground: true };
    return (
      <Pressable
        accessibilityRole={accessibilityRole}
        android_ripple={ripple}
        {...guarded}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...guarded}
      style={({ pressed }) => [style, pressed && { opacity: 0.55 }]}
    >
      {children}
    </Pressable>
  );
}
