/**
 * What the result screen asks the hall to open on arrival: 1 the garage, 2 the boss room, 0
 * nothing. Memory only; the hall reads and clears it.
 */
export const hallRequest = { showJJroom: 0 };
