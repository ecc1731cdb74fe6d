import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { type TranslationKey } from '../locale';
import { theme, themedStyles } from './theme';
import { useTranslate } from './useTranslate';

export interface SwitchHandle {
  // The current position: true for on.
  value(): boolean;
}

export interface SwitchProps {
  ref?: Ref<SwitchHandle>;
  // What the switch controls, a translation key read to screen readers.
  label?: TranslationKey;
  // The position to show, for a switch whose position is kept elsewhere: a press then only
  // asks for the other position through `onValueChange`. Without it the switch keeps its own.
  value?: boolean;
  onValueChange?: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// An on/off switch at the right end of its row. It starts off (or at `value`); a press flips
// it, and the knob jumps to its new place at once.
export function Switch({ ref, label, value, onValueChange, style, testID }: SwitchProps) {
  const [own, setOn] = useState(false);
  const on = value ?? own;
  // The position as last set, for a screen that asks before the next drawing.
  const position = useRef(false);
  const translate = useTranslate();
  const styles = useStyles();
  useImperativeHandle(ref, () => ({ value: () => value ?? position.current }), [value]);
  const flip = () => {
    if (value !== undefined) {
      onValueChange?.(!value);
      return;
    }
    position.current = !position.current;
    setOn(position.current);
    onValueChange?.(position.current);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label === undefined ? undefined : translate(label)}
      accessibilityState={{ checked: on }}
      // The web reads the state from the ARIA property only.
      aria-checked={on}
      onPress={flip}
      style={[styles.target, style]}
    >
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  // The pressable area around the track, as high as a finger's target.
  target: { marginLeft: 'auto', minHeight: theme.target, justifyContent: 'center' },
  track: {
    width: 50,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    padding: 2,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: c.brand, borderColor: c.brand },
  trackOff: { backgroundColor: c.switchOff, borderColor: c.border },
  knob: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: c.knob,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
}));
