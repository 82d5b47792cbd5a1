import { Component } from '../../engine/core/index.js';
import { Label } from '../../engine/ui/index.js';
import { Lang, type LangKey } from '../hall/data/Lang.js';

/** Fills the node's label from a key of the text table, once, when loaded. */
export default class TranslationLabel extends Component {
  /** A key of `Lang`; a key the table lacks leaves the authored text. */
  translation = '';
  label: Label | null = null;

  override onLoad(): void {
    this.label = this.node.getComponent(Label);
    // Only the table's own keys count: an inherited name such as "toString" is not a text.
    if (!this.label || !Object.hasOwn(Lang, this.translation)) return;
    const text = Lang[this.translation as LangKey];
    if (text) this.label.string = text;
  }
}

Component.register('TranslationLabel', TranslationLabel);
