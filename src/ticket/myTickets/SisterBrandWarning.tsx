import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images, theme } from '../../components';

// Shown as written, in every language.
export const WARNING_TITLE = 'Watch out!';
export const WARNING_TEXT =
  'Your trip includes a journey with Norvasta. You have to print your tickets, printed tickets are required for departure.';

// Covers the wallet while it holds sister-brand journeys: their tickets must be printed. A
// press in the box closes it; the dimmed background around the box takes presses and does
// nothing.
export function SisterBrandWarning({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.overlay} testID="tickets.warning">
      {/* Read by its texts, as shown. */}
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={styles.box}
        testID="tickets.warning.box"
      >
        <Text style={styles.title} role="heading">
          {WARNING_TITLE}
        </Text>
        <Image source={images.ticket.norvastaTicket} style={styles.picture} />
        <Text style={styles.text}>{WARNING_TEXT}</Text>
        <View style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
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
    padding: 24,
    zIndex: 10,
  },
  box: {
    backgroundColor: theme.white,
    borderRadius: 12,
    paddingTop: 22,
    paddingHorizontal: 22,
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontFamily: theme.font.bold, fontSize: 20, color: theme.red },
  picture: { width: 200, height: 130, marginVertical: 14 },
  text: {
    fontFamily: theme.font.regular,
    fontSize: 15,
    lineHeight: 21,
    color: theme.guideLine.title,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    marginHorizontal: -22,
    paddingVertical: 14,
    borderTopWidth: 1,
    borderTopColor: theme.grey,
    alignItems: 'center',
  },
  buttonText: { fontFamily: theme.font.bold, fontSize: 16, color: theme.red },
});
