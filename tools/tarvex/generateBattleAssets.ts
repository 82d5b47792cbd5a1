/**
 * Writes Tarvex's battle skeletons: one timeline JSON per skeleton under
 * src/web/Tarvex/battle/assets/skeletons/, and the module that maps their resource paths to
 * them. Run with `npm run tarvex:battle` after changing the generators;
 * a test fails while the written files differ from what the generators make.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { battleSkeletons } from './battle/battleSkeletons.js';
import { skeletonFileText, skeletonIndexText } from './battle/skeletonFiles.js';

const assets = fileURLToPath(new URL('../../src/web/Tarvex/battle/assets/', import.meta.url));
const folder = join(assets, 'skeletons');
mkdirSync(folder, { recursive: true });
for (const old of readdirSync(folder)) if (old.endsWith('.json')) rmSync(join(folder, old));
const skeletons = battleSkeletons();
for (const { json } of skeletons) writeFileSync(join(folder, `${json.name}.json`), skeletonFileText(json));
writeFileSync(join(assets, 'skeletonFiles.ts'), skeletonIndexText(skeletons));
console.log(`wrote ${skeletons.length} skeletons to ${folder}`);
