/*
 * Drives the binding with bare event targets in place of the document and window, and compares the
 * hide and show events a real `Game` emits.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../game.js';
import { bindPageVisibility } from './pageVisibility.js';

describe('page visibility', () => {
  it('reports hiding, leaving and returning as app hide and show, until unbound', () => {
    const doc = Object.assign(new EventTarget(), { hidden: false });
    const win = new EventTarget();
    const game = new Game();
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push('hide'));
    game.on(Game.EVENT_SHOW, () => seen.push('show'));
    const unbind = bindPageVisibility(doc as unknown as Document, win as unknown as Window, game);
    const visibility = (hidden: boolean): void => {
      // The handler reads `hidden` when the event arrives, so it must be set first.
      doc.hidden = hidden;
      doc.dispatchEvent(new Event('visibilitychange'));
    };

    visibility(true);
    visibility(false);
    // Leaving without a visibility change still counts; coming back from the page cache shows again.
    win.dispatchEvent(new Event('pagehide'));
    // `hidden` is still false from the last visibility change; were it true, `pageshow` would not
    // report a show.
    win.dispatchEvent(new Event('pageshow'));
    unbind();
    win.dispatchEvent(new Event('pagehide'));
    // The `pagehide` sent after unbinding adds no fifth entry.
    expect(seen).toEqual(['hide', 'show', 'hide', 'show']);
  });
});
