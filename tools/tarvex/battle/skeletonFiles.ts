/** The text of the written skeleton files and of the module that imports them. */
import type { SkeletonJson } from '../../../src/engine/assets/SkeletonData.js';

export function skeletonFileText(json: SkeletonJson): string {
  return `${JSON.stringify(json)}\n`;
}

function identifier(name: string): string {
  return `s_${name.replace(/[^a-z0-9]/gi, '_')}`;
}

export function skeletonIndexText(skeletons: ReadonlyArray<{ path: string; json: SkeletonJson }>): string {
  const lines = [
    '// Written by tools/tarvex/generateBattleAssets.ts; do not edit.',
    "import type { SkeletonJson } from '../../../../engine/assets/SkeletonData.js';",
    ...skeletons.map(({ json }) => `import ${identifier(json.name)} from './skeletons/${json.name}.json';`),
    '',
    '/** The battle skeletons by resource path. */',
    'export const SKELETON_FILES: Readonly<Record<string, SkeletonJson>> = {',
    ...skeletons.map(({ path, json }) => `  '${path}': ${identifier(json.name)} as unknown as SkeletonJson,`),
    '};',
    '',
  ];
  return lines.join('\n');
}
