import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppState } from '../../app/rootReducer';
import { images, theme, TranslatedText } from '../../components';
import { onBoard } from '../settingActions';
import { OnboardingPage } from './OnboardingPage';

interface OnboardingProps {
  navigation: { navigate(routeName: string, params?: Record<string, unknown>): void };
}

type Flag = 'notification' | 'tickets' | 'map';

// Marks the page as shown as soon as it is built: a page left by the back key is not shown
// again.
function useShownOnce(flag: Flag) {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(onBoard(flag));
  }, [dispatch, flag]);
}

// The page's button leads on to the part of the app the traveller was going to.
function leadTo(navigation: OnboardingProps['navigation'], section: string, params?: object) {
  return () => {
    navigation.navigate('App');
    navigation.navigate(section, params as Record<string, unknown> | undefined);
  };
}

export function OnboardingNotification({ navigation }: OnboardingProps) {
  useShownOnce('notification');
  return (
    <OnboardingPage
      testID="onboarding.notification"
      title="Get notified"
      subtitle="Receive real time up dates about your upcoming trips & get notified before your departure"
      onDone={leadTo(navigation, 'More')}
      picture={
        <View style={styles.stack}>
          <Image source={images.onboarding.notified} style={styles.notified} />
          <View style={styles.bubble}>
            <Image source={images.onboarding.text} style={styles.bubbleImage} />
            <TranslatedText style={styles.bubbleText} numberOfLines={2}>
              Time to catch that bus
            </TranslatedText>
          </View>
        </View>
      }
    />
  );
}

export function OnboardingTickets({ navigation }: OnboardingProps) {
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

export function OnboardingMap({ navigation }: OnboardingProps) {
  const store = useStore<AppState>();
  // The parameters of the navigation that brought the page up, kept when it is first built.
  const [kept] = useState<Record<string, unknown>>(() => {
    const target = store.getState().nav.params?.target;
    return target ? { target } : {};
  });
  useShownOnce('map');
  return (
    <OnboardingPage
      testID="onboarding.map"
      title="Lets Go!"
      subtitle="Find your bus station on our interactive map"
      onDone={leadTo(navigation, 'Map', kept)}
      picture={
        <View style={styles.stack}>
          <Image source={images.onboarding.station} style={styles.station} />
          <View style={styles.label}>
            <Image source={images.onboarding.label} style={styles.labelImage} />
            <TranslatedText style={styles.labelText} numberOfLines={1}>
              Station Example
            </TranslatedText>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { width: 300, height: 320, alignItems: 'center', justifyContent: 'flex-end' },
  notified: { width: 240, height: 290, resizeMode: 'contain' },
  bubble: { position: 'absolute', top: 0, width: 260, height: 86, justifyContent: 'center' },
  bubbleImage: { position: 'absolute', width: 260, height: 86, resizeMode: 'stretch' },
  bubbleText: {
    textAlign: 'center',
    marginHorizontal: 28,
    marginBottom: 10,
    fontSize: 15,
    fontFamily: theme.font.medium,
    color: theme.guideLine.title,
  },
  ready: { width: 300, height: 320, resizeMode: 'contain' },
  station: { width: 300, height: 300, resizeMode: 'contain' },
  label: { position: 'absolute', top: 18, width: 210, height: 58, justifyContent: 'center' },
  labelImage: { position: 'absolute', width: 210, height: 58, resizeMode: 'stretch' },
  labelText: {
    textAlign: 'center',
    marginLeft: 20,
    marginRight: 12,
    marginBottom: 10,
    fontSize: 15,
    fontFamily: theme.font.bold,
    color: theme.guideLine.title,
  },
});
