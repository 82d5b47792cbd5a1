// The first script of every page on the pages origin. The pages server bundles it as a classic
// script, so it runs before anything else on the page, and writes the configuration in.
import { installPageShim, type PageShimConfig } from './installPageShim.js';

declare const __PAGE_SHIM_CONFIG__: PageShimConfig;

installPageShim(window, __PAGE_SHIM_CONFIG__);
