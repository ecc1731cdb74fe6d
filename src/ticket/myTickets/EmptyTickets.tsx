import { ImageBackground, View } from 'react-native';
import {
  images,
  LightAppearance,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
} from '../../components';

// The block of a tab without cards: a blank ticket reading "Add Ticket", and "Loading" while
// the wallet is being fetched; a press leads to the import form.
export function EmptyTickets({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const styles = useStyles();
  const status = loading ? 'Loading' : 'You currently have no tickets';
  return (
    <View style={styles.row}>
      {/* Read by its two texts, as shown: a label of its own would not match what is seen. */}
      <Touchable
        accessibilityRole="button"
        aria-busy={loading}
        onPress={onPress}
        testID="tickets.empty"
      >
        <ImageBackground source={images.ticket.ticket} style={styles.picture} resizeMode="contain">
          {/* The picture is white paper in both appearances: its texts stay dark. */}
          <LightAppearance>
            <TicketTexts status={status} />
          </LightAppearance>
        </ImageBackground>
      </Touchable>
    </View>
  );
}

function TicketTexts({ status }: { status: string }) {
  const styles = useStyles();
  return (
    <View style={styles.texts}>
      <TranslatedText style={styles.title} maxFontSizeMultiplier={TEXT_MAX_SCALE}>
        Add Ticket
      </TranslatedText>
      <TranslatedText
        style={styles.status}
        maxFontSizeMultiplier={TEXT_MAX_SCALE}
        testID="tickets.empty.status"
      >
        {status}
      </TranslatedText>
    </View>
  );
}

// The texts lie in a part of the picture of a set size: they grow with the reader's text size
// only as far as a title and two lines of status fit in it.
const TEXT_MAX_SCALE = 1.2;

const useStyles = themedStyles((c) => ({
  row: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 16 },
  picture: { width: 300, height: 170 },
  // The picture leaves its lower middle (y 75 to 150) for the texts.
  texts: {
    position: 'absolute',
    top: 75,
    height: 75,
    left: 20,
    right: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(18, TEXT_MAX_SCALE),
    color: c.title,
  },
  status: {
    fontSize: theme.textSize(13, TEXT_MAX_SCALE),
    color: c.subtitle,
    marginTop: 4,
    textAlign: 'center',
  },
}));
