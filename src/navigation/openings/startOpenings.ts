import { settings } from '../../appConfig';
import type { AppState } from '../../core/state';
import { translate } from '../../locale';
import { onAppLink } from '../../platform/appLinks';
import { onReminderOpened } from '../../platform/notifications';
import { onQuickAction, setQuickActions } from '../../platform/quickActions';
import { addressOfLink } from '../../routing/addresses';
import { createOpener } from './opener';

interface OpeningStore {
  getState(): AppState;
  dispatch: Parameters<typeof createOpener>[0]['dispatch'];
  subscribe(listener: () => void): () => void;
}

// The quick actions of the app's icon, in the interface language.
const quickActions = () => [
  { id: 'tickets', title: translate('My Tickets'), icon: 'date', href: '/tickets' },
  { id: 'map', title: translate('Map'), icon: 'location', href: '/map' },
];

// Follows what asks the app, from outside its screens, to show something: a tap on a departure
// reminder opens its ticket, a quick action of the app's icon its section; also the tap or
// action that started the app, and the links to the app's screens (the address the web app
// was opened at). The icon's actions follow the language. Gives the way to stop.
export function startOpenings(store: OpeningStore): () => void {
  const open = createOpener(store);
  const openHref = (address: string) => open({ address });
  const site = { host: settings.linkHost, pathPrefix: settings.linkPathPrefix };
  const stops = [
    // Links and typed addresses (the web app's shortcuts open "/tickets" and "/map"); the
    // booking page's own address, where every start begins, asks for nothing.
    onAppLink((link) => {
      const address = 'path' in link ? link.path : addressOfLink(link.url, site);
      if (address !== undefined && !/^\/?(?:[?#]|$)/.test(address)) openHref(address);
    }),
    onReminderOpened((target) => open({ ticket: target.ticket, way: target.way })),
    onQuickAction(openHref),
  ];
  let language = store.getState().setting.language;
  void setQuickActions(quickActions());
  stops.push(
    store.subscribe(() => {
      const next = store.getState().setting.language;
      if (next === language) return;
      language = next;
      void setQuickActions(quickActions());
    }),
  );
  return () => stops.forEach((stop) => stop());
}
