/**
 * Packs the placeholder atlases into a folder: `tsx tools/atlas/run.ts <folder> [name ...]`
 * writes `<name>.png` and `<name>.json` there for every atlas (or the ones named). A bundle
 * then lists each as `{ type: 'atlas', file: '<path>/<name>.json' }`.
 */
import { packAtlas, writeAtlas } from './packAtlas.js';
import { placeholderAtlases } from './placeholderAtlases.js';

const [folder, ...names] = process.argv.slice(2);
if (!folder) {
  console.error('usage: tsx tools/atlas/run.ts <folder> [atlas name ...]');
  process.exit(2);
}
const wanted = names.length > 0 ? names : Object.keys(placeholderAtlases);
for (const name of wanted) {
  const make = placeholderAtlases[name];
  if (!make) {
    console.error(`no atlas named "${name}"; known: ${Object.keys(placeholderAtlases).join(', ')}`);
    process.exit(2);
  }
  for (const file of await writeAtlas(folder, packAtlas(name, make()))) console.log(file);
}
