import { type ReactNode, useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import {
  images,
  LightAppearance,
  theme,
  themedStyles,
  TranslatedText,
  type TranslatedTextProps,
} from '../../components';
import type { NavigationHandle, Params, RouteName } from '../../core/navigationTypes';
import { useAppDispatch } from '../../core/storeHooks';
import { onBoard } from '../settingActions';
import { OnboardingPage } from './OnboardingPage';

interface OnboardingProps {
  navigation: Pick<NavigationHandle, 'navigate'>;
}

type Flag = 'notification' | 'tickets' | 'map';

// Marks the page as shown as soon as it is built: a page left by the back key is not shown
// again.
function useShownOnce(flag: Flag) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(onBoard(flag));
  }, [dispatch, flag]);
}

// The page's button leads on to the part of the app the traveller was going to.
function leadTo(navigation: OnboardingProps['navigation'], section: RouteName, params?: Params) {
  return () => {
    navigation.navigate('App');
    navigation.navigate(section, params);
  };
}

// A picture with a caption laid over its top: a small picture (a bubble, a label) stretched
// behind the caption's text. The small picture is white in both appearances, so the caption
// is drawn in the light one.
function CaptionedPicture({
  picture,
  captionPicture,
  captionStyle,
  children,
}: {
  picture: ReactNode;
  captionPicture: ImageSourcePropType;
  captionStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.stack}>
      {picture}
      <View style={[styles.caption, captionStyle]}>
        <Image source={captionPicture} style={styles.captionPicture} />
        <LightAppearance>{children}</LightAppearance>
      </View>
    </View>
  );
}

// The text of a caption, its colour taken where it is drawn (in the light appearance).
function CaptionText({
  kind,
  ...rest
}: TranslatedTextProps & { kind: 'bubbleText' | 'labelText' }) {
  const styles = useStyles();
  return (
    <TranslatedText {...rest} maxFontSizeMultiplier={CAPTION_MAX_SCALE} style={styles[kind]} />
  );
}

export function OnboardingNotification({ navigation }: OnboardingProps) {
  const styles = useStyles();
  useShownOnce('notification');
  return (
    <OnboardingPage
      testID="onboarding.notification"
      title="Get notified"
      subtitle="Receive real time up dates about your upcoming trips & get notified before your departure"
      onDone={leadTo(navigation, 'More')}
      picture={
        <CaptionedPicture
          picture={<Image source={images.onboarding.notified} style={styles.notified} />}
          captionPicture={images.onboarding.text}
          captionStyle={styles.bubble}
        >
          <CaptionText kind="bubbleText" numberOfLines={2}>
            Time to catch that bus
          </CaptionText>
        </CaptionedPicture>
      }
    />
  );
}

export function OnboardingTickets({ navigation }: OnboardingProps) {
  const styles = useStyles();
  useShownOnce('tickets');
  return (
    <OnboardingPage
      testID="onboarding.tickets"
      title="Always ready"
      subtitle="When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!"
      onDone={leadTo(navigation, 'MyTickets')}
      picture={<Image source={images.onboarding.ready} style={styles.ready} />}
    />
  );
}

// The page takes the station to show from its own route's parameters (set by the navigation
// that brought it up), which stay the same however late its code arrives and it is built.
export function OnboardingMap({
  navigation,
  route,
}: OnboardingProps & { route?: { params?: Record<string, unknown> } }) {
  const styles = useStyles();
  const target = route?.params?.target;
  const kept = target ? { target } : {};
  useShownOnce('map');
  return (
    <OnboardingPage
      testID="onboarding.map"
      title="Lets Go!"
      subtitle="Find your bus station on our interactive map"
      onDone={leadTo(navigation, 'Map', kept)}
      picture={
        <CaptionedPicture
          picture={<Image source={images.onboarding.station} style={styles.station} />}
          captionPicture={images.onboarding.label}
          captionStyle={styles.label}
        >
          <CaptionText kind="labelText" numberOfLines={1}>
            Station Example
          </CaptionText>
        </CaptionedPicture>
      }
    />
  );
}

// The captions are drawn in pictures of a set size (a bubble, a station's label): their texts
// grow with the reader's text size only as far as those pictures hold them.
const CAPTION_MAX_SCALE = 1.3;

const useStyles = themedStyles((c) => ({
  stack: { width: 300, height: 320, alignItems: 'center', justifyContent: 'flex-end' },
  notified: { width: 240, height: 290, resizeMode: 'contain' },
  caption: { position: 'absolute', justifyContent: 'center' },
  captionPicture: { position: 'absolute', width: '100%', height: '100%', resizeMode: 'stretch' },
  bubble: { top: 0, width: 260, height: 86 },
  bubbleText: {
    textAlign: 'center',
    marginHorizontal: 28,
    marginBottom: 10,
    fontSize: theme.textSize(15, CAPTION_MAX_SCALE),
    fontFamily: theme.font.medium,
    color: c.title,
  },
  ready: { width: 300, height: 320, resizeMode: 'contain' },
  station: { width: 300, height: 300, resizeMode: 'contain' },
  label: { top: 18, width: 210, height: 58 },
  labelText: {
    textAlign: 'center',
    marginLeft: 20,
    marginRight: 12,
    marginBottom: 10,
    fontSize: theme.textSize(15, CAPTION_MAX_SCALE),
    fontFamily: theme.font.bold,
    color: c.title,
  },
}));
