import { g_controlEmenu } from '../../common/list.js';

/**
 * What the result screen asks the hall to open on arrival: 1 the garage, 2 the boss room, 0
 * nothing. It is the cross-scene flags' `showJJroom`, which the hall reads and clears.
 */
export const hallRequest: { showJJroom: number } = g_controlEmenu;
