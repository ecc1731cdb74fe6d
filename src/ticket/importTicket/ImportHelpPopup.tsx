import { ImageBackground, Text, View } from 'react-native';
import {
  images,
  LightAppearance,
  theme,
  themedStyles,
  TranslatedText,
  useTranslate,
} from '../../components';
import { useAppDispatch } from '../../core/storeHooks';
import { popup } from '../actions';
import { OverlayBox, useOverlayBoxStyles } from '../OverlayBox';

// The sample number printed on the help picture, as on a real ticket.
export const SAMPLE_NUMBER = '1702243205';

// Dims the screen and shows a sample ticket with its number framed; a press in the box closes
// it, as does Escape. The open state is stored, so the popup is open again on the next visit
// until closed.
export function ImportHelpPopup() {
  const overlayBoxStyles = useOverlayBoxStyles();
  const styles = useStyles();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  return (
    <OverlayBox
      testID="import.popup"
      label={translate('Where is my ticket number?')}
      onClose={() => dispatch(popup(false))}
      closesOnEscape
      boxStyle={styles.box}
      okStyle={styles.ok}
      ok={<TranslatedText style={overlayBoxStyles.okText}>OK</TranslatedText>}
    >
      <ImageBackground source={images.ticket.number} style={styles.picture}>
        {/* The picture is white paper in both appearances: its texts stay dark. */}
        <LightAppearance>
          <SampleNumber />
        </LightAppearance>
      </ImageBackground>
    </OverlayBox>
  );
}

// The sample number is drawn in the picture of a ticket, in a box of the picture's own size:
// its text grows with the reader's text size only as far as that box holds it.
const SAMPLE_MAX_SCALE = 1.3;

// The number box of the picture lies at x 16 to 176, y 92 to 142.
function SampleNumber() {
  const styles = useStyles();
  return (
    <View style={styles.numberBox}>
      <TranslatedText style={styles.numberLabel} maxFontSizeMultiplier={SAMPLE_MAX_SCALE}>
        Ticket N°
      </TranslatedText>
      <Text style={styles.number} maxFontSizeMultiplier={SAMPLE_MAX_SCALE}>
        {SAMPLE_NUMBER}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { paddingTop: 20, width: 320 },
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
  numberLabel: { fontSize: theme.textSize(11, SAMPLE_MAX_SCALE), color: c.subtitle },
  number: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(17, SAMPLE_MAX_SCALE),
    color: c.title,
  },
  ok: { marginTop: 16 },
}));
