import { Image, StyleSheet } from 'react-native';
import { images } from './images';
import { Touchable } from './Touchable';
import { useTranslate } from './useTranslate';

export interface HeaderBackProps {
  // Goes back one screen; the navigator that draws the header passes its own back.
  onPress: () => void;
  testID?: string;
}

// The back arrow at the left of a header.
export function HeaderBack({ onPress, testID = 'header.back' }: HeaderBackProps) {
  const translate = useTranslate();
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={translate('Back')}
      hitSlop={8}
      onPress={onPress}
      style={styles.area}
    >
      <Image source={images.header.back} style={styles.icon} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, borderRadius: 24 },
  icon: { width: 24, height: 24 },
});
