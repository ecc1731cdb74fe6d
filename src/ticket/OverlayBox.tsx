import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { theme, themedStyles, Touchable } from '../components';
import { ModalLayer } from '../components/ModalLayer';

// A white box over the dimmed screen, closed by a press anywhere in it, with an "OK" line at
// its foot. The dimmed background around the box takes presses and does nothing. Screen
// readers read the box as one button by its texts, as shown. In the browser, while it is open
// it holds the page as a modal dialog does: everything else, the screen's header included, is
// out of reach and not read until the box is pressed.
export function OverlayBox({
  testID,
  label,
  onClose,
  closesOnEscape = false,
  ok,
  overlayStyle,
  boxStyle,
  okStyle,
  children,
}: {
  testID: string;
  // What a screen reader names the overlay by.
  label: string;
  onClose: () => void;
  // True where the browser's Escape key may close it as a press in the box does.
  closesOnEscape?: boolean;
  // The foot line's text, drawn by the caller (translated or as written).
  ok: ReactNode;
  overlayStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  okStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <ModalLayer
      style={[styles.overlay, overlayStyle]}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      onEscape={closesOnEscape ? onClose : undefined}
      // A back is a press in the box: the overlay goes, the screen under it stays.
      onBack={onClose}
    >
      <Touchable
        accessibilityRole="button"
        feedback={false}
        onPress={onClose}
        style={[styles.box, boxStyle]}
        testID={`${testID}.box`}
      >
        {children}
        <View style={[styles.ok, okStyle]}>{ok}</View>
      </Touchable>
    </ModalLayer>
  );
}

export const useOverlayBoxStyles = themedStyles((c) => ({
  okText: { fontFamily: theme.font.bold, fontSize: theme.textSize(16), color: c.brandText },
}));

const useStyles = themedStyles((c) => ({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    backgroundColor: c.surface,
    borderRadius: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  ok: {
    alignSelf: 'stretch',
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: c.separator,
    alignItems: 'center',
  },
}));
