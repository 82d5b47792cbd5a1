/*
 * Builds the node tree of a sample game and wires it to its shell. The tree is a canvas holding a
 * root node, with the labels, play field and button panel beneath it; the shell on the root
 * receives references to those parts, so it need not search for them. Button clicks travel back to
 * the shell by component and method name. The finished scene is returned without being run, which
 * is left to the caller.
 */
import { Color, Node, Scene } from '../../engine/core/index.js';
import { palette } from '../../engine/render/palette.js';
import { Canvas, Widget } from '../../engine/ui/index.js';
import { box, panelSprite, textButton, textLabel } from '../../engine/ui/placeholderNodes.js';
import { ArcadeShell } from './ArcadeShell.js';
import type { ArcadeKind, ArcadeTheme } from './kind.js';
import type { ProgressStore } from './progress.js';

/** The sample games' design size: portrait, like the hall. */
export const ARCADE_DESIGN = { width: 720, height: 1280 } as const;

export const DEFAULT_THEME: ArcadeTheme = {
  background: palette.background,
  field: palette.surface,
  accent: palette.accentDark,
  piece: palette.warn,
};

/** A theme from a page's settings (hex texts); anything missing or unreadable keeps the default. */
export function readTheme(given: Partial<Record<keyof ArcadeTheme, unknown>> = {}): ArcadeTheme {
  // Works on a copy, so a page's colours never leak into the shared defaults.
  const theme = { ...DEFAULT_THEME };
  // Goes through the known keys, so extra entries in the settings are ignored.
  for (const key of Object.keys(theme) as Array<keyof ArcadeTheme>) {
    const value = given[key];
    // Needs a hash and exactly six hex digits: "#1a2B3c" is taken, while "#fff" or "red" leaves
    // the default.
    if (typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value)) theme[key] = Color.fromHex(value);
  }
  return theme;
}

/**
 * Buttons find their handler by this text and a method name. Renaming the class or one of its
 * click methods needs the strings here changed too, as the compiler does not link them.
 */
const COMPONENT = 'ArcadeShell';

/** The game's one scene: title and score lines, the play field, and the panel over it. */
export function buildArcadeScene(kind: ArcadeKind, theme: ArcadeTheme, store: ProgressStore | null): Scene {
  const scene = new Scene(kind.title);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const root = box('game', { ...ARCADE_DESIGN, parent: canvas });
  const fill = root.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  panelSprite(root, { fill: theme.background }, 'game_bg');

  const title = textLabel(box('title', { width: 680, height: 56, y: 580, parent: root }), kind.title, {
    fontSize: 40,
  });
  const score = textLabel(box('score', { width: 680, height: 40, y: 530, parent: root }), '', {
    fontSize: 26,
    color: palette.mutedText,
  });
  const goal = textLabel(box('goal', { width: 680, height: 40, y: 485, parent: root }), '', {
    fontSize: 22,
    color: palette.mutedText,
    clamp: true,
  });
  // The rounds' own constants assume this size: x runs from -320 to 320 and y from -400 to 400
  // around the field's centre. Change them together.
  const field = box('field', { width: 640, height: 800, y: -20, parent: root });
  panelSprite(field, { fill: theme.field }, 'field');

  const panel = box('panel', { width: 560, height: 420, y: -20, parent: root });
  panelSprite(panel, { fill: palette.raised, radius: 28, border: palette.outline, borderWidth: 4 });
  const message = textLabel(box('message', { width: 500, height: 120, y: 120, parent: panel }), '', {
    fontSize: 30,
    clamp: true,
  });
  const button = (name: string, text: string, y: number, handler: string): Node =>
    textButton(name, {
      width: 360,
      height: 84,
      y,
      parent: panel,
      text,
      target: root,
      component: COMPONENT,
      handler,
    });
  // Play, next and video share one spot, so at most one of them should be active at a time. Retry
  // sits 110 lower, leaving 26 units between the buttons, because it is shown beside the video
  // offer after a loss.
  const buttons = {
    play: button('playBtn', 'Play', -20, 'clickPlay'),
    next: button('nextBtn', 'Next level', -20, 'clickNext'),
    video: button('videoBtn', 'Second chance ▶', -20, 'clickVideo'),
    retry: button('retryBtn', 'Try again', -130, 'clickRetry'),
  };

  const shell = root.addComponent(ArcadeShell);
  // The shell's fields are filled in after it is added but before the caller runs the scene.
  // `store` may be null.
  Object.assign(shell, { kind, theme, store, parts: { field, panel, message, title, score, goal, buttons } });
  return scene;
}
