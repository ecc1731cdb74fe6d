// Stand-in for the Android module of @react-native-community/datetimepicker ("RNCDatePicker",
// DatePickerModule.java), which `DateTimePickerAndroid.open` calls. As the native module does:
// `open` shows the calendar dialog and its promise settles once, when the traveller sets a day
// ({ action: "dateSetAction", timestamp, utcOffset }, the time of day kept from the value) or
// dismisses it ({ action: "dismissedAction" }); an `open` while a dialog is shown updates that
// dialog and leaves the new promise unsettled; `dismiss` closes the dialog as a dismissal.
interface OpenOptions {
  value: number;
  maximumDate?: number;
  minimumDate?: number;
  display?: string;
}
type Result =
  { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

let dialog: { options: OpenOptions; settle: (result: Result) => void } | undefined;

export const androidDatePickerModule = {
  open(options: OpenOptions): Promise<Result> {
    return new Promise((resolve) => {
      if (dialog) {
        dialog.options = options;
        return;
      }
      dialog = {
        options,
        settle: (result) => {
          dialog = undefined;
          resolve(result);
        },
      };
    });
  },
  async dismiss(): Promise<boolean> {
    if (!dialog) return false;
    dialog.settle({ action: 'dismissedAction' });
    return true;
  },
};

// What the traveller sees and does with the dialog.
export const androidDateDialog = {
  // The options of the dialog on screen, or undefined when none is shown.
  shown: (): OpenOptions | undefined => dialog?.options,
  pick(year: number, month: number, day: number) {
    if (!dialog) throw new Error('no date dialog is shown');
    const date = new Date(dialog.options.value);
    date.setFullYear(year, month, day);
    date.setSeconds(0, 0);
    dialog.settle({
      action: 'dateSetAction',
      timestamp: date.getTime(),
      utcOffset: -date.getTimezoneOffset(),
    });
  },
  cancel() {
    void androidDatePickerModule.dismiss();
  },
  reset() {
    dialog = undefined;
  },
};

// The library's other Android dialogs (the time dialog, the material ones), which the app never
// opens: a call fails as a native module would that is not there.
export const unusedPickerModule = {
  open: async () => {
    throw new Error('this picker is not used by the app');
  },
  dismiss: async () => false,
};
