// One quick action of the app's icon: what it says and the app's address it opens.
export interface QuickAction {
  id: string;
  title: string;
  // iOS: a system icon's name ("location", "date"…); Android draws the app's icon.
  icon?: string;
  href: string;
}

// Calls `listener` with the address of each quick action the traveller takes from now on, and
// first with that of the action that started the app, if one did; gives the way to stop.
export type OnQuickAction = (listener: (href: string) => void) => () => void;
