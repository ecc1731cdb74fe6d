// The start shell of the web page: the header of the screen the app starts on, drawn by the
// page itself while the app's code loads and runs, so that the traveller sees the right title
// at once instead of an empty page. The app takes it away in the frame that shows its own
// first screen (src/app/startShell.web.ts), and keeps the hint it is chosen by:
// - "none", or no hint at all (a first start): the language choice, titled in the language of
//   a first start, with its rows: a tap on one is answered at once (the row is marked chosen)
//   and kept for the app, which applies it as soon as it runs (src/app/startShell.web.ts);
// - a language: the booking page's header with the menu button, titled in that language, and
//   the booking site's frame already loading the address the app's booking page starts with,
//   which the app then takes over instead of loading the site again
//   (src/platform/startFrame.web.ts). Only in browsers that can move a frame without
//   reloading it: elsewhere the app loads the site itself, once, as before;
// - anything else (a language without a table, storage refused): the bare red header.
import { readFileSync } from 'fs';
import * as path from 'path';
import { LANGUAGE_LIST } from '../src/api/languageList';
import {
  FIRST_START_HINT,
  START_CHOICE_EVENT,
  START_HINT_KEY,
  START_SHELL_ID,
} from '../src/app/startShellHint';
import { appearances, font, type RoleColors } from '../src/components/palette';
import { allTables } from '../src/locale/allTables';
import type { LanguageCode } from '../src/locale/types';
import { BOOKING_SANDBOX, START_FRAME_ID } from '../src/platform/startFrame.web';
import { INIT_SCREENS, SECTIONS } from '../src/routing/routeTable';
import { bookingAddress, initialQuery } from '../src/setting/bookingAddress';
import { OFFERS_POPUP } from '../src/setting/bookingLayout';
import { FIRST_START_LANGUAGE } from '../src/setting/settingReducer';

const root = path.resolve(__dirname, '..');

type TitleKey = keyof (typeof allTables)['en'];

function titleIn(language: LanguageCode, key: string): string {
  const title = allTables[language][key as TitleKey] ?? allTables.en[key as TitleKey];
  if (title === undefined) throw new Error(`No translation table has the title "${key}"`);
  return title;
}

// The booking page's title in every language, and the language choice's at a first start.
export function shellTitles(): { home: Record<string, string>; firstStart: string } {
  const [home, firstScreen] = [SECTIONS[0], INIT_SCREENS[0]];
  if (!home || !firstScreen) throw new Error('The route table has no sections or no first screen');
  const homeKey = home.title;
  const languageKey = firstScreen.title ?? '';
  const titles = Object.fromEntries(
    (Object.keys(allTables) as LanguageCode[]).map((code) => [code, titleIn(code, homeKey)]),
  );
  return { home: titles, firstStart: titleIn(FIRST_START_LANGUAGE as LanguageCode, languageKey) };
}

// The booking page's first address of a run in every language, as the page builds it when it
// asks for the site's popup; none where the layout never asks for it (the address then holds a
// random number of the page's own).
export function firstBookingAddresses(): Record<string, string> | null {
  if (!OFFERS_POPUP) return null;
  return Object.fromEntries(
    (Object.keys(allTables) as LanguageCode[]).map((code) => [
      code,
      bookingAddress(titleIn(code, 'homepage_url'), initialQuery(OFFERS_POPUP, true, 0)),
    ]),
  );
}

const picture = (...parts: string[]) =>
  `data:image/png;base64,${readFileSync(path.join(root, 'asset', 'images', ...parts)).toString('base64')}`;

// The same measures as the app's header (src/navigation/Header.tsx), its text in rem as the app
// writes it (theme.textSize), and its shadow as the web
// draws `theme.raised(2)`.
// The rows as the language screen draws them (src/setting/LanguageScreen.tsx), with the
// separator of the shared views; the booking frame where the booking page puts it, under the
// header, loading out of sight: the booking page shows it, or its message when the site cannot
// be reached, as it takes it over.
// The shell's colours in one appearance, by the app's roles: the page follows the system's
// appearance as the app does.
function colourRules(c: RoleColors): string {
  const shell = `#${START_SHELL_ID}`;
  return (
    `${shell}{background:${c.background}}${shell}.first{background:${c.surface}}` +
    `${shell} .bar{background:${c.brand}}${shell} .title{color:${c.onBrand}}` +
    `${shell} .name{color:${c.title}}${shell} .sep{border-color:${c.separator}}` +
    `${shell} .lang.chosen{background:${c.selected}}`
  );
}

const STYLE = `#${START_SHELL_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;\
pointer-events:none;display:flex;flex-direction:column}\
#${START_SHELL_ID} .bar{padding-top:env(safe-area-inset-top);\
box-shadow:0 1px 4px rgba(72,74,85,0.12);position:relative}\
#${START_SHELL_ID} .row{height:56px;padding:0 4px;display:flex;align-items:center}\
#${START_SHELL_ID} .menu{display:none;margin:12px;width:24px;height:24px}\
#${START_SHELL_ID}.home .menu{display:block}\
#${START_SHELL_ID} .title{position:absolute;left:72px;right:72px;bottom:0;height:56px;\
display:flex;align-items:center;justify-content:center;\
font:min(1.125rem,36px) "${font.bold}",system-ui,sans-serif;white-space:nowrap;overflow:hidden}\
#${START_SHELL_ID} .list{display:none;flex:1;overflow-y:auto;pointer-events:auto}\
#${START_SHELL_ID}.first .list{display:block}\
#${START_SHELL_ID} .lang{min-height:72px;display:flex;align-items:center;padding:0 20px;\
cursor:pointer;outline-offset:-2px;-webkit-tap-highlight-color:transparent}\
#${START_SHELL_ID} .lang:active{opacity:0.55}\
#${START_SHELL_ID} .flag{width:48px;height:32px;border-radius:4px}\
#${START_SHELL_ID} .name{flex:1;text-align:center;font:1.375rem "${font.medium}",system-ui,sans-serif}\
#${START_SHELL_ID} .mark{width:48px;display:flex;justify-content:flex-end}\
#${START_SHELL_ID} .arrow{width:16px;height:16px}\
#${START_SHELL_ID} .check{display:none;width:22px;height:22px}\
#${START_SHELL_ID} .sep{margin:0 16px;border-bottom:1px solid}\
#${START_SHELL_ID} .list.chosen .arrow{display:none}\
#${START_SHELL_ID} .lang.chosen .check{display:block}\
#${START_SHELL_ID} .lang.chosen+.sep{display:none}\
#${START_FRAME_ID}{position:fixed;left:0;right:0;bottom:0;top:calc(56px + env(safe-area-inset-top));\
width:100%;height:calc(100% - 56px - env(safe-area-inset-top));border:0;visibility:hidden}\
${colourRules(appearances.light)}@media (prefers-color-scheme:dark){${colourRules(appearances.dark)}}`;

// Chooses the shell's kind and title from the hint, before the page is first painted; starts
// the booking frame of a returning start; keeps a tap (or Enter, Space) on a language row in
// the shell's `data-choice` and tells the app of it by an event on the document. The table of
// the language the start is drawn in (the hinted one; a first start's) begins loading at once,
// beside the app's script, and a tap begins loading the tapped language's (`tables`: the script
// of each table the app loads apart), which the app asks for once it runs: the browser then has
// it, or has it on its way.
function chooser(titles: ReturnType<typeof shellTitles>, tables: Record<string, string>): string {
  // `<` escaped: no text can ever close the script element.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(function(){var t=${json(titles)},a=${json(firstBookingAddresses())},p=${json(tables)},\
s=document.getElementById(${json(START_SHELL_ID)}),h=null;try{h=localStorage.getItem(\
${json(START_HINT_KEY)})}catch(e){}var n=s.querySelector('.title'),l=s.querySelector('.list'),\
q=function(v){if(Object.prototype.hasOwnProperty.call(p,v)){var k=document.createElement('link');\
k.rel='preload';k.as='script';k.href=p[v];document.head.appendChild(k)}};\
if(h===null||h===${json(FIRST_START_HINT)}){s.className='first';n.textContent=t.firstStart;\
q(${json(FIRST_START_LANGUAGE)});\
var c=function(r){if(!r||s.getAttribute('data-choice'))return;var o=l.querySelector('.chosen');\
if(o)o.classList.remove('chosen');r.classList.add('chosen');l.classList.add('chosen');\
var v=r.getAttribute('data-language');s.setAttribute('data-choice',v);q(v);\
document.dispatchEvent(new CustomEvent(${json(START_CHOICE_EVENT)},{detail:v}))},\
w=function(e){return e.target.closest&&e.target.closest('[data-language]')};\
l.addEventListener('click',function(e){c(w(e))});\
l.addEventListener('keydown',function(e){if(e.key==='Enter'||e.key===' '){e.preventDefault();\
c(w(e))}})}else if(Object.prototype.hasOwnProperty.call(t.home,h)){s.className='home';\
n.textContent=t.home[h];q(h);if(a&&Object.prototype.hasOwnProperty.call(a,h)&&\
typeof Element.prototype.moveBefore==='function'){var f=document.createElement('iframe');\
f.id=${json(START_FRAME_ID)};f.title='kestrova';f.setAttribute('sandbox',${json(BOOKING_SANDBOX)});f.setAttribute('data-testid','booking.page.frame');\
f.src=a[h];s.parentNode.insertBefore(f,s.nextSibling)}}})();`;
}

// The language rows, in the order and with the names of the language list; shown only on the
// shell of a first start.
function languageRows(): string {
  const arrow = picture('row', 'arrow@3x.png');
  const check = picture('row', 'checked@3x.png');
  return LANGUAGE_LIST.map(
    ({ text, value }) =>
      `<div class="lang" role="button" tabindex="0" aria-label="${text}" data-language="${value}">` +
      `<img class="flag" alt="" src="${picture('locale', `${value}@2x.png`)}">` +
      `<span class="name">${text}</span><span class="mark">` +
      `<img class="arrow" alt="" src="${arrow}"><img class="check" alt="" src="${check}">` +
      `</span></div><div class="sep"></div>`,
  ).join('');
}

export function startShellHtml(tables: Record<string, string> = {}): string {
  const burger = readFileSync(path.join(root, 'asset', 'images', 'header', 'burger@3x.png'));
  const menu = `data:image/png;base64,${burger.toString('base64')}`;
  return (
    `<style id="start-shell-style">${STYLE}</style>\n` +
    `<div id="${START_SHELL_ID}"><div class="bar" aria-hidden="true"><div class="row">` +
    `<img class="menu" alt="" src="${menu}"></div><div class="title"></div></div>` +
    `<div class="list">${languageRows()}</div></div>\n` +
    `<script>${chooser(shellTitles(), tables)}</script>\n`
  );
}
