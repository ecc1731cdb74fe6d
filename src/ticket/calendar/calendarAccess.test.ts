/*
 * Runs the real addToCalendar of the platform under test against nativeCalendar, which counts
 * access requests and records the forms shown. The iOS version is set before each call because it
 * decides whether access is requested; on Android the same tests leave the version alone.
 */
import { Platform } from 'react-native';
import { nativeCalendar } from '../../testing/nativeCalendar';
import { addToCalendar } from './addToCalendar';
import type { JourneyEvent } from './journeyEvent';

const EVENT: JourneyEvent = {
  title: 'Paris Bercy Seine → Lyon Perrache',
  start: { year: 2026, month: 10, day: 24, hour: 22, minute: 40 },
  end: { year: 2026, month: 10, day: 25, hour: 6, minute: 15 },
  notes: 'Coupon 1702240001',
  location: 'Paris Bercy Seine',
  uid: 'kestrova-4711-1702240001-out',
  fileName: '2026-10-24 Paris Bercy Seine - Lyon Perrache.ics',
};

// "Add to calendar" over the calendar module as each phone runs it.
describe('adding a journey to the phone’s calendar', () => {
  // Only the major number counts: "17.4" is parsed to 17 and skips the request, "16.7" to 16 and
  // makes it.
  const onIos = (version: string) => {
    if (Platform.OS === 'ios') jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  };
  // Gives Platform its real version back, so one test's choice does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('opens the form without asking for any access, even after an earlier refusal', async () => {
    onIos('17.4');
    nativeCalendar.refusedBefore();
    const outcome = await addToCalendar(EVENT);
    expect(nativeCalendar.timesAsked()).toBe(0);
    expect(nativeCalendar.formsShown()).toEqual([
      expect.objectContaining({ title: EVENT.title, notes: EVENT.notes }),
    ]);
    // iOS says the event was saved; Android only that its form was left.
    expect(outcome).toBe(Platform.OS === 'ios' ? 'added' : 'handed');
  });

  (Platform.OS === 'ios' ? it : it.skip)(
    'asks for the calendar access first on iOS before 17, and keeps to a refusal',
    async () => {
      onIos('16.7');
      nativeCalendar.answerWith('denied');
      expect(await addToCalendar(EVENT)).toBe('refused');
      // A refusal returns before the form is opened.
      expect(nativeCalendar.formsShown()).toEqual([]);
      nativeCalendar.reset();
      expect(await addToCalendar(EVENT)).toBe('added');
      // The reset also cleared the count, so this is the second attempt's single request, granted
      // this time.
      expect(nativeCalendar.timesAsked()).toBe(1);
    },
  );
});
