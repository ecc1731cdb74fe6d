/*
 * Lays out a bar that starts under the system's status area, with a row of fixed height and,
 * beneath it, whatever view the screen adds. ScreenHost chooses the left control and passes the
 * screen's own parts, which get the same navigation and route as the screen.
 */
import { type ComponentType, useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { HeaderBack, HeaderTitle, theme, themedStyles } from '../components';
import type { HeaderLeft, HeaderRightComponent, ScreenProps } from '../core/navigationTypes';
import { BurgerButton } from './BurgerButton';

/**
 * The row alone: with a top inset of 24 the bar is 80 high, before any view below it.
 */
export const HEADER_HEIGHT = 56;

export interface HeaderProps extends ScreenProps {
  title?: string;
  /**
   * Any value but 'back' and 'burger' leaves this side empty.
   */
  left: HeaderLeft;
  right?: HeaderRightComponent;
  below?: ComponentType<ScreenProps>;
}

// The red header of a stack screen: the translated title centred over the whole width, the
// back control or the burger at the left, and the screen's own view at the right.
export function Header({
  title,
  left,
  right: Right,
  below: Below,
  navigation,
  route,
}: HeaderProps) {
  const styles = useStyles();
  // With no provider above, the context is null and the inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID={`header.${route.routeName}`}>
      <View style={styles.row}>
        <View style={styles.titleBox}>{title ? <HeaderTitle>{title}</HeaderTitle> : null}</View>
        <View style={styles.side}>
          {left === 'back' ? <HeaderBack onPress={navigation.goBack} /> : null}
          {left === 'burger' ? <BurgerButton onOpen={navigation.openDrawer} /> : null}
        </View>
        <View style={[styles.side, styles.right]}>
          {Right ? <Right navigation={navigation} route={route} /> : null}
        </View>
      </View>
      {Below ? <Below navigation={navigation} route={route} /> : null}
    </View>
  );
}

/**
 * The title box covers the whole row, so the side controls' widths never shift its centre; its
 * padding keeps 72 free at each end (216 left for text in a row 360 wide), and it lets presses
 * through to the buttons.
 */
const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.brand, ...theme.raised(2, c), zIndex: 1 },
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingHorizontal: 72,
    pointerEvents: 'none',
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
}));
