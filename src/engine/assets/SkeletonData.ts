import { Color } from '../core/math.js';
import { Asset } from './Asset.js';

/*
 * The timeline format our skeletons play: plain JSON, written by the generators under tools/.
 * Coordinates are y-up in the skeleton's own units, angles in degrees counter-clockwise. Keys
 * are [time, ...values] tuples in ascending time; values between keys are interpolated linearly
 * (attachment keys step).
 */

export interface BoneJson {
  name: string;
  /** Parent bone; absent only for the root, which comes first. */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  /** Attachment shown in the set-up pose; none when absent or null. */
  attachment?: string | null;
  /** "#rrggbb" or "#rrggbbaa", multiplied into the attachment's colour. */
  color?: string;
}

/** Placeholder shapes: the browser draws them, Node only keeps their names. */
export type AttachmentJson =
  | { type: 'box'; x: number; y: number; width: number; height: number; rotation?: number; color: string }
  | { type: 'ellipse'; x: number; y: number; width: number; height: number; color: string };

export type RotateKey = [time: number, degrees: number];
export type TranslateKey = [time: number, x: number, y: number];
export type ScaleKey = [time: number, x: number, y: number];
export type ColorKey = [time: number, color: string];
export type AttachmentKey = [time: number, attachment: string | null];

export interface BoneTimelineJson {
  rotate?: RotateKey[];
  translate?: TranslateKey[];
  scale?: ScaleKey[];
}

export interface SlotTimelineJson {
  color?: ColorKey[];
  attachment?: AttachmentKey[];
}

export interface EventKeyJson {
  time: number;
  name: string;
}

export interface AnimationJson {
  /** Seconds; events lie within [0, duration]. */
  duration: number;
  bones?: Record<string, BoneTimelineJson>;
  slots?: Record<string, SlotTimelineJson>;
  /** In ascending time. */
  events?: EventKeyJson[];
}

export interface SkeletonJson {
  name: string;
  bones: BoneJson[];
  /** Draw order, back to front. */
  slots: SlotJson[];
  /** Skin name, then slot name, then attachment name. A skin falls back to "default". */
  skins: Record<string, Record<string, Record<string, AttachmentJson>>>;
  /** Every event name the animations raise. */
  events: string[];
  animations: Record<string, AnimationJson>;
}

export interface BoneData extends Required<Omit<BoneJson, 'parent'>> {
  index: number;
  /** Index of the parent bone, -1 for the root. */
  parent: number;
}

export interface SlotData {
  index: number;
  name: string;
  bone: number;
  attachment: string | null;
  color: Color;
}

export interface EventKey {
  time: number;
  name: string;
}

export interface AnimationData {
  name: string;
  duration: number;
  /** By bone index. */
  bones: Map<number, BoneTimelineJson>;
  /** By slot index; colours parsed once. */
  slots: Map<number, { color?: Array<[number, Color]>; attachment?: AttachmentKey[] }>;
  events: readonly EventKey[];
}

export const DEFAULT_SKIN = 'default';

/**
 * A parsed skeleton: bones, slots, skins and animations by name, checked once when made so a
 * bad timeline fails at load with its name and the fault, not mid-fight.
 */
export class SkeletonData extends Asset {
  static override readonly className: string = 'SkeletonData';

  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly skins: ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, AttachmentJson>>>;
  readonly events: ReadonlySet<string>;
  readonly animations: ReadonlyMap<string, AnimationData>;
  #slotsByName: Map<string, SlotData>;

  constructor(readonly json: SkeletonJson) {
    super();
    this.name = json.name;
    const fault = (what: string): never => {
      throw new Error(`skeleton "${json.name}": ${what}`);
    };
    const boneIndex = new Map<string, number>();
    this.bones = json.bones.map((bone, index) => {
      if (boneIndex.has(bone.name)) fault(`bone "${bone.name}" twice`);
      const parent = bone.parent === undefined ? -1 : (boneIndex.get(bone.parent) ?? -2);
      if (parent === -2) fault(`bone "${bone.name}" names parent "${bone.parent}" before it exists`);
      if ((parent === -1) !== (index === 0)) fault('only the first bone is without a parent');
      boneIndex.set(bone.name, index);
      return {
        index,
        name: bone.name,
        parent,
        x: bone.x ?? 0,
        y: bone.y ?? 0,
        rotation: bone.rotation ?? 0,
        scaleX: bone.scaleX ?? 1,
        scaleY: bone.scaleY ?? 1,
      };
    });
    this.#slotsByName = new Map();
    this.slots = json.slots.map((slot, index) => {
      if (this.#slotsByName.has(slot.name)) fault(`slot "${slot.name}" twice`);
      const bone = boneIndex.get(slot.bone);
      if (bone === undefined) fault(`slot "${slot.name}" on missing bone "${slot.bone}"`);
      const data: SlotData = {
        index,
        name: slot.name,
        bone: bone!,
        attachment: slot.attachment ?? null,
        color: slot.color ? Color.fromHex(slot.color) : new Color(),
      };
      this.#slotsByName.set(slot.name, data);
      return data;
    });
    const skins = new Map<string, Map<string, Map<string, AttachmentJson>>>();
    for (const [skinName, bySlot] of Object.entries(json.skins)) {
      const skin = new Map<string, Map<string, AttachmentJson>>();
      for (const [slotName, byName] of Object.entries(bySlot)) {
        if (!this.#slotsByName.has(slotName)) fault(`skin "${skinName}" fills missing slot "${slotName}"`);
        skin.set(slotName, new Map(Object.entries(byName)));
      }
      skins.set(skinName, skin);
    }
    if (!skins.has(DEFAULT_SKIN)) fault(`no "${DEFAULT_SKIN}" skin`);
    this.skins = skins;
    this.events = new Set(json.events);
    const animations = new Map<string, AnimationData>();
    for (const [name, animation] of Object.entries(json.animations)) {
      animations.set(name, this.#animation(name, animation, boneIndex, fault));
    }
    this.animations = animations;
  }

  static fromJson(json: SkeletonJson): SkeletonData {
    return new SkeletonData(json);
  }

  findSlot(name: string): SlotData | null {
    return this.#slotsByName.get(name) ?? null;
  }

  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }

  /** The attachment of a slot in a skin, falling back to the default skin. */
  getAttachment(skin: string, slot: string, name: string): AttachmentJson | null {
    return (
      this.skins.get(skin)?.get(slot)?.get(name) ?? this.skins.get(DEFAULT_SKIN)?.get(slot)?.get(name) ?? null
    );
  }

  #animation(
    name: string,
    json: AnimationJson,
    boneIndex: Map<string, number>,
    fault: (what: string) => never,
  ): AnimationData {
    if (!(json.duration >= 0)) fault(`animation "${name}" has no duration`);
    const bones = new Map<number, BoneTimelineJson>();
    for (const [bone, timeline] of Object.entries(json.bones ?? {})) {
      const index = boneIndex.get(bone);
      if (index === undefined) fault(`animation "${name}" moves missing bone "${bone}"`);
      bones.set(index!, timeline);
    }
    const slots: AnimationData['slots'] = new Map();
    for (const [slot, timeline] of Object.entries(json.slots ?? {})) {
      const data = this.#slotsByName.get(slot);
      if (!data) fault(`animation "${name}" keys missing slot "${slot}"`);
      slots.set(data!.index, {
        ...(timeline.color ? { color: timeline.color.map(([t, c]) => [t, Color.fromHex(c)]) } : {}),
        ...(timeline.attachment ? { attachment: timeline.attachment } : {}),
      });
    }
    const events = (json.events ?? []).map((e) => ({ time: e.time, name: e.name }));
    events.forEach((event, i) => {
      if (!this.events.has(event.name)) fault(`animation "${name}" raises undeclared event "${event.name}"`);
      if (event.time < 0 || event.time > json.duration)
        fault(`animation "${name}" raises "${event.name}" at ${event.time}, outside 0..${json.duration}`);
      if (i > 0 && event.time < events[i - 1]!.time) fault(`animation "${name}" events are out of order`);
    });
    return { name, duration: json.duration, bones, slots, events };
  }
}
