/*
 * Gathers the app's pictures into one nested object, so that a view asks for `images.row.arrow`
 * and not for a file. Each require() keeps its path written out in full, because the bundler
 * resolves it at build time and can't follow a path put together at run time. Groups and keys
 * mirror the folders: `images.menu.off.map` is menu/off/map.png. The test beside it checks that
 * rule, the SVG source and the three densities, and lists the names, so a new picture needs all of
 * these together.
 */
import { png } from './pictureSource';

// The picture catalogue, in its groups. The drawings are kept as SVG sources in asset/svg and
// rasterised at @1x, @2x and @3x into asset/images (scripts: asset/build-images.sh); `png`
// takes the file of the screen's density (pictureSource.ts, and its web twin).

export const images = {
  locale: {
    fr: png(require('../../asset/images/locale/fr.png')),
    en: png(require('../../asset/images/locale/en.png')),
    de: png(require('../../asset/images/locale/de.png')),
    es: png(require('../../asset/images/locale/es.png')),
    pl: png(require('../../asset/images/locale/pl.png')),
    nl: png(require('../../asset/images/locale/nl.png')),
    pt: png(require('../../asset/images/locale/pt.png')),
  },
  kestrova: png(require('../../asset/images/kestrova.png')),
  kestrovaOnDark: png(require('../../asset/images/kestrovaOnDark.png')),
  header: {
    add: png(require('../../asset/images/header/add.png')),
    burger: png(require('../../asset/images/header/burger.png')),
    back: png(require('../../asset/images/header/back.png')),
    logout: png(require('../../asset/images/header/logout.png')),
  },
  login: {
    facebook: png(require('../../asset/images/login/facebook.png')),
    google: png(require('../../asset/images/login/google.png')),
  },
  map: {
    marker: png(require('../../asset/images/map/marker.png')),
    position: png(require('../../asset/images/map/position.png')),
    selected: png(require('../../asset/images/map/selected.png')),
    direction: png(require('../../asset/images/map/direction.png')),
  },
  menu: {
    off: {
      map: png(require('../../asset/images/menu/off/map.png')),
      more: png(require('../../asset/images/menu/off/more.png')),
      profile: png(require('../../asset/images/menu/off/profile.png')),
      search: png(require('../../asset/images/menu/off/search.png')),
      tickets: png(require('../../asset/images/menu/off/tickets.png')),
    },
  },
  onboarding: {
    notified: png(require('../../asset/images/onboarding/notified.png')),
    ready: png(require('../../asset/images/onboarding/ready.png')),
    label: png(require('../../asset/images/onboarding/label.png')),
    text: png(require('../../asset/images/onboarding/text.png')),
    station: png(require('../../asset/images/onboarding/station.png')),
  },
  row: {
    arrow: png(require('../../asset/images/row/arrow.png')),
    checked: png(require('../../asset/images/row/checked.png')),
    clear: png(require('../../asset/images/row/clear.png')),
  },
  ticket: {
    info: png(require('../../asset/images/ticket/info.png')),
    ticket: png(require('../../asset/images/ticket/ticket.png')),
    wallet: png(require('../../asset/images/ticket/wallet.png')),
    norvasta: png(require('../../asset/images/ticket/norvasta.png')),
    norvastaOnDark: png(require('../../asset/images/ticket/norvastaOnDark.png')),
    warning: png(require('../../asset/images/ticket/warning.png')),
    close: png(require('../../asset/images/ticket/close.png')),
    norvastaTicket: png(require('../../asset/images/ticket/norvastaTicket.png')),
    import: png(require('../../asset/images/ticket/import.png')),
    number: png(require('../../asset/images/ticket/number.png')),
  },
};

/**
 * Taken from the keys of the catalogue, so a new flag widens the type with no second list to keep.
 * This needs `images` to stay without a looser annotation: typed as a Record of strings, the union
 * of codes would become plain string.
 */
export type LocaleCode = keyof typeof images.locale;

// The flag of a language code from the language list; none for a code without one.
const flags: Partial<Record<string, (typeof images.locale)[LocaleCode]>> = images.locale;
/**
 * `flags` is the same object as `images.locale` under a wider type, which accepts a code that
 * isn't known beforehand and makes callers allow for undefined. The match is exact: 'pt' gives a
 * flag, while 'it', 'PT' and 'pt-BR' give undefined.
 */
export const flagOf = (code: string) => flags[code];
