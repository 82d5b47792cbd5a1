/*
 * Turns a skeleton's pose into filled canvas shapes. A draw writes the set-up pose into `local`,
 * lets the tracks overwrite parts of it, and composes the result into `world`, which the slot
 * outlines are then placed by. Those steps must keep their order, since each reads what the one
 * before left in the shared buffers. The buffers belong to the module and not to a skeleton, so
 * their contents hold for one draw only.
 */
import { Color } from '../core/math.js';
import type { AttachmentJson, AttachmentKey, SkeletonData } from '../assets/SkeletonData.js';
import type { DrawContext } from '../render/RenderComponent.js';
import type { TrackEntry } from './TrackEntry.js';

/** What a slot carries for drawing: the attachment it shows and its colour. */
export interface DrawableSlot {
  /**
   * Null draws nothing, unless a track's attachment timeline supplies a name.
   */
  readonly attachmentName: string | null;
  readonly color: Color;
}

/** Points around an ellipse attachment. */
const ELLIPSE_POINTS = 14;

// Scratch kept between frames so that drawing a skeleton allocates nothing per frame.
let local = new Float64Array(0);
/**
 * Six numbers per bone: the x axis, the y axis, then the origin. `local` holds five: x, y,
 * rotation in degrees, scaleX, scaleY.
 */
let world = new Float64Array(0);
/**
 * Overwritten by each sampled colour, so a tint held here must be used before the next slot is
 * sampled.
 */
const keyedColor = new Color();
const hexColors = new Map<string, Color>();
const cssColors = new Map<number, string>();

/**
 * Draws the placeholder figure of a skeleton in its current pose: the set-up pose, with each
 * track's animation sampled at its time on top (later tracks win), then every slot's attachment
 * shape, back to front, in its bone's place. The skeleton's origin is the node's anchor.
 */
export function drawSkeleton(
  ctx: DrawContext,
  data: SkeletonData,
  skin: string,
  tracks: readonly (TrackEntry | null)[],
  slots: readonly DrawableSlot[],
): void {
  const bones = data.bones;
  // The buffers only grow, so they may hold leftovers of a larger skeleton beyond this one's
  // bones.
  if (local.length < bones.length * 5) local = new Float64Array(bones.length * 5);
  if (world.length < bones.length * 6) world = new Float64Array(bones.length * 6);
  for (const bone of bones) {
    // Starting from the set-up pose on each draw keeps a bone from holding an earlier frame's pose
    // once no timeline moves it.
    const o = bone.index * 5;
    local[o] = bone.x;
    local[o + 1] = bone.y;
    local[o + 2] = bone.rotation;
    local[o + 3] = bone.scaleX;
    local[o + 4] = bone.scaleY;
  }
  for (const entry of tracks) if (entry) poseBones(entry, data);
  // A parent must come before its children in `bones`; otherwise a child would be composed with a
  // stale parent transform.
  for (const bone of bones) composeWorld(bone.index, bone.parent);

  const s = ctx.surface;
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i]!;
    // `slots` runs parallel to `data.slots`, and the same index finds the slot's timelines.
    const slotData = data.slots[i]!;
    let attachmentName = slot.attachmentName;
    let tint: Color = slot.color;
    for (const entry of tracks) {
      const timeline = entry?.animation.slots.get(i);
      if (!timeline) continue;
      // The name found so far is the fallback, so a track that hasn't reached its first key leaves
      // the earlier choice standing.
      if (timeline.attachment)
        attachmentName = stepKey(timeline.attachment, entry!.animationTime, attachmentName);
      // A keyed colour replaces the slot's colour instead of multiplying it.
      if (timeline.color) tint = sampleColor(timeline.color, entry!.animationTime, keyedColor);
    }
    if (attachmentName === null) continue;
    const attachment = data.getAttachment(skin, slotData.name, attachmentName);
    if (!attachment) continue;
    const own = hex(attachment.color);
    const alpha = ctx.alpha * (own.a / 255) * (tint.a / 255);
    if (alpha <= 0) continue;
    s.globalAlpha = alpha;
    // Three channels of 0 to 255 are multiplied, so dividing by 255 × 255 = 65025 restores the
    // range: 255, 128 and 255 give 128.
    s.fillStyle = css(
      (own.r * tint.r * ctx.color.r) / 65025,
      (own.g * tint.g * ctx.color.g) / 65025,
      (own.b * tint.b * ctx.color.b) / 65025,
    );
    s.beginPath();
    tracePath(ctx, attachment, slotData.bone * 6);
    s.fill();
  }
  // The loop leaves the last slot's alpha behind, so the node's own is put back for later drawing.
  s.globalAlpha = ctx.alpha;
}

function poseBones(entry: TrackEntry, data: SkeletonData): void {
  const t = entry.animationTime;
  for (const [index, timeline] of entry.animation.bones) {
    const bone = data.bones[index]!;
    const o = index * 5;
    // Offsets are added to the set-up value, not to `local`, so tracks replace each other: with a
    // set-up of 30, samples of 10 then 20 give 50, not 60. Components without a timeline keep what
    // an earlier track wrote.
    if (timeline.rotate) local[o + 2] = bone.rotation + sample(timeline.rotate, t, 1);
    if (timeline.translate) {
      local[o] = bone.x + sample(timeline.translate, t, 1);
      local[o + 1] = bone.y + sample(timeline.translate, t, 2);
    }
    if (timeline.scale) {
      local[o + 3] = bone.scaleX * sample(timeline.scale, t, 1);
      local[o + 4] = bone.scaleY * sample(timeline.scale, t, 2);
    }
  }
}

/** world[bone] = world[parent] × local transform of the bone. */
function composeWorld(index: number, parent: number): void {
  const l = index * 5;
  const rad = (local[l + 2]! * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // (a, b) is the bone's scaled x axis and (c, d) its y axis; a turn of 90 degrees with scaleX 2
  // makes the x axis (0, 2).
  const a = cos * local[l + 3]!;
  const b = sin * local[l + 3]!;
  const c = -sin * local[l + 4]!;
  const d = cos * local[l + 4]!;
  const x = local[l]!;
  const y = local[l + 1]!;
  const w = index * 6;
  // A negative parent marks a root, whose local transform is already its world transform.
  if (parent < 0) {
    world[w] = a;
    world[w + 1] = b;
    world[w + 2] = c;
    world[w + 3] = d;
    world[w + 4] = x;
    world[w + 5] = y;
    return;
  }
  const p = parent * 6;
  const pa = world[p]!;
  const pb = world[p + 1]!;
  const pc = world[p + 2]!;
  const pd = world[p + 3]!;
  const px = world[p + 4]!;
  const py = world[p + 5]!;
  world[w] = pa * a + pc * b;
  world[w + 1] = pb * a + pd * b;
  world[w + 2] = pa * c + pc * d;
  world[w + 3] = pb * c + pd * d;
  // The offset is turned and scaled by the parent before its origin is added: under a parent at
  // (100, 0) turned 90 degrees, a child at (10, 0) lands at (100, 10).
  world[w + 4] = pa * x + pc * y + px;
  world[w + 5] = pb * x + pd * y + py;
}

/** Adds the attachment's outline to the path, in the node's draw space (y down). */
function tracePath(ctx: DrawContext, attachment: AttachmentJson, bone: number): void {
  // `bone` is already an offset into `world`, the bone's index times six.
  const s = ctx.surface;
  const { x, y, width, height } = attachment;
  const turn = attachment.type === 'box' ? ((attachment.rotation ?? 0) * Math.PI) / 180 : 0;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const points = attachment.type === 'box' ? 4 : ELLIPSE_POINTS;
  for (let i = 0; i < points; i++) {
    let px: number;
    let py: number;
    if (attachment.type === 'box') {
      // The corners run lower left, lower right, upper right, upper left, so the outline doesn't
      // cross itself.
      px = (i === 1 || i === 2 ? 0.5 : -0.5) * width;
      py = (i >= 2 ? 0.5 : -0.5) * height;
    } else {
      const angle = (i / points) * Math.PI * 2;
      px = Math.cos(angle) * width * 0.5;
      py = Math.sin(angle) * height * 0.5;
    }
    const lx = x + px * cos - py * sin;
    const ly = y + px * sin + py * cos;
    const wx = world[bone]! * lx + world[bone + 2]! * ly + world[bone + 4]!;
    const wy = world[bone + 1]! * lx + world[bone + 3]! * ly + world[bone + 5]!;
    // The skeleton's y points up, hence the change of sign.
    if (i === 0) s.moveTo(wx, -wy);
    else s.lineTo(wx, -wy);
  }
  s.closePath();
}

/** A value of a key list of [time, ...values] tuples at `time`, linear between keys. */
function sample(keys: readonly (readonly number[])[], time: number, column: number): number {
  if (keys.length === 0) return 0;
  const first = keys[0]!;
  // Column 0 is the key's time. Times up to the first key hold its value, as times past the last
  // key hold the last one's.
  if (time <= first[0]!) return first[column]!;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (time <= b[0]!) {
      const a = keys[i - 1]!;
      const span = b[0]! - a[0]!;
      const ratio = span <= 0 ? 1 : (time - a[0]!) / span;
      // With keys [0, 10] and [2, 30], time 0.5 gives a ratio of 0.25 and the value 15. The scan
      // relies on ascending times.
      return a[column]! + (b[column]! - a[column]!) * ratio;
    }
  }
  return keys[keys.length - 1]![column]!;
}

function sampleColor(keys: ReadonlyArray<[number, Color]>, time: number, out: Color): Color {
  // Stands when `time` is past the last key: no key matches, and the last colour is used
  // unchanged.
  let from = keys[keys.length - 1]![1];
  let to = from;
  let ratio = 0;
  for (let i = 0; i < keys.length; i++) {
    const [at, color] = keys[i]!;
    if (time > at) continue;
    to = color;
    from = i === 0 ? color : keys[i - 1]![1];
    const before = i === 0 ? at : keys[i - 1]![0];
    // At the first key both times are equal, and the fixed ratio avoids a division by zero that
    // would turn the channels into NaN.
    ratio = at - before <= 0 ? 1 : (time - before) / (at - before);
    break;
  }
  out.r = from.r + (to.r - from.r) * ratio;
  out.g = from.g + (to.g - from.g) * ratio;
  out.b = from.b + (to.b - from.b) * ratio;
  out.a = from.a + (to.a - from.a) * ratio;
  return out;
}

/** The attachment of the last key at or before `time`; `fallback` before the first key. */
function stepKey(keys: readonly AttachmentKey[], time: number, fallback: string | null): string | null {
  // Names switch without blending: with keys at 0 and 1, time 0.5 still shows the first, and time
  // 1 the second.
  let value = fallback;
  for (const [at, name] of keys) {
    if (at > time) break;
    value = name;
  }
  return value;
}

/**
 * The returned colour is the cached instance, so callers must only read it.
 */
function hex(text: string): Color {
  let color = hexColors.get(text);
  if (!color) {
    color = Color.fromHex(text);
    hexColors.set(text, color);
  }
  return color;
}

function css(r: number, g: number, b: number): string {
  // Rounding before packing lets nearly equal colours share one string; channels must lie within 0
  // to 255, or they would spill into their neighbours' bits.
  const key = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
  let text = cssColors.get(key);
  if (!text) {
    text = `rgb(${key >> 16},${(key >> 8) & 255},${key & 255})`;
    cssColors.set(key, text);
  }
  return text;
}
