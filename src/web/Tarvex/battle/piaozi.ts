import { Component } from '../../../engine/core/Component.js';
import type { Node } from '../../../engine/core/Node.js';
import { tween } from '../../../engine/core/tween.js';
import { Label } from '../../../engine/ui/Label.js';

/** Kinds of floating number: which label shows it and how it moves. */
const KINDS: ReadonlyArray<{ path: string; sign: boolean; motion: { scale: number; rise: number } | null }> =
  [
    { path: 'pLabel', sign: true, motion: { scale: 1, rise: 500 } },
    { path: 'monstLabel', sign: true, motion: { scale: 1, rise: 500 } },
    { path: 'bjNode/bjLabel', sign: true, motion: { scale: 1, rise: 500 } },
    { path: 'gdNode/gdLabel', sign: true, motion: { scale: 1.1, rise: 550 } },
    { path: 'huixue', sign: false, motion: null },
    { path: 'zlNode/zlLabel', sign: true, motion: { scale: 1.2, rise: 100 } },
  ];

/**
 * A number that rises from a mecha or a power label and goes: damage, a critical hit, an amount
 * blocked, combat power gained. The "/" in front is the bitmap fonts' sign glyph.
 */
export class piaozi extends Component {
  _dir = 0;

  override onLoad(): void {
    this.node.zIndex = 10;
  }

  showNumBytype(value: number, kind: number, side: number): void {
    this._dir = side;
    const spec = KINDS[kind];
    if (!spec) return;
    const label = this.node.getChildByPath(spec.path);
    if (!label) return;
    // A label inside a group shows with its group.
    for (let n: Node | null = label; n && n !== this.node; n = n.parent) n.active = true;
    const text = label.getComponent(Label);
    if (text) text.string = spec.sign ? `/${value}` : String(value);
    if (!spec.motion) return;
    this.node.setScale(0.5);
    tween(this.node)
      .to(0.5, { scale: spec.motion.scale, y: this.node.y + spec.motion.rise }, { easing: 'cubicOut' })
      .delay(0.5)
      .call(() => this.node.destroy())
      .start();
  }
}

Component.register('piaozi', piaozi);
