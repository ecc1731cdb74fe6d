// A reader for the small HTML fragments of the translation tables (the ticket conditions):
// paragraphs, line breaks and links. Renderers for React Native that draw full HTML either
// lag behind React 19 (default props of function components, removed there) or bring a DOM
// parser and a style engine for three elements; this reader is all those fragments need.
// Any other element is dropped and its text kept; comments are dropped.

// Only the ticket conditions' screen reads fragments: the decoder comes with it, not with the
// first screen's code through the translations' index.
import { decodeEntities } from '../../locale/htmlEntities';

export type Inline = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

// A paragraph: its pieces in order; a line break is a text piece "\n".
export type Paragraph = Inline[];

const TAG =
  /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>/g;

function hrefOf(attributes: string): string {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return decodeEntities((match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim());
}

// White space runs read as one blank, as in a browser.
const collapse = (text: string) => decodeEntities(text.replace(/\s+/g, ' '));

// The fragment's paragraphs. Text outside any paragraph forms paragraphs of its own; an
// unclosed link or paragraph ends with the fragment.
export function readFragment(html: string): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let current: Paragraph = [];
  let link: { href: string; text: string } | undefined;

  const addText = (raw: string) => {
    const text = collapse(raw);
    if (text === '') return;
    const last = current[current.length - 1];
    if (link) link.text += text;
    else if (last?.kind === 'text' && last.text !== '\n') last.text += text;
    else current.push({ kind: 'text', text });
  };
  const endLink = () => {
    if (!link) return;
    current.push({ kind: 'link', text: link.text.trim(), href: link.href });
    link = undefined;
  };
  const endParagraph = () => {
    endLink();
    trimEnds(current);
    if (current.length > 0) paragraphs.push(current);
    current = [];
  };

  let at = 0;
  for (const match of html.matchAll(TAG)) {
    addText(html.slice(at, match.index));
    at = match.index + match[0].length;
    if (match[2] === undefined) continue; // a comment
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'p') endParagraph();
    else if (name === 'br') {
      endLink();
      current.push({ kind: 'text', text: '\n' });
    } else if (name === 'a') {
      endLink();
      if (!closing) link = { href: hrefOf(match[3] ?? ''), text: '' };
    }
  }
  addText(html.slice(at));
  endParagraph();
  return paragraphs;
}

// Blanks at the start and end of a paragraph and around its line breaks do not show.
function trimEnds(paragraph: Paragraph) {
  paragraph.forEach((piece, i) => {
    if (piece.kind !== 'text' || piece.text === '\n') return;
    const before = paragraph[i - 1];
    const after = paragraph[i + 1];
    let text = piece.text;
    if (!before || before.text === '\n') text = text.replace(/^ +/, '');
    if (!after || after.text === '\n') text = text.replace(/ +$/, '');
    piece.text = text;
  });
  const shown = paragraph.filter((piece) => piece.kind !== 'text' || piece.text !== '');
  paragraph.splice(0, paragraph.length, ...shown);
}
