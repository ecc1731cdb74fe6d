import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { OutOfViewProps } from './OutOfView.types';

export type { OutOfViewProps } from './OutOfView.types';

// In the browser the content out of view is hidden from assistive technology and inert: its
// controls take neither the focus nor a click.
export function OutOfView({ hidden, ...rest }: OutOfViewProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return <View {...rest} ref={host} aria-hidden={hidden || undefined} />;
}
