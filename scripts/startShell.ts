// The start shell of the web page: the header of the screen the app starts on, drawn by the
// page itself while the app's code loads and runs, so that the traveller sees the right title
// at once instead of an empty page. The app takes it away in the frame that shows its own
// first screen (src/app/startShell.web.ts), and keeps the hint it is chosen by:
// - "none", or no hint at all (a first start): the language choice, titled in the language of
//   a first start;
// - a language: the booking page's header with the menu button, titled in that language;
// - anything else (a language without a table, storage refused): the bare red header.
import { readFileSync } from 'fs';
import * as path from 'path';

import { FIRST_START_HINT, START_HINT_KEY, START_SHELL_ID } from '../src/app/startShellHint';
import { appearances, font } from '../src/components/palette';
import { allTables } from '../src/locale/allTables';
import type { LanguageCode } from '../src/locale/types';
import { INIT_SCREENS, SECTIONS } from '../src/navigation/routeTable';
import { FIRST_START_LANGUAGE } from '../src/setting/settingReducer';

const root = path.resolve(__dirname, '..');

type TitleKey = keyof (typeof allTables)['en'];

const titleIn = (language: LanguageCode, key: string) =>
  allTables[language][key as TitleKey] ?? allTables.en[key as TitleKey];

// The booking page's title in every language, and the language choice's at a first start.
export function shellTitles(): { home: Record<string, string>; firstStart: string } {
  const homeKey = SECTIONS[0].title;
  const languageKey = INIT_SCREENS[0].title ?? '';
  const home = Object.fromEntries(
    (Object.keys(allTables) as LanguageCode[]).map((code) => [code, titleIn(code, homeKey)]),
  );
  return { home, firstStart: titleIn(FIRST_START_LANGUAGE as LanguageCode, languageKey) };
}

const { light, dark } = appearances;

// The same measures as the app's header (src/navigation/Header.tsx) and its shadow as the web
// draws `theme.raised(2)`; the page's colours follow the system's appearance as the app does.
const STYLE = `#${START_SHELL_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;\
background:${light.background};pointer-events:none}\
#${START_SHELL_ID}.first{background:${light.surface}}\
@media (prefers-color-scheme:dark){#${START_SHELL_ID}{background:${dark.background}}\
#${START_SHELL_ID}.first{background:${dark.surface}}}\
#${START_SHELL_ID} .bar{background:${light.brand};padding-top:env(safe-area-inset-top);\
box-shadow:0 1px 4px rgba(72,74,85,0.12);position:relative}\
#${START_SHELL_ID} .row{height:56px;padding:0 4px;display:flex;align-items:center}\
#${START_SHELL_ID} .menu{display:none;margin:12px;width:24px;height:24px}\
#${START_SHELL_ID}.home .menu{display:block}\
#${START_SHELL_ID} .title{position:absolute;left:72px;right:72px;bottom:0;height:56px;\
display:flex;align-items:center;justify-content:center;color:${light.onBrand};\
font:18px "${font.bold}",system-ui,sans-serif;white-space:nowrap;overflow:hidden}`;

// Chooses the shell's kind and title from the hint, before the page is first painted.
function chooser(titles: ReturnType<typeof shellTitles>): string {
  // `<` escaped: a title can never close the script element.
  const table = JSON.stringify(titles).replace(/</g, '\\u003c');
  return `(function(){var t=${table},s=document.getElementById(\
${JSON.stringify(START_SHELL_ID)}),h=null;try{h=localStorage.getItem(\
${JSON.stringify(START_HINT_KEY)})}catch(e){}var n=s.querySelector('.title');\
if(h===null||h===${JSON.stringify(FIRST_START_HINT)}){s.className='first';\
n.textContent=t.firstStart}else if(Object.prototype.hasOwnProperty.call(t.home,h)){\
s.className='home';n.textContent=t.home[h]}})();`;
}

export function startShellHtml(): string {
  const burger = readFileSync(path.join(root, 'asset', 'images', 'header', 'burger@3x.png'));
  const menu = `data:image/png;base64,${burger.toString('base64')}`;
  return (
    `<style id="start-shell-style">${STYLE}</style>\n` +
    `<div id="${START_SHELL_ID}" aria-hidden="true"><div class="bar"><div class="row">` +
    `<img class="menu" alt="" src="${menu}"></div><div class="title"></div></div></div>\n` +
    `<script>${chooser(shellTitles())}</script>\n`
  );
}
