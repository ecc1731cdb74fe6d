import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // False for an area that shows nothing of its own when pressed (a backdrop that closes
  // what stands over it).
  feedback?: boolean;
}

const ripple = { color: 'rgba(72, 74, 85, 0.16)', foreground: true };

// A tappable area with the platform's own press feedback: the ripple of a selectable
// background on Android, a dimming of the content elsewhere.
export function Touchable({
  style,
  children,
  accessibilityRole = 'button',
  feedback = true,
  ...rest
}: TouchableProps) {
  if (!feedback) {
    return (
      <Pressable accessibilityRole={accessibilityRole} {...rest} style={style}>
        {children}
      </Pressable>
    );
  }
  if (Platform.OS === 'android') {
    return (
      <Pressable
        accessibilityRole={accessibilityRole}
        android_ripple={ripple}
        {...rest}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      {...rest}
      style={({ pressed }) => [style, pressed && { opacity: 0.55 }]}
    >
      {children}
    </Pressable>
  );
}
