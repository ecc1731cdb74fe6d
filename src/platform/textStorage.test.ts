/*
 * Runs isStoredText over stored texts given whole, as an array of parts or as null, each against
 * one new text; null must count as different even when the new text is empty.
 */
import { isStoredText } from './textStorage';

describe('a stored text, whole or in parts, against a new text', () => {
  it.each<[string, string | string[] | null, string, boolean]>([
    ['the same whole text', 'abcdef', 'abcdef', true],
    ['another whole text', 'abcdef', 'abcdeg', false],
    ['the same text in parts', ['ab', 'cd', 'ef'], 'abcdef', true],
    ['parts of another text', ['ab', 'cx', 'ef'], 'abcdef', false],
    ['parts of a shorter text', ['ab', 'cd'], 'abcdef', false],
    ['parts of a longer text', ['ab', 'cd', 'ef', 'g'], 'abcdef', false],
    ['nothing stored', null, '', false],
  ])('%s', (_, stored, text, same) => {
    expect(isStoredText(stored, text)).toBe(same);
  });
});
