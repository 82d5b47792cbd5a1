/** The page shim as the pages server serves it: bundled once into one classic script, configured. */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { PageShimConfig } from '../../src/web/shim/installPageShim.js';

/** Where every page finds the shim; our own pages name it as their first script. */
export const SHIM_PATH = '/shim/pageShim.js';

const SHIM_ENTRY = fileURLToPath(new URL('../../src/web/shim/pageShim.ts', import.meta.url));
const SHIM_TAG = `<script src="${SHIM_PATH}"></script>`;
/** The shim's own tag wherever a page already names it. */
const SHIM_TAG_PATTERN = /<script\b[^>]*\bsrc=["']\/shim\/pageShim\.js["'][^>]*>\s*<\/script>\s*/gi;

export async function bundlePageShim(config: PageShimConfig): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    define: { __PAGE_SHIM_CONFIG__: JSON.stringify(config) },
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: SHIM_ENTRY, formats: ['iife'], name: 'pageShim', fileName: () => 'pageShim.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the page shim did not bundle');
}

/**
 * Puts the shim's tag first in the page: right after `<head>`, else after `<html>`, else before
 * everything. A tag the page already had is moved there, so the shim runs once and first.
 */
export function injectShim(html: string): string {
  const page = html.replace(SHIM_TAG_PATTERN, '');
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(page);
    if (found) {
      const at = found.index + found[0].length;
      return page.slice(0, at) + SHIM_TAG + page.slice(at);
    }
  }
  return SHIM_TAG + page;
}
