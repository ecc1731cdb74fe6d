import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  type AlertButton,
  currentDialogs,
  type Dialog,
  dismissDialog,
  subscribeDialogs,
} from '../platform/dialogs';
import { ModalLayer } from './ModalLayer';
import { ALERT_LEVEL } from './modalLayerTypes';
import { theme, themedStyles } from './theme';
import { Touchable } from './Touchable';

// How long a toast stays on screen, like a long toast of the platform; one with an action
// stays longer, so that the action can be reached.
export const TOAST_MS = 3500;
export const ACTION_TOAST_MS = 10000;
// How far above what lies at the bottom of the screen a toast stands.
const TOAST_MARGIN = 48;

// Draws the app's own alert dialogs (one at a time, in the order they were raised) and its
// toasts. Only an open alert lies over the whole app: an invisible layer over the screens would
// stand between them and whatever reads what is on screen (accessibility checkers among them).
// Toasts stand above the phone's bottom inset (Android's navigation bar, iOS's home indicator)
// and above `bottomBar`, the height of a bar the layout keeps at the bottom (iOS's tab bar).
export function DialogHost({ bottomBar = 0 }: { bottomBar?: number }) {
  const [dialogs, setDialogs] = useState<readonly Dialog[]>(currentDialogs);
  const inset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useEffect(() => subscribeDialogs(setDialogs), []);
  const alert = dialogs.find((dialog) => dialog.kind === 'alert');
  const toasts = dialogs.filter((dialog) => dialog.kind === 'toast');
  const styles = useStyles();
  return (
    <>
      {toasts.length > 0 ? (
        <View
          testID="dialog.toasts"
          style={[styles.toasts, { bottom: TOAST_MARGIN + inset + bottomBar }]}
        >
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} />
          ))}
        </View>
      ) : null}
      {alert ? (
        <View style={styles.layer}>
          <AlertCard key={alert.id} alert={alert} />
        </View>
      ) : null}
    </>
  );
}

// The control that takes the focus when an alert opens: its cancel button, else its first.
const firstFocus = (buttons: AlertButton[]) =>
  Math.max(
    0,
    buttons.findIndex((button) => button.style === 'cancel'),
  );

function AlertCard({ alert }: { alert: Dialog }) {
  const styles = useStyles();
  const press = (button: AlertButton) => {
    try {
      button.onPress?.();
    } finally {
      dismissDialog(alert.id);
    }
  };
  // Closing without an answer is the cancel button's press when there is one.
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const dismiss = () => (cancel ? press(cancel) : dismissDialog(alert.id));
  const stacked = alert.buttons.length > 2;
  const ids = {
    message: `dialog.${alert.id}.message`,
    button: (index: number) => `dialog.${alert.id}.button.${index}`,
  };
  return (
    <ModalLayer
      style={styles.backdrop}
      level={ALERT_LEVEL}
      onEscape={alert.dismissable ? dismiss : undefined}
      // A back answers with the cancel button where there is one (the sign-out question stays
      // signed in); an alert without one that must be answered takes the back and stays.
      onBack={cancel || alert.dismissable ? dismiss : undefined}
      initialFocusId={ids.button(firstFocus(alert.buttons))}
    >
      <View
        testID="dialog.alert"
        role="alertdialog"
        aria-modal
        aria-label={alert.title}
        aria-describedby={alert.message ? ids.message : undefined}
        accessibilityViewIsModal
        style={styles.card}
      >
        <Text testID="dialog.title" role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text testID="dialog.message" nativeID={ids.message} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {alert.buttons.map((button, index) => (
            <Touchable
              key={`${index}.${button.text}`}
              testID={`dialog.button.${index}`}
              nativeID={ids.button(index)}
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={[styles.button, stacked && styles.buttonStacked]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Touchable>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

function Toast({ toast }: { toast: Dialog }) {
  const styles = useStyles();
  // A toast offers its first button at most. Without one, action is undefined, which selects the
  // short time, the plain style and no pressable part.
  const action = toast.buttons[0];
  // The timer restarts only if the id or the action object changes, so another toast arriving does
  // not prolong this one as long as its button object stays the same.
  useEffect(() => {
    const timer = setTimeout(() => dismissDialog(toast.id), action ? ACTION_TOAST_MS : TOAST_MS);
    // A toast dismissed early by its action is unmounted, and its pending timer must not dismiss
    // the same id again later.
    return () => clearTimeout(timer);
  }, [toast.id, action]);
  const press = () => {
    try {
      action?.onPress?.();
    } finally {
      // As in the alert, a handler that throws still removes the toast, without waiting for the
      // timer.
      dismissDialog(toast.id);
    }
  };
  return (
    <View role="status" aria-live="polite" style={[styles.toast, action && styles.actionToast]}>
      <Text style={[styles.toastText, action && styles.actionToastText]}>{toast.title}</Text>
      {action ? (
        <Touchable
          testID="dialog.toast.action"
          accessibilityLabel={action.text}
          onPress={press}
          style={styles.toastAction}
        >
          <Text style={styles.toastActionText}>{action.text}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    ...theme.raised(4, c),
  },
  title: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(17),
    color: c.title,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(15),
    lineHeight: theme.textSize(21),
    color: c.text,
    textAlign: 'center',
  },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: c.separator,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  buttonStacked: { flex: 0, alignSelf: 'stretch' },
  buttonText: { fontFamily: theme.font.bold, fontSize: theme.textSize(16), color: c.brandText },
  cancelText: { fontFamily: theme.font.regular, color: c.text },
  toasts: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: TOAST_MARGIN,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  toast: {
    marginTop: 8,
    maxWidth: 360,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: c.toast,
    ...theme.raised(2, c),
  },
  toastText: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(14),
    color: c.onToast,
    textAlign: 'center',
  },
  actionToast: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingRight: 4,
    borderRadius: 24,
  },
  actionToastText: { flexShrink: 1, textAlign: 'left', paddingVertical: 8 },
  toastAction: {
    marginLeft: 12,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  toastActionText: { fontFamily: theme.font.bold, fontSize: theme.textSize(14), color: c.onToast },
}));
