import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { images, theme, Touchable, useLanguage } from '../../components';
import { translate } from '../../locale';
import { useBrightScreen } from './useBrightScreen';

// A boarding code alone on white, as large as the screen allows, for a scanner held at arm's
// length; a press anywhere, the close control or the back key closes it.
export function FullScreenCode({ uri, onClose }: { uri: string; onClose: () => void }) {
  useLanguage();
  useBrightScreen();
  const { width, height } = useWindowDimensions();
  const size = Math.max(0, Math.min(width, height) - 32);
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={translate('qr_reading')}
    >
      <Touchable
        accessibilityLabel={translate('Close the QR code')}
        onPress={onClose}
        style={styles.page}
        testID="qr.fullscreen"
      >
        <View style={styles.close}>
          <Image source={images.ticket.close} style={styles.closeIcon} />
        </View>
        <Image
          source={{ uri }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={translate('qr_reading')}
          accessibilityIgnoresInvertColors
          testID="qr.fullscreen.picture"
        />
        <Text style={styles.hint}>{translate('Close the QR code')}</Text>
      </Touchable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 48, right: 20, padding: 8 },
  closeIcon: { width: 22, height: 22 },
  hint: {
    marginTop: 24,
    fontFamily: theme.font.regular,
    fontSize: 15,
    color: theme.guideLine.subtitle,
  },
});
