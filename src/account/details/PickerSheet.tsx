import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Text, View } from 'react-native';
import { theme, themedStyles, Touchable } from '../../components';
import { ModalLayer } from '../../components/ModalLayer';
import { MODAL_REPORTS_DISMISS } from './modalDismiss';

export interface SheetButton {
  label: string;
  onPress: () => void;
  testID?: string;
  // The main choice, drawn in the brand's red.
  main?: boolean;
}

export interface PickerSheetProps {
  visible: boolean;
  // Already translated: the title shown at the top, and the name read for the sheet (the
  // title unless said).
  title?: string;
  label?: string;
  children?: ReactNode;
  buttons: SheetButton[];
  // The back key and the platform's dismissal; usually the cancel button's action.
  onRequestClose: () => void;
  // Called once the sheet has gone, and the focus may move (to a field, say).
  onClosed?: () => void;
  testID?: string;
}

// A modal card of the pickers: an optional title, the body, and a row of buttons.
export function PickerSheet({
  visible,
  title,
  label = title,
  children,
  buttons,
  onRequestClose,
  onClosed,
  testID,
}: PickerSheetProps) {
  const styles = useStyles();
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible && !MODAL_REPORTS_DISMISS) latest.current?.();
    wasVisible.current = visible;
  }, [visible]);
  // After the browser's modal has put the focus back where it was before opening.
  const dismissed = () => setTimeout(() => latest.current?.(), 0);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      onDismiss={dismissed}
      aria-label={label}
    >
      {/* In the browser the page behind is out of reach and not read while the sheet is open;
          Escape and Back close it as its cancel does. */}
      <ModalLayer style={styles.backdrop} onEscape={onRequestClose}>
        <View testID={testID} accessibilityViewIsModal style={styles.card}>
          {title ? (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Touchable
                key={button.label}
                testID={button.testID}
                accessibilityLabel={button.label}
                onPress={button.onPress}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.main && styles.mainText]}>
                  {button.label}
                </Text>
              </Touchable>
            ))}
          </View>
        </View>
      </ModalLayer>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '86%',
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingTop: 18,
    overflow: 'hidden',
    ...theme.raised(4, c),
  },
  title: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(17),
    color: c.title,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: c.border,
    paddingHorizontal: 8,
  },
  button: { paddingHorizontal: 16, paddingVertical: 14, borderRadius: 6 },
  buttonText: { fontFamily: theme.font.medium, fontSize: theme.textSize(16), color: c.text },
  mainText: { color: c.brandText, fontFamily: theme.font.bold },
}));
