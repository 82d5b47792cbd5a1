import { Component } from '../../engine/core/index.js';
import { Label } from '../../engine/ui/index.js';

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1000 ** 4, 'T'],
  [1000 ** 3, 'B'],
  [1000 ** 2, 'M'],
  [1000, 'K'],
  [1, ''],
];

/**
 * A count in short form with a thousands suffix ("1.5K"). The unit is chosen before
 * rounding, so 999999 with no decimals reads "1000K". Values below 1 are printed as they are.
 */
export function formatNum(value: number, digits = 0): string {
  for (const [power, suffix] of UNITS) {
    if (value >= power) return `${Number((value / power).toFixed(digits))}${suffix}`;
  }
  return String(value);
}

/** A label that shows large counts in short form. */
export class NumLabel extends Label {
  setNum(value: number, digits = 0): void {
    this.string = this.formatNum(value, digits);
  }

  formatNum(value: number, digits = 0): string {
    return formatNum(value, digits);
  }
}

Component.register('NumLabel', NumLabel);
