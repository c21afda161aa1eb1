// The channel rows as the app ships them, read from its catalogue source so that the tests
// compare against the very addresses the app will open.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { rootDir } from '../../tools/preview/build.mjs';

const ROW =
  /name:\s*'([^']+)',\s*searchName:\s*'[^']*',\s*live:\s*'([^']+)',[\s\S]*?plus:\s*guidePage\('([^']+)'\)/g;

function readCatalogue() {
  const source = readFileSync(path.join(rootDir, 'app/data/catalogue.ts'), 'utf8');
  return [...source.matchAll(ROW)].map(([, name, live, page]) => ({ name, live, page }));
}

/** @type {ReadonlyArray<{ name: string, live: string, page: string }>} */
export const catalogue = Object.freeze(readCatalogue());

export const channelNames = catalogue.map((row) => row.name);

export const channelByName = new Map(catalogue.map((row) => [row.name, row]));
