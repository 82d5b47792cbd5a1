import type { SceneRenderer } from '../core/Director.js';
import { Color, Mat23, Rect } from '../core/math.js';
import type { Node } from '../core/Node.js';
import { redrawVersion, requestRedraw } from '../core/redraw.js';
import type { Scene } from '../core/Scene.js';
import type { Texture2D } from '../assets/Texture2D.js';
import type { View } from '../platform/view.js';
import type { DrawSurface, SurfaceFactory } from './DrawSurface.js';
import { ClipComponent, RenderComponent, type DrawContext } from './RenderComponent.js';
import { computeScreenFit } from './ScreenFit.js';
import { TextureDrawer } from './TextureDrawer.js';

export interface CanvasRendererOptions {
  /** Device pixels per CSS pixel of the target. */
  pixelRatio?: number;
  /** Makes off-screen surfaces for textures from bytes, tints and render textures. */
  surfaces?: SurfaceFactory | null;
  background?: Color;
}

/** The size in device pixels of what is drawn into. */
export interface DrawTarget {
  readonly width: number;
  readonly height: number;
}

/** Device pixels a node's rectangle may lie beyond the view and still be drawn: text outlines, smoothing. */
const CULL_MARGIN = 2;

/** Half the side of the clip used when the surface's size is not given: everything fits. */
const UNBOUNDED = 1e15;

/** The reused context handed to each component's `render`. */
class FrameContext implements DrawContext {
  surface!: DrawSurface;
  alpha = 1;
  color: Color = Color.WHITE;
  readonly rect = { x: 0, y: 0, width: 0, height: 0 };
  /** The node's draw matrix, for the scale at which a tint is worth making. */
  matrix: Mat23 = new Mat23();

  constructor(private readonly textures: TextureDrawer) {}

  drawTexture(
    texture: Texture2D,
    source: Rect,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    region?: Rect,
  ): void {
    const c = this.color;
    const white = c.r >= 254.5 && c.g >= 254.5 && c.b >= 254.5;
    // Only a tint needs the scale: the larger of the two axes' pixels per unit.
    const m = this.matrix;
    const scale = white ? 1 : Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this.textures.draw(this.surface, texture, c, source, dx, dy, dw, dh, region ?? source, scale);
  }
}

/** What one level of the tree walk works with; kept per depth and reused every frame. */
class Level {
  /** Maps the node's parent space (children: this node's space) to surface pixels. */
  readonly matrix = new Mat23();
  /** The node's own draw matrix: `matrix` with y pointing down, as the surface takes it. */
  readonly draw = new Mat23();
  readonly color = new Color();
  /** The clip in surface pixels that this level's subtree draws within. */
  readonly clip = new Rect();
}

/**
 * Draws the scene tree onto a Canvas 2D surface, parents before children, children by
 * z-index then sibling order. Opacity and tint multiply down the tree; a clip component
 * (a mask) clips its node's subtree.
 *
 * What it costs follows what changed and what shows: a frame in which nothing asked for a
 * redraw draws nothing and leaves the last picture; a node whose rectangle lies outside the
 * view or its mask's clip is not drawn, and a masked subtree whose clip lies outside is not
 * visited. The walk reuses its matrices, colours and context, so a frame allocates nothing.
 */
export class CanvasRenderer implements SceneRenderer {
  readonly pixelRatio: number;
  readonly surfaces: SurfaceFactory | null;
  #background: Color;
  #backgroundCss: string;
  #textures: TextureDrawer;
  #context: FrameContext;
  #levels: Level[] = [];
  #base = new Mat23();
  #baseFor = -1;
  #drawnVersion = -1;
  #drawnWidth = -1;
  #drawnHeight = -1;
  readonly #bounds = new Rect();
  // The transform and alpha last set on `#stateOf`, so that setting the same again is skipped.
  #stateOf: DrawSurface | null = null;
  readonly #setMatrix = new Mat23();
  #setAlpha = NaN;
  /** Nodes drawn in the last frame, for benchmarks and tests. */
  drawnNodes = 0;
  /** Nodes passed over in the last frame as lying outside the view or their mask. */
  culledNodes = 0;
  /** Frames drawn, and frames left as they were because nothing had changed. */
  framesDrawn = 0;
  framesSkipped = 0;

  constructor(
    private readonly view: View,
    private readonly surface: DrawSurface,
    private readonly target: DrawTarget,
    options: CanvasRendererOptions = {},
  ) {
    this.pixelRatio = options.pixelRatio ?? 1;
    this.surfaces = options.surfaces ?? null;
    this.#background = (options.background ?? new Color(0, 0, 0, 255)).clone();
    this.#backgroundCss = this.#background.toCss();
    this.#textures = new TextureDrawer(this.surfaces);
    this.#context = new FrameContext(this.#textures);
  }

  get background(): Color {
    return this.#background.clone();
  }

  set background(value: Color) {
    this.#background = value.clone();
    this.#backgroundCss = value.toCss();
    requestRedraw();
  }

  /** Draws the next frame even if nothing changed (after the target's pixels were lost). */
  invalidate(): void {
    this.#drawnVersion = -1;
  }

  draw(scene: Scene): void {
    const { width, height } = this.target;
    const version = redrawVersion();
    if (version === this.#drawnVersion && width === this.#drawnWidth && height === this.#drawnHeight) {
      this.framesSkipped++;
      return;
    }
    // Taken before drawing: a change made while drawing brings one more frame, never a stale one.
    this.#drawnVersion = version;
    this.#drawnWidth = width;
    this.#drawnHeight = height;
    this.framesDrawn++;
    const s = this.surface;
    this.#forgetState();
    s.setTransform(1, 0, 0, 1, 0, 0);
    s.globalAlpha = 1;
    s.fillStyle = this.#backgroundCss;
    s.fillRect(0, 0, width, height);
    this.drawnNodes = 0;
    this.culledNodes = 0;
    const root = this.#level(0);
    // The scene's own transform is undone: world space is the scene's space.
    this.#screenBase().multiply(scene._localMatrix().invert(root.matrix), root.matrix);
    root.color.set(255, 255, 255);
    root.clip.set(0, 0, width, height);
    this.#drawNode(s, scene, 0, 1);
  }

  /**
   * Draws `node` and its subtree onto `surface`, where `parentMatrix` maps the node's parent
   * space to the surface's pixels. Used for frames and for render textures; `bounds` (the
   * surface's size) lets it skip what falls outside.
   */
  drawSubtree(
    surface: DrawSurface,
    node: Node,
    parentMatrix: Mat23,
    parentAlpha = 1,
    parentColor: Color = Color.WHITE,
    bounds?: DrawTarget,
  ): void {
    this.#forgetState();
    const level = this.#level(0);
    level.matrix.copy(parentMatrix);
    level.color.set(parentColor.r, parentColor.g, parentColor.b);
    if (bounds) level.clip.set(0, 0, bounds.width, bounds.height);
    else level.clip.set(-UNBOUNDED, -UNBOUNDED, 2 * UNBOUNDED, 2 * UNBOUNDED);
    this.#drawNode(surface, node, 0, parentAlpha);
  }

  /** Design space (y-up, the visible area's bottom-left at 0) to the target's pixels. */
  #screenBase(): Mat23 {
    if (this.#baseFor !== this.view.changes) {
      const fit = computeScreenFit(this.view);
      const k = fit.scale * this.pixelRatio;
      const ratio = this.pixelRatio;
      this.#base.set(k, 0, 0, -k, fit.offsetX * ratio, (fit.offsetY + fit.visibleHeight * fit.scale) * ratio);
      this.#baseFor = this.view.changes;
    }
    return this.#base;
  }

  #level(depth: number): Level {
    let level = this.#levels[depth];
    if (!level) {
      level = new Level();
      this.#levels[depth] = level;
    }
    return level;
  }

  /** Draws `node`, whose parent's level is `depth`, and its subtree. */
  #drawNode(surface: DrawSurface, node: Node, depth: number, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const up = this.#levels[depth]!;
    const level = this.#level(depth + 1);
    // Below, fields are written one by one rather than through `set`: a fraction passed to a
    // call that is not inlined becomes a new object, and the walk must make none.
    const m = up.matrix.multiply(node._localMatrix(), level.matrix);
    const own = node._colorRef;
    const pc = up.color;
    const color = level.color;
    color.r = (pc.r * own.r) / 255;
    color.g = (pc.g * own.g) / 255;
    color.b = (pc.b * own.b) / 255;

    // Draw coordinates are the node's space with y pointing down; its rectangle, top-left first.
    const w = node.width;
    const h = node.height;
    const rx = -node.anchorX * w;
    const ry = -(1 - node.anchorY) * h;
    // The y flip negates the second column; adding 0 keeps a zero from turning into -0.
    const draw = level.draw;
    draw.a = m.a;
    draw.b = m.b;
    draw.c = -m.c + 0;
    draw.d = -m.d + 0;
    draw.tx = m.tx;
    draw.ty = m.ty;
    const bounds = this.#bounds;
    bounds.x = rx;
    bounds.y = ry;
    bounds.width = w;
    bounds.height = h;
    bounds.transformed(draw, bounds);
    const clip = up.clip;
    const visible = overlaps(bounds, clip);

    const components = node.components;
    let clipped = false;
    let drawn = false;
    const ownClip = level.clip;
    ownClip.x = clip.x;
    ownClip.y = clip.y;
    ownClip.width = clip.width;
    ownClip.height = clip.height;
    const ctx = this.#context;
    ctx.surface = surface;
    ctx.alpha = alpha;
    ctx.color = level.color;
    ctx.matrix = draw;
    ctx.rect.x = rx;
    ctx.rect.y = ry;
    ctx.rect.width = w;
    ctx.rect.height = h;
    for (let i = 0; i < components.length; i++) {
      const component = components[i]!;
      if (!component.enabledInHierarchy) continue;
      if (component instanceof RenderComponent) {
        if (!visible && !component.drawsOutsideNode) continue;
        drawn = true;
        this.#setState(surface, draw, alpha);
        component.render(ctx);
      } else if (component instanceof ClipComponent && !clipped) {
        // Nothing of a masked subtree shows outside the mask: one that lies outside is not visited.
        if (!visible) {
          this.culledNodes++;
          return;
        }
        clipped = true;
        intersect(level.clip, bounds);
        surface.save();
        this.#setState(surface, draw, alpha);
        surface.beginPath();
        component.addClipPath(surface, ctx.rect);
        surface.clip();
      }
    }
    if (drawn) this.drawnNodes++;
    else if (!visible) this.culledNodes++;
    const children = node.childrenInDrawOrder();
    for (let i = 0; i < children.length; i++) this.#drawNode(surface, children[i]!, depth + 1, alpha);
    if (clipped) {
      surface.restore();
      this.#forgetState();
    }
  }

  /** Sets the transform and the alpha, each only when it differs from what was set last. */
  #setState(surface: DrawSurface, draw: Mat23, alpha: number): void {
    const set = this.#setMatrix;
    const known = this.#stateOf === surface;
    if (!known || !sameMatrix(set, draw)) {
      surface.setTransform(draw.a, draw.b, draw.c, draw.d, draw.tx, draw.ty);
      set.a = draw.a;
      set.b = draw.b;
      set.c = draw.c;
      set.d = draw.d;
      set.tx = draw.tx;
      set.ty = draw.ty;
    }
    if (!known || alpha !== this.#setAlpha) {
      surface.globalAlpha = alpha;
      this.#setAlpha = alpha;
    }
    this.#stateOf = surface;
  }

  /** After a restore (or on another surface) what was set is no longer known. */
  #forgetState(): void {
    this.#stateOf = null;
    this.#setAlpha = NaN;
  }
}

function sameMatrix(p: Mat23, q: Mat23): boolean {
  return p.a === q.a && p.b === q.b && p.c === q.c && p.d === q.d && p.tx === q.tx && p.ty === q.ty;
}

function overlaps(r: Rect, clip: Rect): boolean {
  return (
    r.x - CULL_MARGIN < clip.x + clip.width &&
    clip.x < r.x + r.width + CULL_MARGIN &&
    r.y - CULL_MARGIN < clip.y + clip.height &&
    clip.y < r.y + r.height + CULL_MARGIN
  );
}

/** Narrows `clip` to its overlap with `r`. */
function intersect(clip: Rect, r: Rect): void {
  const x0 = Math.max(clip.x, r.x);
  const y0 = Math.max(clip.y, r.y);
  const x1 = Math.min(clip.x + clip.width, r.x + r.width);
  const y1 = Math.min(clip.y + clip.height, r.y + r.height);
  clip.set(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
}
