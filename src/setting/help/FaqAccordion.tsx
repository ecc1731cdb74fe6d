import { useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';
import {
  images,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useTranslate,
} from '../../components';
import { AnswerText } from './AnswerText';
import type { FaqSection } from './faqSections';

// How long a question takes to open or close, its arrow turning meanwhile.
export const FAQ_ANIMATION_MS = 220;

export interface FaqAccordionProps {
  sections: readonly FaqSection[];
  // A question has opened and its answer has been laid out: once per opening.
  onOpen?: (section: FaqSection) => void;
  // The answer has finished growing; `headerBottom` is the bottom edge of the question's header,
  // from the top of the accordion.
  onOpened?: (section: FaqSection, headerBottom: number) => void;
  // A question has been closed.
  onClose?: (section: FaqSection) => void;
}

// The frequent questions, each a header (the question and an arrow) that opens its answer
// below it. Each question opens and closes on its own: opening one leaves the others as they
// are, so nothing above the question moves while its answer opens.
export function FaqAccordion({ sections, ...handlers }: FaqAccordionProps) {
  const styles = useStyles();
  return (
    <View style={styles.accordion} testID="faq">
      {sections.map((section) => (
        <FaqItem key={section.title} section={section} {...handlers} />
      ))}
    </View>
  );
}

function FaqItem({
  section,
  onOpen,
  onOpened,
  onClose,
}: Omit<FaqAccordionProps, 'sections'> & { section: FaqSection }) {
  const styles = useStyles();
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  // 0 closed, 1 open: drives the arrow's turn and the answer's height together, on the
  // JavaScript driver since a height cannot be animated natively.
  const [progress] = useState(() => new Animated.Value(0));
  // The answer is drawn while the question is open and while it closes.
  const [shown, setShown] = useState(false);
  const [answerHeight, setAnswerHeight] = useState(0);
  const laidOut = useRef(false);
  // Set when the question opens, cleared once its answer has been laid out.
  const opening = useRef(false);
  const frame = useRef({ top: 0, headerHeight: 0 });

  const animate = (toValue: number, then: (finished: boolean) => void) =>
    Animated.timing(progress, {
      toValue,
      duration: FAQ_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => then(finished));

  const reveal = () => {
    opening.current = false;
    onOpen?.(section);
    animate(1, (finished) => {
      if (finished) onOpened?.(section, frame.current.top + frame.current.headerHeight);
    });
  };

  const toggle = () => {
    if (!open) {
      setOpen(true);
      setShown(true);
      // Reopened while still closing: the answer is laid out already.
      if (laidOut.current) reveal();
      else opening.current = true;
      return;
    }
    setOpen(false);
    opening.current = false;
    onClose?.(section);
    animate(0, (finished) => {
      if (!finished) return;
      laidOut.current = false;
      setShown(false);
    });
  };

  const onAnswerLayout = (event: LayoutChangeEvent) => {
    laidOut.current = true;
    setAnswerHeight(event.nativeEvent.layout.height);
    if (opening.current) reveal();
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, answerHeight] });
  const question = translate(section.title);

  return (
    <View
      style={styles.item}
      onLayout={(event) => (frame.current.top = event.nativeEvent.layout.y)}
      testID={`faq.section.${section.title}`}
    >
      <Touchable
        accessibilityLabel={question}
        aria-expanded={open}
        onPress={toggle}
        onLayout={(event) => (frame.current.headerHeight = event.nativeEvent.layout.height)}
        style={styles.header}
      >
        <TranslatedText style={styles.question}>{section.title}</TranslatedText>
        <Animated.Image
          source={images.row.arrow}
          style={[styles.arrow, { transform: [{ rotate }] }]}
          testID={`faq.arrow.${section.title}`}
        />
      </Touchable>
      {shown ? (
        <Animated.View style={[styles.body, { height }]}>
          <View
            style={styles.answer}
            onLayout={onAnswerLayout}
            testID={`faq.answer.${section.title}`}
          >
            <AnswerText textKey={section.text} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  accordion: { alignSelf: 'stretch', gap: 10 },
  item: { backgroundColor: c.card, borderRadius: 8, overflow: 'hidden', ...theme.raised(1, c) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 12,
  },
  question: {
    flex: 1,
    fontFamily: theme.font.medium,
    fontSize: theme.textSize(16),
    lineHeight: theme.textSize(21),
    color: c.title,
  },
  arrow: { width: 16, height: 16, marginLeft: 12 },
  body: { overflow: 'hidden' },
  // Laid out at its own height whatever the height of the growing box around it.
  answer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
}));
