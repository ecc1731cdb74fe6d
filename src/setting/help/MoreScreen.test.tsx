/*
 * Exercises the More page with its accordion of questions, and the scroll rule as a plain
 * function. The tests send layout and content-size events by hand, as no platform is there to
 * measure anything. A press mounts the answer, the answer's layout starts the usage report and the
 * animation, and the end of the animation lets the page scroll, so a test of a later step must
 * first go through the earlier ones in that order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { UsageTracker } from '../../core/UsageTracker';
import { fr } from '../../locale/fr';
import { tables } from '../../locale/tables';
import { linking } from '../../platform/linking';
import { defined } from '../../testing/defined';
import { renderWithStore } from '../../testing/renderWithStore';
import { FAQ_ANIMATION_MS } from './FaqAccordion';
import { faqScroll } from './faqSections';
import { MoreScreen } from './MoreScreen';

/**
 * Serves as table key, usage label and part of the test IDs; the English label on screen differs
 * by a space before the question mark.
 */
const PET = 'Can I travel with my pet?';

let event: jest.SpyInstance;
let scrollTo: jest.SpyInstance;

// The animations run on fake timers, advanced inside act() by the tests that need them.
beforeEach(() => {
  jest.useFakeTimers();
  event = jest.spyOn(UsageTracker, 'event').mockImplementation(() => undefined);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // The platform's mock of the scroll view is shared by every test.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 390, height } },
});

async function renderMore(language = 'en') {
  const navigation = { navigate: jest.fn() };
  const rendered = await renderWithStore(<MoreScreen navigation={navigation as never} />, {
    language,
  });
  return { ...rendered, navigation };
}

// The header of a question, found as a screen reader finds it: a button named by the question
// in the current language.
const header = (language: string, title: keyof (typeof tables)['en']) =>
  screen.getByRole('button', { name: tables[language as 'en'][title] });

// Lays the answer out as the platform does once the question has opened.
const layOutAnswer = (title: string, height = 200) =>
  fireEvent(screen.getByTestId(`faq.answer.${title}`), 'layout', layout(0, height));

describe('More page', () => {
  it('leads to the settings and to the contact screen, and opens the terms of sale', async () => {
    const canOpen = jest.spyOn(linking, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(linking, 'open').mockResolvedValue(undefined);
    const { navigation } = await renderMore('fr');
    fireEvent.press(screen.getByRole('button', { name: 'Paramètres' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nous contacter' }));
    expect(navigation.navigate.mock.calls).toEqual([['Setting'], ['Contact']]);
    fireEvent.press(screen.getByRole('link', { name: 'CGV' }));
    // Lets the promise steps between the check and the opening run before the calls are compared.
    await act(async () => void (await Promise.resolve()));
    expect(canOpen).toHaveBeenCalledWith(fr.cgv_url);
    expect(open).toHaveBeenCalledWith(fr.cgv_url);
  });

  it('shows the four questions in their order, the terms button reading "T&C" in English', async () => {
    await renderMore('en');
    expect(screen.getByRole('link', { name: 'T&C' })).toBeTruthy();
    const questions = within(screen.getByTestId('faq')).getAllByRole('button');
    expect(questions.map((node) => node.props.accessibilityLabel)).toEqual([
      'How do I cancel or change my ticket ?',
      'How much luggage do I have ?',
      'Can I travel with my pet ?',
      'Do I have to print my ticket ?',
    ]);
  });

  it.each(Object.keys(tables))(
    'in %s records the third question under its English title when it opens',
    async (language) => {
      await renderMore(language);
      expect(screen.queryByTestId(`faq.answer.${PET}`)).toBeNull();
      fireEvent.press(header(language, PET));
      expect(
        screen.getByRole('button', { name: tables[language as 'en'][PET], expanded: true }),
      ).toBeTruthy();
      // The press alone reports nothing: it marks the question as opening, and the report waits
      // for the answer's first layout.
      expect(event).not.toHaveBeenCalled();
      layOutAnswer(PET);
      expect(event.mock.calls).toEqual([['FAQ', PET]]);
      // Looks for the answer's first line as a whole text. This holds while that line is a
      // paragraph of its own, since AnswerText joins neighbouring prose lines into one.
      expect(
        screen.getByText(
          defined(
            tables[language as 'en']['[Can I travel with my pet?]']?.split('\n')[0],
            `the pet answer in ${language}`,
          ),
        ),
      ).toBeTruthy();
    },
  );

  it('reports each opening once: not on a later layout, not when closed, again when reopened', async () => {
    await renderMore('en');
    fireEvent.press(header('en', PET));
    layOutAnswer(PET);
    // A second layout changes the answer's height but reports nothing, as the first one cleared
    // the opening mark.
    layOutAnswer(PET, 260);
    fireEvent.press(header('en', PET));
    // The closing must run to its end: just then is the answer removed and its laid-out mark
    // cleared, so the reopening below needs a new layout.
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS * 2));
    expect(screen.queryByTestId(`faq.answer.${PET}`)).toBeNull();
    fireEvent.press(header('en', PET));
    layOutAnswer(PET);
    expect(event.mock.calls).toEqual([
      ['FAQ', PET],
      ['FAQ', PET],
    ]);
  });

  it('reports a question reopened while it is still closing', async () => {
    await renderMore('en');
    fireEvent.press(header('en', PET));
    layOutAnswer(PET);
    fireEvent.press(header('en', PET));
    // A quarter of 220 ms is 55 ms, so the answer is still mounted and laid out. The next press
    // therefore reports at once, with no layout event sent.
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS / 4));
    fireEvent.press(header('en', PET));
    expect(event).toHaveBeenCalledTimes(2);
  });

  it('turns the arrow from a quarter turn clockwise to a quarter turn anticlockwise', async () => {
    await renderMore('en');
    const turn = () =>
      StyleSheet.flatten(screen.getByTestId(`faq.arrow.${PET}`).props.style).transform[0].rotate;
    expect(turn()).toBe('90deg');
    fireEvent.press(header('en', PET));
    layOutAnswer(PET);
    // A third of the time with the cubic ease-out is about 0.70 of the way, near -37 degrees; the
    // test asks just for a value between the two ends.
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS / 3));
    const halfway = parseFloat(turn());
    expect(halfway).toBeGreaterThan(-90);
    expect(halfway).toBeLessThan(90);
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS));
    expect(turn()).toBe('-90deg');
    fireEvent.press(header('en', PET));
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS * 2));
    expect(turn()).toBe('90deg');
  });

  it('leaves the other questions as they are when one opens', async () => {
    await renderMore('en');
    fireEvent.press(header('en', 'How much luggage do I have?'));
    fireEvent.press(header('en', PET));
    expect(screen.getByTestId('faq.answer.How much luggage do I have?')).toBeTruthy();
    expect(screen.getByTestId(`faq.answer.${PET}`)).toBeTruthy();
  });

  // The page's geometry: a viewport of 700, the questions 300 from the top of the content, the
  // third question's section 140 below that with a header of 56: its bottom lies at 496.
  function layOutPage(contentHeight: number) {
    const page = screen.getByTestId('more.page');
    fireEvent(page, 'layout', layout(0, 700));
    fireEvent(page, 'contentSizeChange', 390, contentHeight);
    fireEvent(screen.getByTestId('more.questions'), 'layout', layout(300, 400));
    // The accordion keeps just the 140 from this event; the header's height comes from the
    // header's own layout below.
    fireEvent(screen.getByTestId(`faq.section.${PET}`), 'layout', layout(140, 56));
    fireEvent(header('en', PET), 'layout', layout(0, 56));
    return page;
  }
  const wanted = { y: 496 - 82.5, animated: true };

  it('scrolls an opened question up until its header ends 82.5 below the top', async () => {
    await renderMore('en');
    // Content of 1400 in a viewport of 700 can scroll by 700, more than the 413.5 wanted, so no
    // room has to be made.
    layOutPage(1400);
    fireEvent.press(header('en', PET));
    layOutAnswer(PET);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS + 50));
    expect(scrollTo.mock.calls).toEqual([[wanted]]);
  });

  it('makes room at the end of a short page to bring the question up, and drops it on closing', async () => {
    await renderMore('en');
    // Content of 900 can scroll by just 200, short of 413.5, so the content must first grow to
    // 413.5 + 700 = 1113.5.
    const page = layOutPage(900);
    const minHeight = () => StyleSheet.flatten(page.props.contentContainerStyle).minHeight;
    fireEvent.press(header('en', PET));
    layOutAnswer(PET);
    act(() => jest.advanceTimersByTime(FAQ_ANIMATION_MS + 50));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(minHeight()).toBe(413.5 + 700);
    // The scroll waits for this event, which tells the page that its content has grown.
    fireEvent(page, 'contentSizeChange', 390, 413.5 + 700);
    expect(scrollTo.mock.calls).toEqual([[wanted]]);
    fireEvent.press(header('en', PET));
    // The extra room goes with the press itself, before the closing animation has run.
    expect(minHeight()).toBeUndefined();
  });
});

describe('faqScroll', () => {
  // The target is the header's bottom less 82.5, never below 0, and the content height is that
  // plus the viewport: 600 gives 517.5 and 1217.5, while 60 would give -22.5 and so stays at 0 and
  // 700.
  it.each([
    ['a header far down the page', 600, { y: 517.5, contentHeight: 1217.5 }],
    ['a header above the mark: the start of the page', 60, { y: 0, contentHeight: 700 }],
    ['a header exactly at the mark', 82.5, { y: 0, contentHeight: 700 }],
  ])('%s', (_case, headerBottom, expected) => {
    expect(faqScroll(headerBottom, 700)).toEqual(expected);
  });
});
