/** The game is laid out for a landscape phone screen. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
