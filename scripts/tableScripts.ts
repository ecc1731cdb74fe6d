import { existsSync, readdirSync } from 'fs';
import * as path from 'path';
import { LANGUAGE_LIST } from '../src/api/languageList';

// The scripts of the language tables that the app loads apart (those not in its first
// script), by language, as the page asks for them.
export function tableScripts(outputDir: string): Record<string, string> {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const codes = LANGUAGE_LIST.map(({ value }) => value);
  const found: Record<string, string> = {};
  for (const file of existsSync(folder) ? readdirSync(folder) : []) {
    const named = /^([a-z]{2})-[0-9a-f]{16,}\.js$/.exec(file);
    if (named?.[1] && codes.includes(named[1])) found[named[1]] = `/_expo/static/js/web/${file}`;
  }
  return found;
}
