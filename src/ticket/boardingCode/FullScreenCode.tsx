import { Image, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  images,
  LightAppearance,
  theme,
  themedStyles,
  Touchable,
  useTranslate,
} from '../../components';
import { ModalLayer } from '../../components/ModalLayer';
import { useBrightScreen } from './useBrightScreen';

// The room the passenger's name and journey take above the code.
const OWNER_HEIGHT = 110;

// Whose a boarding code is, as the full-screen code says it above the code: the passenger, the
// journey ("Paris Bercy → Lyon Perrache") and its departure ("Thursday 24 December, Departing
// at 08:30"), so that with several passengers on one coach nobody has to guess.
export interface CodeOwner {
  name: string;
  route: string;
  departure: string;
}

interface FullScreenCodeProps {
  uri: string;
  owner: CodeOwner;
  onClose: () => void;
}

// A boarding code on white, as large as the screen allows, for a scanner held at arm's
// length, under the passenger's name, the journey and its departure; a press anywhere, the
// close control or the back key closes it. The page is white in both appearances, so it is
// drawn in the light one.
export function FullScreenCode(props: FullScreenCodeProps) {
  return (
    <LightAppearance>
      <CodePage {...props} />
    </LightAppearance>
  );
}

function CodePage({ uri, owner, onClose }: FullScreenCodeProps) {
  const styles = useStyles();
  const translate = useTranslate();
  useBrightScreen();
  const { width, height } = useWindowDimensions();
  const size = Math.max(0, Math.min(width - 32, height - 32 - OWNER_HEIGHT - 80));
  const reading = [owner.name, owner.route, owner.departure].filter(Boolean).join(', ');
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      // Opened, it is announced with whose code it is.
      aria-label={`${translate('qr_reading')}: ${reading}`}
    >
      {/* In the browser the page behind is out of reach and not read while the code is open. */}
      <ModalLayer style={styles.page} onEscape={onClose} testID="qr.fullscreen.page">
        {/* A press anywhere closes: the whole page under the code and its texts, which
            leave presses to it. */}
        <Touchable
          accessibilityLabel={translate('Close the QR code')}
          feedback={false}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
          testID="qr.fullscreen"
        >
          <View style={styles.close}>
            <Image source={images.ticket.close} style={styles.closeIcon} />
          </View>
        </Touchable>
        <View style={styles.content}>
          <View style={styles.owner} testID="qr.fullscreen.owner">
            <Text style={styles.name}>{owner.name}</Text>
            {owner.route ? <Text style={styles.route}>{owner.route}</Text> : null}
            {owner.departure ? <Text style={styles.departure}>{owner.departure}</Text> : null}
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
        </View>
      </ModalLayer>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.codePaper, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', pointerEvents: 'none' },
  close: { position: 'absolute', top: 48, right: 20, padding: 8 },
  closeIcon: { width: 22, height: 22 },
  owner: {
    minHeight: OWNER_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  name: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(22),
    color: c.title,
    textAlign: 'center',
  },
  route: {
    marginTop: 6,
    fontFamily: theme.font.medium,
    fontSize: theme.textSize(17),
    color: c.title,
    textAlign: 'center',
  },
  departure: {
    marginTop: 4,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(16),
    color: c.text,
    textAlign: 'center',
  },
  hint: {
    marginTop: 24,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(15),
    color: c.subtitle,
  },
}));
