// The date library, writing month and day names in the interface language: its seven locales
// are registered here, and its locale follows setDateLocale. Code that writes dates imports the
// library from here, so that the library and its locales come with the screens that show dates
// rather than with the first screen's code.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import { followDateLocale } from './dateLocale';

followDateLocale((code) => {
  dayjs.locale(code);
});

export default dayjs;
