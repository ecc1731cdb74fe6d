import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { images, theme, TranslatedText, useLanguage } from '../../components';
import { popup } from '../actions';

// The sample number printed on the help picture, as on a real ticket.
export const SAMPLE_NUMBER = '1702243205';

// Dims the screen and shows a sample ticket with its number framed; a press in the box closes
// it. The open state is stored, so the popup is open again on the next visit until closed.
export function ImportHelpPopup() {
  useLanguage();
  const dispatch = useDispatch();
  return (
    <View style={styles.overlay} testID="import.popup">
      {/* Read by its texts, as shown. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => dispatch(popup(false))}
        style={styles.box}
        testID="import.popup.box"
      >
        <ImageBackground source={images.ticket.number} style={styles.picture}>
          {/* The number box of the picture lies at x 16 to 176, y 92 to 142. */}
          <View style={styles.numberBox}>
            <TranslatedText style={styles.numberLabel}>Ticket N°</TranslatedText>
            <Text style={styles.number}>{SAMPLE_NUMBER}</Text>
          </View>
        </ImageBackground>
        <View style={styles.button}>
          <TranslatedText style={styles.buttonText}>OK</TranslatedText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(36, 37, 43, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    backgroundColor: theme.white,
    borderRadius: 12,
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
    width: 320,
  },
  picture: { width: 280, height: 170 },
  numberBox: {
    position: 'absolute',
    left: 16,
    top: 92,
    width: 160,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  numberLabel: { fontSize: 11, color: theme.guideLine.subtitle },
  number: { fontFamily: theme.font.bold, fontSize: 17, color: theme.guideLine.title },
  button: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: theme.grey,
    alignItems: 'center',
  },
  buttonText: { fontFamily: theme.font.bold, fontSize: 16, color: theme.red },
});
