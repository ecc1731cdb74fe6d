import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { pressActs } from './pressGuard';
import type { TouchableProps } from './Touchable.types';

export type { TouchableProps } from './Touchable.types';

const PRESSED_OPACITY = '0.55';

type KeyEvent = { key: string; target: EventTarget; currentTarget: EventTarget } & Pick<
  Event,
  'preventDefault' | 'stopPropagation'
>;
type ClickEvent = { altKey: boolean } & Pick<Event, 'stopPropagation'>;

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const roleOf = (target: EventTarget) => (target as Element).getAttribute?.('role');
// An element the browser clicks itself on Enter: a link with an address, a button.
const clickedByBrowser = (target: EventTarget) => {
  const element = target as Element;
  return element.tagName === 'BUTTON' || (element.tagName === 'A' && element.hasAttribute('href'));
};
// Enter presses any control; Space presses the button-like ones (as a button element does).
const pressesWith = (event: KeyEvent) =>
  event.key === 'Enter' || (isSpace(event.key) && roleOf(event.target) === 'button');

// A tappable area that dims its content while pressed. In the browser it answers the page's
// own click (a tap, a mouse click) and the Enter and Space keys, and dims itself on the
// page's element: nothing is drawn again while a finger presses and lifts, and no gesture
// tracking runs for it. An inner area takes the press before the areas around it.
export function Touchable({
  style,
  children,
  accessibilityRole = 'button',
  disabled,
  onPress,
  feedback = true,
  ...rest
}: TouchableProps) {
  const host = useRef<View>(null);
  // Stands for this control in the press guard while it is on screen.
  const [self] = useState(() => ({}));
  // The element's own opacity while it is dimmed, given back when the press ends.
  const ownOpacity = useRef<string | null>(null);
  const dim = (on: boolean) => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    if (on && ownOpacity.current === null) {
      ownOpacity.current = element.style.opacity;
      element.style.opacity = PRESSED_OPACITY;
    } else if (!on && ownOpacity.current !== null) {
      element.style.opacity = ownOpacity.current;
      ownOpacity.current = null;
    }
  };
  const act = onPress as ((event: unknown) => void) | null | undefined;
  const press = act && ((event: unknown) => pressActs(event, self) && act(event));
  const handlers = {
    onClick: (event: ClickEvent) => {
      event.stopPropagation();
      if (!disabled && !event.altKey) press?.(event);
    },
    onKeyDown: (event: KeyEvent) => {
      if (disabled || !pressesWith(event)) return;
      event.stopPropagation();
      // Space would scroll the page, except on the browser's own button, which it clicks.
      if (isSpace(event.key) && !clickedByBrowser(event.target)) event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (disabled || !pressesWith(event) || event.target !== event.currentTarget) return;
      event.stopPropagation();
      if (!clickedByBrowser(event.target)) press?.(event);
    },
    onPointerDown: () => {
      if (!disabled && feedback) dim(true);
    },
    onPointerUp: () => dim(false),
    onPointerCancel: () => dim(false),
    onPointerLeave: () => dim(false),
  } as unknown as ViewProps;
  return (
    <View
      {...rest}
      {...handlers}
      accessibilityRole={accessibilityRole}
      aria-disabled={disabled ?? undefined}
      tabIndex={disabled ? -1 : 0}
      ref={host}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
