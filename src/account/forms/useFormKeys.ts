import { type RefObject, useEffect, useMemo, useRef } from 'react';
import type { InputFieldHandle } from '../../components/InputField';

// How long after a refused "next" the focus goes back to the refused field.
export const REFOCUS_MS = 300;

export type FieldRef = RefObject<InputFieldHandle | null>;

// The return keys of a form: moving the focus on, and testing a field before moving on. The
// timers of the focus return end with the screen.
export function useFormKeys() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(() => {
    const focus = (field: FieldRef) => field.current?.input?.focus();
    const refocusLater = (field: FieldRef) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        focus(field);
      }, REFOCUS_MS);
      timers.current.add(timer);
    };
    return {
      focus,
      // Tests the field: when it passes, `onPass` runs (usually the focus moves on); when it
      // refuses, its message shows under it and the focus comes back to it 300 ms later.
      testThen(field: FieldRef, onPass: () => void) {
        const handle = field.current;
        if (!handle) return;
        handle.validField().then(onPass, () => refocusLater(field));
      },
    };
  }, []);
}
