import { Component } from '../core/Component.js';
import { director } from '../core/Director.js';
import { SystemOrder } from '../core/frameSystems.js';
import { requestRedraw } from '../core/redraw.js';
import type { Color } from '../core/math.js';
import type { FrameSystem } from '../core/ActionManager.js';
import {
  DEFAULT_SKIN,
  type AttachmentJson,
  type SkeletonData,
  type SlotData,
} from '../assets/SkeletonData.js';
import { RenderComponent, type DrawContext } from '../render/RenderComponent.js';
import { drawSkeleton } from './skeletonDraw.js';
import { TrackEntry, type CompleteListener, type EventListener, type StartListener } from './TrackEntry.js';

/** A slot of a playing skeleton: which attachment it shows now, and its colour. */
export class SkeletonSlot {
  attachmentName: string | null;
  readonly color: Color;

  constructor(
    readonly data: SlotData,
    private readonly owner: Skeleton,
  ) {
    this.attachmentName = data.attachment;
    this.color = data.color.clone();
  }

  get name(): string {
    return this.data.name;
  }

  /** The attachment shown, looked up in the skeleton's skin (then the default skin). */
  getAttachment(): AttachmentJson | null {
    return this.attachmentName === null ? null : this.owner._attachment(this.data.name, this.attachmentName);
  }
}

/** Steps every enabled skeleton that has data, in the order they were enabled. */
const skeletonSystem: FrameSystem & { order: number; playing: Set<Skeleton> } = {
  order: SystemOrder.SKELETONS,
  playing: new Set(),
  update(dt: number): void {
    // One skeleton's listener may disable or destroy another within the same step.
    for (const skeleton of Array.from(this.playing)) if (this.playing.has(skeleton)) skeleton._step(dt);
  },
};

/**
 * Plays named animations of a skeleton's timeline data on numbered tracks.
 *
 * - `setAnimation(track, name, loop)` replaces what the track plays and answers its entry. The
 *   entry's start is reported when the skeleton next steps, before any of its events; an entry
 *   replaced before then never starts.
 * - Each step reports, per track in track order, the events passed in time order, and a
 *   completion at every loop end (a one-shot completes once and holds its last pose). Events
 *   keyed at an animation's end come before its completion.
 * - Listeners of an entry hear first, then the skeleton's own. A listener that replaces the
 *   entry, clears the tracks or disables the skeleton stops that entry's reports at once; an
 *   entry set by a listener starts at the next step.
 * - `timeScale` 0 freezes the skeleton where it is: nothing advances and nothing is reported.
 *   The skeleton steps with the director's frame systems, so a paused director holds it too,
 *   and a disabled skeleton waits where it was.
 */
export class Skeleton extends RenderComponent {
  defaultSkin = DEFAULT_SKIN;
  /** Played (on track 0, with `loop`) when data is set or the component loads; none when empty. */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;

  // Plain fields, so that instantiating a prefab copies them; the rest is state rebuilt from them.
  _skeletonData: SkeletonData | null = null;
  _skinName = DEFAULT_SKIN;
  /** The data the slots were made for; undefined before any. */
  #builtFor: SkeletonData | null | undefined = undefined;
  #tracks: Array<TrackEntry | null> = [];
  #slots: SkeletonSlot[] = [];
  #slotsByName = new Map<string, SkeletonSlot>();
  #startListener: StartListener | null = null;
  #eventListener: EventListener | null = null;
  #completeListener: CompleteListener | null = null;
  #snapshot: Array<TrackEntry | null> = [];

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  /** Sets up the slots and the default skin afresh, clears the tracks and plays `defaultAnimation`. */
  set skeletonData(data: SkeletonData | null) {
    this._skeletonData = data;
    this.#tracks = [];
    this._skinName = data && data.skins.has(this.defaultSkin) ? this.defaultSkin : DEFAULT_SKIN;
    this.#builtFor = undefined;
    this.#buildSlots();
    requestRedraw();
    if (data && this.isLoaded && this.defaultAnimation)
      this.setAnimation(0, this.defaultAnimation, this.loop);
    this.#track();
  }

  get skinName(): string {
    return this._skinName;
  }

  /** Shows the skin's attachments (slots it does not fill keep the default skin's). */
  setSkin(name: string): boolean {
    if (!this._skeletonData?.skins.has(name)) {
      console.warn('[skeleton]', `no skin "${name}" in "${this.#dataName}"`);
      return false;
    }
    this._skinName = name;
    requestRedraw();
    return true;
  }

  /** Name of what track 0 plays, or "". Setting it plays that animation on track 0 with `loop`. */
  get animationName(): string {
    return this.#tracks[0]?.animationName ?? '';
  }

  set animationName(name: string) {
    if (name === '') this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this._skeletonData?.findAnimation(name);
    if (!animation) {
      console.warn('[skeleton]', `no animation "${name}" in "${this.#dataName}"`);
      return null;
    }
    const entry = new TrackEntry(trackIndex, animation, loop);
    this.#tracks[trackIndex] = entry;
    requestRedraw();
    this.#track();
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    if (trackIndex < this.#tracks.length) this.#tracks[trackIndex] = null;
    requestRedraw();
  }

  /** Stops every track; the figure returns to its set-up pose. */
  clearTracks(): void {
    this.#tracks = [];
    requestRedraw();
  }

  setStartListener(listener: StartListener | null): void {
    this.#startListener = listener;
  }

  setEventListener(listener: EventListener | null): void {
    this.#eventListener = listener;
  }

  setCompleteListener(listener: CompleteListener | null): void {
    this.#completeListener = listener;
  }

  setTrackStartListener(entry: TrackEntry, listener: StartListener | null): void {
    entry.startListener = listener;
  }

  setTrackEventListener(entry: TrackEntry, listener: EventListener | null): void {
    entry.eventListener = listener;
  }

  setTrackCompleteListener(entry: TrackEntry, listener: CompleteListener | null): void {
    entry.completeListener = listener;
  }

  findSlot(name: string): SkeletonSlot | null {
    this.#buildSlots();
    return this.#slotsByName.get(name) ?? null;
  }

  /** Shows the named attachment in a slot (null empties it); false when either is unknown. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      console.warn('[skeleton]', `no slot "${slotName}" in "${this.#dataName}"`);
      return false;
    }
    if (attachmentName !== null && !this._attachment(slotName, attachmentName)) {
      console.warn('[skeleton]', `no attachment "${attachmentName}" for slot "${slotName}"`);
      return false;
    }
    slot.attachmentName = attachmentName;
    requestRedraw();
    return true;
  }

  override onLoad(): void {
    if (this._skeletonData && this.defaultAnimation && !this.#tracks[0])
      this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override onEnable(): void {
    this.#track();
  }

  override onDisable(): void {
    skeletonSystem.playing.delete(this);
  }

  /** The figure reaches beyond its node (a holder with no size of its own). */
  override get drawsOutsideNode(): boolean {
    return true;
  }

  render(ctx: DrawContext): void {
    const data = this._skeletonData;
    if (!data) return;
    this.#buildSlots();
    drawSkeleton(ctx, data, this._skinName, this.#tracks, this.#slots);
  }

  /** @internal */
  _attachment(slot: string, name: string): AttachmentJson | null {
    return this._skeletonData?.getAttachment(this._skinName, slot, name) ?? null;
  }

  /** @internal */
  _step(dt: number): void {
    const delta = dt * this.timeScale;
    if (!(delta > 0) || !this._skeletonData || this.#tracks.length === 0) return;
    // The pose moves without any node changing, so the frame must be drawn.
    requestRedraw();
    // Entries set by a listener during this step wait for the next one.
    const entries = this.#snapshot;
    entries.length = 0;
    for (const entry of this.#tracks) entries.push(entry);
    for (const entry of entries) {
      if (entry && this.#live(entry)) this.#stepEntry(entry, delta);
    }
    entries.length = 0;
  }

  #stepEntry(entry: TrackEntry, delta: number): void {
    if (!entry._started) {
      entry._started = true;
      entry.startListener?.(entry);
      if (!this.#live(entry)) return;
      this.#startListener?.(entry);
      if (!this.#live(entry)) return;
    }
    const step = delta * entry.timeScale;
    if (!(step > 0)) return;
    for (const happening of entry.advance(step)) {
      if (happening.kind === 'event') {
        const event = happening.event;
        entry.eventListener?.(entry, event);
        if (!this.#live(entry)) return;
        this.#eventListener?.(entry, event);
      } else {
        entry.completeListener?.(entry);
        if (!this.#live(entry)) return;
        this.#completeListener?.(entry);
      }
      if (!this.#live(entry)) return;
    }
  }

  #live(entry: TrackEntry): boolean {
    return this.#tracks[entry.trackIndex] === entry && this.enabledInHierarchy;
  }

  get #dataName(): string {
    return this._skeletonData?.name ?? '(no data)';
  }

  /** Slots in their set-up state, made once per data (a copy made by instantiate makes its own). */
  #buildSlots(): void {
    const data = this._skeletonData;
    if (this.#builtFor === data) return;
    this.#builtFor = data;
    this.#slots = data ? data.slots.map((slot) => new SkeletonSlot(slot, this)) : [];
    this.#slotsByName = new Map(this.#slots.map((slot) => [slot.name, slot]));
  }

  #track(): void {
    if (!this.enabledInHierarchy || !this._skeletonData) return;
    director.addSystem(skeletonSystem);
    skeletonSystem.playing.add(this);
  }
}

Component.register('Skeleton', Skeleton);
