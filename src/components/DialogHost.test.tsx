/*
 * Drives the dialog host through the shared dialog queue: tests push alerts and toasts, press
 * their buttons, and look at both the screen and what is left in the queue. The queue lives
 * outside the component, so it outlasts each rendered host and has to be emptied between tests.
 * Pushes and clock advances are wrapped in act so that the host has redrawn before the next check.
 * The toast tests use fake timers, as their closing depends on time alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type AlertButton, currentDialogs, dismissDialog, pushDialog } from '../platform/dialogs';
import { ACTION_TOAST_MS, DialogHost, TOAST_MS } from './DialogHost';

const alert = (title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]) =>
  act(() => {
    pushDialog({ kind: 'alert', title, message, buttons });
  });
const toast = (text: string) =>
  act(() => {
    pushDialog({ kind: 'toast', title: text, buttons: [] });
  });

afterEach(() => {
  // Whatever a test left open is dismissed here, or the next host would draw it.
  act(() => currentDialogs().forEach((dialog) => dismissDialog(dialog.id)));
  jest.useRealTimers();
});

describe('dialog host', () => {
  it('draws an alert with its title, message and buttons; a button acts, then dismisses', () => {
    render(<DialogHost />);
    const calls: string[] = [];
    alert('Disconnection', 'Are you sure you want to sign out ?', [
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
      {
        text: 'Sign Out',
        // The queue's length is read inside the handler: 1 means that the alert was still queued
        // while its button acted, so dismissal comes after.
        onPress: () => calls.push(`sign out, shown: ${currentDialogs().length}`),
      },
    ]);
    const card = screen.getByTestId('dialog.alert');
    expect(card.props).toMatchObject({ role: 'alertdialog', 'aria-label': 'Disconnection' });
    expect(screen.getByTestId('dialog.message')).toHaveTextContent(
      'Are you sure you want to sign out ?',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(calls).toEqual(['sign out, shown: 1']);
    expect(screen.queryByTestId('dialog.alert')).toBeNull();
    expect(currentDialogs()).toHaveLength(0);
  });

  it('shows alerts one at a time, in the order they came', () => {
    render(<DialogHost />);
    alert('First');
    alert('Second', undefined, [{ text: 'Fine' }]);
    expect(screen.getByText('First')).toBeTruthy();
    // The second alert waits in the queue and is drawn only when the first has been dismissed.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(screen.queryByTestId('dialog.alert')).toBeNull();
  });

  it('an alert with a title only has no message line', () => {
    render(<DialogHost />);
    alert('Your password has been sent by email');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent(
      'Your password has been sent by email',
    );
    // With the message undefined, the element itself must be absent, not merely empty.
    expect(screen.queryByTestId('dialog.message')).toBeNull();
  });

  it('dismisses even when the button fails', () => {
    render(<DialogHost />);
    alert('Oops', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('broken handler');
        },
      },
    ]);
    // The handler's error still reaches the caller, yet the alert must leave the queue, or it
    // would block those waiting behind it.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'OK' }))).toThrow(
      'broken handler',
    );
    expect(currentDialogs()).toHaveLength(0);
  });

  it('shows toasts at the bottom, each vanishing after its time, over an open alert', () => {
    jest.useFakeTimers();
    render(<DialogHost />);
    toast('Ticket imported');
    // The toasts start 2000 ms apart, so that each can be seen to run on its own clock.
    act(() => jest.advanceTimersByTime(2000));
    toast('Second toast');
    alert('Still here');
    expect(screen.getByText('Ticket imported')).toBeTruthy();
    expect(screen.getByText('Second toast')).toBeTruthy();
    // This brings the clock to TOAST_MS since the first toast, but only TOAST_MS - 2000 since the
    // second, which therefore has 2000 ms left.
    act(() => jest.advanceTimersByTime(TOAST_MS - 2000));
    expect(screen.queryByText('Ticket imported')).toBeNull();
    expect(screen.getByText('Second toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Second toast')).toBeNull();
    // Alerts have no time limit: this one outlasts both toasts and waits for its button.
    expect(screen.getByText('Still here')).toBeTruthy();
  });

  it('gives a toast with an action its button, which acts and closes it, and a longer time', () => {
    jest.useFakeTimers();
    render(<DialogHost />);
    const pressed: number[] = [];
    act(() => {
      // Pushed directly, because the toast helper gives no buttons.
      pushDialog({
        kind: 'toast',
        title: 'A new version is ready',
        buttons: [{ text: 'Reload', onPress: () => pressed.push(currentDialogs().length) }],
      });
    });
    // A plain toast would be gone by now; the button is what earns this one the longer
    // ACTION_TOAST_MS.
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // As with alerts, the action runs while its toast is still queued, hence the 1.
    expect(pressed).toEqual([1]);
    expect(screen.queryByText('A new version is ready')).toBeNull();

    act(() => {
      pushDialog({ kind: 'toast', title: 'Unanswered', buttons: [{ text: 'Reload' }] });
    });
    // The clock has moved on already, but the time counts from this toast's own push. Left
    // unpressed, it closes by itself.
    act(() => jest.advanceTimersByTime(ACTION_TOAST_MS));
    expect(screen.queryByText('Unanswered')).toBeNull();
  });

  it('draws what was raised before it was shown', () => {
    act(() => {
      // No host is mounted at this point, so the host must read the queue as it mounts and not
      // just listen for later pushes.
      pushDialog({ kind: 'alert', title: 'Early', buttons: [{ text: 'OK' }] });
    });
    render(<DialogHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });
});
