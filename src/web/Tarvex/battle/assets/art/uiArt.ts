/**
 * The battle screen's placeholder art painted in code: HUD bars and frames, buttons and their
 * badges, the joystick, banners, the count-down ring, pop-up panels and cards, tints, the
 * tutorial pointer and the ground shadow. Texts are labels over this art, not painted in.
 */
import { Color } from '../../../../../engine/core/math.js';
import type { PixelCanvas } from '../../../../../engine/render/PixelCanvas.js';
import { palette } from '../../../../../engine/render/palette.js';
import { mix } from '../mechaLooks.js';
import type { FrameArt } from './packArt.js';

/**
 * These palette colours are shared with other code. Where a frame needs another alpha, it builds a
 * new Color from the channels and leaves the palette entry as it is.
 */
const { background, surface, raised, outline, text, accent, accentDark, good, warn, bad } = palette;

/**
 * Nothing is painted here: paint runs when packArt has placed the frame and moved the canvas
 * origin to its corner. All frames share one canvas and lie 2 pixels apart, so the drawing must
 * stay within width by height.
 */
function frame(name: string, width: number, height: number, paint: (c: PixelCanvas) => void): FrameArt {
  return { name, width, height, paint };
}

/**
 * A corner radius of half the height rounds the ends fully. The second strip, a third of the
 * height and inset by 3 and 2 pixels, adds a sheen along the top edge.
 */
function bar(name: string, width: number, height: number, fill: Color): FrameArt {
  return frame(name, width, height, (c) => {
    c.fillRect(0, 0, width, height, fill, height / 2);
    c.fillRect(3, 2, width - 6, height / 3, mix(fill, text, 0.35), height / 4);
  });
}

/**
 * The mark is painted last, so it lies over the sheen, and it gets m, half the size, to place its
 * strokes around the centre. Without a mark the face stays plain.
 */
function disc(
  name: string,
  size: number,
  fill: Color,
  rim: Color,
  mark?: (c: PixelCanvas, m: number) => void,
): FrameArt {
  return frame(name, size, size, (c) => {
    const m = size / 2;
    // The fill is laid over the rim ellipse with a radius 5 pixels smaller, which leaves the rim
    // as a ring. At size 96, m is 48 and the radii are 47 and 42.
    c.fillEllipse(m, m, m - 1, m - 1, rim);
    c.fillEllipse(m, m, m - 6, m - 6, fill);
    c.fillEllipse(m, m * 0.8, m * 0.7, m * 0.45, mix(fill, text, 0.12));
    mark?.(c, m);
  });
}

function panel(
  name: string,
  width: number,
  height: number,
  fill: Color,
  border: Color,
  radius: number,
): FrameArt {
  return frame(name, width, height, (c) => {
    // The border is a full rectangle that the fill covers except for 4 pixels on each side. A 230
    // by 320 card gets a 222 by 312 fill, its radius going from 20 to 17. Keep radius above 3, or
    // the inner one is no longer positive.
    c.fillRect(0, 0, width, height, border, radius);
    c.fillRect(4, 4, width - 8, height - 8, fill, radius - 3);
  });
}

/**
 * One even colour without edges or shading, so 8 by 8 pixels are enough and stretching it shows no
 * distortion.
 */
function flat(name: string, color: Color): FrameArt {
  return frame(name, 8, 8, (c) => c.fillRect(0, 0, 8, 8, color));
}

/**
 * Builds the recipe list that battleAtlasArt hands to packArt. The order is free, since packArt
 * sorts by height, but a repeated name or a width above 2048 makes it throw. uiFrame finds frames
 * by these names and throws for an unknown one, so a rename must reach its callers too.
 */
export function uiArt(): FrameArt[] {
  const clear = new Color(0, 0, 0, 150);
  return [
    // HUD
    bar('hp_bg', 420, 28, mix(background, outline, 0.5)),
    bar('hp_bar', 420, 28, good),
    bar('hp_bar_enemy', 420, 28, bad),
    bar('hl_bg', 380, 14, mix(background, outline, 0.5)),
    bar('hl_bar', 380, 14, accent),
    frame('hl_full', 48, 48, (c) => {
      c.fillEllipse(24, 24, 22, 22, mix(warn, background, 0.4));
      // Ten points alternate between tip and notch, mirrored about x = 24, and make a five-pointed
      // star. It must follow the ellipse, which would otherwise cover it.
      c.fillPolygon(
        [
          [24, 4],
          [30, 18],
          [44, 20],
          [33, 29],
          [37, 44],
          [24, 36],
          [11, 44],
          [15, 29],
          [4, 20],
          [18, 18],
        ],
        warn,
      );
    }),
    frame('headk', 92, 92, (c) => {
      c.fillRect(0, 0, 92, 92, accentDark, 22);
      c.fillRect(5, 5, 82, 82, surface, 18);
    }),
    panel('buff_slot', 64, 64, surface, outline, 14),
    // Buttons and badges
    disc('btn_attack', 150, mix(bad, raised, 0.35), bad, (c, m) =>
      c.line(m - 30, m + 30, m + 30, m - 30, 14, text),
    ),
    disc('btn_skill', 104, raised, accent),
    disc('btn_ultimate', 120, mix(warn, raised, 0.5), warn),
    disc('btn_jump', 96, raised, good, (c, m) => {
      // The y axis points down, so the smaller y is the tip: with m = 48 the shaft runs from y 70
      // up to 28, and both barbs meet at (48, 26).
      c.line(m, m + 22, m, m - 20, 9, text);
      c.line(m - 16, m - 4, m, m - 22, 9, text);
      c.line(m + 16, m - 4, m, m - 22, 9, text);
    }),
    disc('btn_block', 96, raised, accent, (c, m) =>
      c.fillPolygon(
        [
          [m - 20, m - 22],
          [m + 20, m - 22],
          [m + 18, m + 6],
          [m, m + 24],
          [m - 18, m + 6],
        ],
        text,
      ),
    ),
    disc('btn_back', 68, raised, outline, (c, m) => {
      // Two bars, symmetric about the centre: with m = 34 they span x 21 to 30 and 38 to 47.
      c.fillRect(m - 13, m - 14, 9, 28, text, 3);
      c.fillRect(m + 4, m - 14, 9, 28, text, 3);
    }),
    disc('btn_intro', 48, raised, accent, (c, m) => {
      c.strokeCircle(m, m - 4, 8, 5, text);
      c.fillEllipse(m, m + 12, 3, 3, text);
    }),
    disc('video', 44, warn, mix(warn, bad, 0.4), (c, m) =>
      c.fillPolygon(
        [
          [m - 7, m - 10],
          [m + 11, m],
          [m - 7, m + 10],
        ],
        background,
      ),
    ),
    frame('suo', 44, 44, (c) => {
      // The ring goes first so that the box, starting at y 18, covers its lower part and leaves
      // only the arch of a padlock showing.
      c.strokeCircle(22, 16, 9, 5, text);
      c.fillRect(8, 18, 28, 22, mix(outline, text, 0.4), 5);
    }),
    frame('efect', 124, 124, (c) => {
      c.strokeCircle(62, 62, 56, 8, mix(accent, text, 0.4));
      c.strokeCircle(62, 62, 48, 3, accent);
    }),
    frame('cd', 104, 104, (c) => c.fillEllipse(52, 52, 50, 50, clear)),
    frame('joy_base', 220, 220, (c) => {
      c.fillEllipse(110, 110, 108, 108, new Color(outline.r, outline.g, outline.b, 120));
      c.strokeCircle(110, 110, 102, 5, mix(outline, text, 0.3));
    }),
    disc('joy_knob', 100, mix(accent, raised, 0.4), accent),
    // Banners, count-down and marks
    panel('youwin', 640, 150, mix(warn, background, 0.25), warn, 36),
    panel('youlose', 640, 150, mix(outline, background, 0.3), outline, 36),
    panel('vs', 140, 80, mix(bad, background, 0.3), warn, 20),
    frame('count_ring', 220, 220, (c) => {
      c.fillEllipse(110, 110, 100, 100, new Color(background.r, background.g, background.b, 170));
      c.strokeCircle(110, 110, 100, 10, warn);
    }),
    // Pop-up panels, cards and buttons
    panel('panel', 640, 440, surface, outline, 28),
    panel('card', 230, 320, raised, outline, 20),
    panel('button', 220, 76, accent, accentDark, 26),
    panel('button_good', 220, 76, good, mix(good, background, 0.4), 26),
    panel('button_warn', 220, 76, warn, mix(warn, background, 0.4), 26),
    disc('close', 64, bad, mix(bad, background, 0.4), (c, m) => {
      c.line(m - 12, m - 12, m + 12, m + 12, 7, text);
      c.line(m - 12, m + 12, m + 12, m - 12, 7, text);
    }),
    panel('check_off', 64, 64, raised, outline, 14),
    frame('check_on', 64, 64, (c) => {
      // Same size and corner radius as check_off, so swapping the two does not shift the box. The
      // two strokes of the tick meet at (28, 46).
      c.fillRect(0, 0, 64, 64, good, 14);
      c.line(16, 34, 28, 46, 8, text);
      c.line(28, 46, 48, 20, 8, text);
    }),
    bar('bar_track', 220, 26, mix(background, outline, 0.5)),
    bar('bar_yellow', 220, 26, warn),
    bar('bar_violet', 220, 26, mix(bad, accent, 0.5)),
    frame('red_dot', 24, 24, (c) => c.fillEllipse(12, 12, 11, 11, bad)),
    frame('finger', 56, 80, (c) => {
      // An arrow pointing up, with its tip at the middle of the top edge, (28, 0).
      c.fillPolygon(
        [
          [28, 0],
          [52, 40],
          [36, 40],
          [36, 78],
          [20, 78],
          [20, 40],
          [4, 40],
        ],
        text,
      );
    }),
    frame('guide_ring', 160, 160, (c) => c.strokeCircle(80, 80, 72, 8, warn)),
    frame('shadow', 220, 44, (c) => c.fillEllipse(110, 22, 108, 20, new Color(0, 0, 0, 110))),
    flat('dim', new Color(0, 0, 0, 170)),
    flat('flash_red', new Color(bad.r, bad.g, bad.b, 255)),
    flat('flash_black', new Color(0, 0, 0, 255)),
    flat('white', new Color(255, 255, 255, 255)),
  ];
}
