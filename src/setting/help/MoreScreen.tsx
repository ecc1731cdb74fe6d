import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  LoadingIndicator,
  MainButton,
  OutlinedButton,
  themedStyles,
  useTranslate,
} from '../../components';
import { openUrl, UsageTracker } from '../../core';
import type { ScreenProps } from '../../core/navigationTypes';
import { FaqAccordion } from './FaqAccordion';
import { FAQ_SECTIONS, type FaqSection, faqScroll } from './faqSections';

// A content height this close to the one asked for counts as reached (layouts round).
const LAYOUT_SLACK = 1;

// The help page: the ways to the settings and to the contact screen, the terms and conditions
// of sale, and the frequent questions. An opened question is reported and brought up near the
// top of the page, the page growing at its end as needed so that a question near the end can
// come up too; the extra room goes once a question closes.
export function MoreScreen({ navigation }: Pick<ScreenProps, 'navigation'>) {
  const styles = useStyles();
  const translate = useTranslate();
  const scroll = useRef<ScrollView>(null);
  const page = useRef({ accordionTop: 0, contentHeight: 0, viewportHeight: 0 });
  // A scroll waiting for the page to have grown enough.
  const pending = useRef<{ y: number; contentHeight: number } | null>(null);
  const [room, setRoom] = useState<number | undefined>(undefined);

  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });

  const onOpen = (section: FaqSection) => UsageTracker.event('FAQ', section.title);
  const onOpened = (_section: FaqSection, headerBottom: number) => {
    const { accordionTop, contentHeight, viewportHeight } = page.current;
    const target = faqScroll(accordionTop + headerBottom, viewportHeight);
    if (contentHeight + LAYOUT_SLACK >= target.contentHeight) {
      pending.current = null;
      scrollTo(target.y);
    } else {
      pending.current = target;
      setRoom(target.contentHeight);
    }
  };
  const onClose = () => {
    pending.current = null;
    setRoom(undefined);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    page.current.contentHeight = height;
    const waiting = pending.current;
    if (waiting && height + LAYOUT_SLACK >= waiting.contentHeight) {
      pending.current = null;
      scrollTo(waiting.y);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={[styles.content, room !== undefined && { minHeight: room }]}
      testID="more.page"
      onLayout={(event) => (page.current.viewportHeight = event.nativeEvent.layout.height)}
      onContentSizeChange={onContentSizeChange}
    >
      <MainButton testID="more.settings" onPress={() => navigation.navigate('Setting')}>
        Settings
      </MainButton>
      <MainButton testID="more.contact" onPress={() => navigation.navigate('Contact')}>
        Contact us
      </MainButton>
      <OutlinedButton
        testID="more.terms"
        accessibilityRole="link"
        onPress={() => openUrl(translate('cgv_url'))}
      >
        CGV
      </OutlinedButton>
      <View
        style={styles.questions}
        testID="more.questions"
        onLayout={(event) => (page.current.accordionTop = event.nativeEvent.layout.y)}
      >
        <FaqAccordion
          sections={FAQ_SECTIONS}
          onOpen={onOpen}
          onOpened={onOpened}
          onClose={onClose}
        />
      </View>
    </ScrollView>
  );
}

MoreScreen.headerRight = LoadingIndicator;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { paddingTop: 24, paddingBottom: 32, gap: 14, alignItems: 'center' },
  questions: { alignSelf: 'stretch', marginTop: 14, paddingHorizontal: 16 },
}));
