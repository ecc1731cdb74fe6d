/*
 * Feeds made-up touch, click and key events to `pressActs`, directly and then through a
 * `Touchable`, and checks which of them act. The guard remembers the last press that acted in
 * module state, which outlives a test, so each timed case starts from a shared clock moved on by
 * 10 seconds, far past `PRESS_SETTLE_MS`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { defined } from '../testing/defined';
import { PRESS_SETTLE_MS, pressActs } from './pressGuard';
import { Touchable } from './Touchable';

// Each case starts well after the one before, so that none sees another's presses.
let clock = 1_000_000;
const later = () => (clock += 10_000);

/**
 * A tap at 108, 195 lies about 9.4 points from the default place, within the 24 allowed for a
 * repeat.
 */
const touch = (timestamp: number, pageX = 100, pageY = 200) => ({
  nativeEvent: { timestamp, pageX, pageY },
});
/**
 * `detail` is the browser's click count: a mouse click on another control at the same spot is a
 * repeat only above 1.
 */
const click = (
  timeStamp: number,
  pointerType = 'mouse',
  clientX = 100,
  clientY = 200,
  detail = 1,
) => ({
  timeStamp,
  clientX,
  clientY,
  nativeEvent: { pageX: clientX, pageY: clientY, pointerType, detail },
});
const key = (timeStamp: number) => ({ timeStamp, nativeEvent: {} });

describe('one tap, one action', () => {
  const a = {};
  const b = {};
  it.each([
    ['a double tap on a control', [touch(0), touch(150)], [a, a], [true, false]],
    [
      'a tap on what the first one opened, at the same spot',
      [touch(0), touch(150, 108, 195)],
      [a, b],
      [true, false],
    ],
    ['a tap elsewhere, at once', [touch(0), touch(150, 300, 600)], [a, b], [true, true]],
    ['a second tap after the transition', [touch(0), touch(PRESS_SETTLE_MS)], [a, a], [true, true]],
    ['a double click in the browser', [click(0), click(120)], [a, a], [true, false]],
    [
      'a double tap in the browser, on what it opened',
      [click(0, 'touch'), click(120, 'touch')],
      [a, b],
      [true, false],
    ],
    [
      'a double click on what the first click opened, at the same spot',
      [click(0), click(120, 'mouse', 100, 200, 2)],
      [a, b],
      [true, false],
    ],
    [
      'two single clicks at one spot, on two controls',
      [click(0), click(120)],
      [a, b],
      [true, true],
    ],
    ['Enter twice on the same control', [key(0), key(100)], [a, a], [true, false]],
    ['Enter on one control, then on another', [key(0), key(100)], [a, b], [true, true]],
    ['a triple tap', [touch(0), touch(150), touch(300)], [a, a, a], [true, false, false]],
  ])('%s', (_case, events, controls, acts) => {
    // The times in the table are offsets; left as they are, a press at 0 would act without being
    // remembered, as if untimed.
    const start = later();
    const shifted = events.map((event) =>
      'timeStamp' in event
        ? { ...event, timeStamp: (event.timeStamp as number) + start }
        : { nativeEvent: { ...event.nativeEvent, timestamp: event.nativeEvent.timestamp + start } },
    );
    // Order matters, and a dropped press is not remembered: the triple tap's third, at 300, is
    // measured from the first, still under 400.
    expect(
      shifted.map((event, index) =>
        pressActs(event, defined(controls[index], `the control of tap ${index}`)),
      ),
    ).toEqual(acts);
  });

  it('always lets a press without time or place act (an assistive technology, a test)', () => {
    expect([pressActs(undefined, a), pressActs(undefined, a), pressActs({}, a)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('holds on a shared tappable area: a double tap acts once, a tap after the transition again', () => {
    const onPress = jest.fn();
    render(
      <Touchable accessibilityRole="button" onPress={onPress} testID="area">
        <Text>Add to calendar</Text>
      </Touchable>,
    );
    const start = later();
    fireEvent.press(screen.getByTestId('area'), touch(start));
    fireEvent.press(screen.getByTestId('area'), touch(start + 120));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The gap is 410 from the tap that acted; measured from the dropped one it would be 290, and
    // this tap would be dropped too.
    fireEvent.press(screen.getByTestId('area'), touch(start + PRESS_SETTLE_MS + 10));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
