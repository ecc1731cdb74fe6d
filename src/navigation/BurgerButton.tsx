import { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { images, Touchable, useTranslate } from '../components';
import { useNavigationListener } from './navigatorContext';

export interface BurgerButtonProps {
  onOpen: () => void;
}

// The burger at the left of a section's header. Its one-shot guard is cleared at every
// navigation (without drawing the button again): a press while it is clear sets it and opens
// the drawer, a press while it is set (a second tap before the next navigation) only clears it.
export function BurgerButton({ onOpen }: BurgerButtonProps) {
  const translate = useTranslate();
  const guard = useRef(false);
  useNavigationListener(() => {
    guard.current = false;
  });
  const press = () => {
    if (guard.current) {
      guard.current = false;
      return;
    }
    guard.current = true;
    onOpen();
  };
  return (
    <Touchable
      testID="header.burger"
      accessibilityLabel={translate('Menu')}
      hitSlop={8}
      onPress={press}
      style={styles.area}
    >
      <Image source={images.header.burger} style={styles.icon} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, borderRadius: 24 },
  icon: { width: 24, height: 24 },
});
