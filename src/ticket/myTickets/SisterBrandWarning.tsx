import { Image, Text } from 'react-native';
import { images, theme, themedStyles } from '../../components';
import { OverlayBox, useOverlayBoxStyles } from '../OverlayBox';

// Shown as written, in every language.
export const WARNING_TITLE = 'Watch out!';
export const WARNING_TEXT =
  'Your trip includes a journey with Norvasta. You have to print your tickets, printed tickets are required for departure.';

// Covers the wallet while it holds sister-brand journeys: their tickets must be printed. A
// press in the box closes it (Enter or Space on the keyboard); the dimmed background around
// the box takes presses and does nothing, and Escape does not close it: it is to be read.
export function SisterBrandWarning({ onClose }: { onClose: () => void }) {
  const overlayBoxStyles = useOverlayBoxStyles();
  const styles = useStyles();
  return (
    <OverlayBox
      testID="tickets.warning"
      label={WARNING_TITLE}
      onClose={onClose}
      overlayStyle={styles.overlay}
      boxStyle={styles.box}
      okStyle={styles.ok}
      ok={<Text style={overlayBoxStyles.okText}>OK</Text>}
    >
      <Text style={styles.title} role="heading">
        {WARNING_TITLE}
      </Text>
      <Image source={images.ticket.norvastaTicket} style={styles.picture} />
      <Text style={styles.text}>{WARNING_TEXT}</Text>
    </OverlayBox>
  );
}

const useStyles = themedStyles((c) => ({
  overlay: { padding: 24 },
  box: { paddingTop: 22, paddingHorizontal: 22, width: '100%', maxWidth: 360 },
  title: { fontFamily: theme.font.bold, fontSize: theme.textSize(20), color: c.brandText },
  picture: { width: 200, height: 130, marginVertical: 14 },
  text: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(15),
    lineHeight: theme.textSize(21),
    color: c.title,
    textAlign: 'center',
  },
  ok: { marginTop: 20, marginHorizontal: -22 },
}));
