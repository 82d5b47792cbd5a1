/**
 * Lets every pending promise continuation run. The test clock leaves `setImmediate` real, so
 * this works with it installed; timers, real or fake, are not moved.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
