import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme, Touchable } from '../components';

// A white box over the dimmed screen, closed by a press anywhere in it, with an "OK" line at
// its foot. The dimmed background around the box takes presses and does nothing. Screen
// readers read the box as one button by its texts, as shown.
export function OverlayBox({
  testID,
  onClose,
  ok,
  overlayStyle,
  boxStyle,
  okStyle,
  children,
}: {
  testID: string;
  onClose: () => void;
  // The foot line's text, drawn by the caller (translated or as written).
  ok: ReactNode;
  overlayStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  okStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={[styles.overlay, overlayStyle]} testID={testID}>
      <Touchable
        feedback={false}
        onPress={onClose}
        style={[styles.box, boxStyle]}
        testID={`${testID}.box`}
      >
        {children}
        <View style={[styles.ok, okStyle]}>{ok}</View>
      </Touchable>
    </View>
  );
}

export const overlayBoxStyles = StyleSheet.create({
  okText: { fontFamily: theme.font.bold, fontSize: theme.textSize(16), color: theme.red },
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(36, 37, 43, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    backgroundColor: theme.white,
    borderRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  ok: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: theme.grey,
    alignItems: 'center',
  },
});
