// Phones: the app's one bundle holds every table, so all seven are registered at start.
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import type { LaterTables } from './laterTablesTypes';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';

export const laterTables: LaterTables = { bundled: { de, es, fr, nl, pl, pt }, loaders: {} };
