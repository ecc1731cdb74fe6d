/*
 * Checks that a dialog raised while the host component is not there yet still gets drawn, by
 * giving the layer a `load` that the test delivers late or makes fail.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DialogHost } from '../components/DialogHost';
import { currentDialogs, dismissDialog, pushDialog } from '../platform/dialogs';
import { DialogLayer } from './DialogLayer';

// Raised dialogs are held outside the rendered tree, so one left over would show up in the next
// test.
afterEach(() => {
  act(() => currentDialogs().forEach((dialog) => dismissDialog(dialog.id)));
});

describe('the dialog layer', () => {
  it('draws an alert raised while the host’s code is still loading once it comes', async () => {
    // Receives the resolver of the pending load, so that the test can raise the alert first and
    // deliver the host afterwards.
    let deliver: (host: ComponentType) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<ComponentType>((resolve) => {
          deliver = resolve;
        }),
    );
    render(<DialogLayer load={load} />);
    act(() => {
      pushDialog({ kind: 'alert', title: 'Disconnection', buttons: [{ text: 'OK' }] });
    });
    await act(async () => undefined);
    expect(load).toHaveBeenCalled();
    expect(screen.queryByText('Disconnection')).toBeNull();
    await act(async () => deliver(DialogHost));
    expect(screen.getByText('Disconnection')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, loads again when the next dialog is raised', async () => {
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(DialogHost);
    render(<DialogLayer load={load} />);
    // Lets the first load's rejection settle before the toast is raised, so that the second call
    // can only be a new attempt.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      pushDialog({ kind: 'toast', title: 'Saved', buttons: [] });
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
