import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { logger } from "../platform/Logger";
import { inDrawOrder, poseAt } from "./pose";
import type { SkeletonAnimationData, SkeletonData } from "./SkeletonData";
import "./skeletonAssetType";
import { buildSkeletonParts, type SkeletonBone, type SkeletonSlot } from "./SkeletonParts";
import { TrackEntry } from "./TrackEntry";

export type SkeletonCompleteListener = (entry: TrackEntry) => void;

interface Parts {
  data: SkeletonData;
  bones: SkeletonBone[];
  slots: SkeletonSlot[];
  /** The slots in draw order, kept from frame to frame. */
  order: SkeletonSlot[];
}

const byTrackIndex = (a: TrackEntry, b: TrackEntry): number => a.trackIndex - b.trackIndex;

/** The tracks playing now, in the order they were set, written into `into`. */
function tracksNow(tracks: ReadonlyMap<number, TrackEntry>, into: TrackEntry[]): TrackEntry[] {
  let n = 0;
  for (const entry of tracks.values()) into[n++] = entry;
  into.length = n;
  return into;
}

/**
 * A skeleton with animation tracks, bones, slots and attachments. The default animation starts on
 * enable; time moves in the update phase scaled by `timeScale` and stops while `paused`. An
 * animation set in one frame first moves on in the next.
 */
export class Skeleton extends Component {
  skeletonData: SkeletonData | null = null;
  /** Started on enable; empty: the data's default animation. */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  timeScale = 1;
  paused = false;
  _parts: Parts | null = null;
  _tracks = new Map<number, TrackEntry>();
  _queues = new Map<number, TrackEntry[]>();
  _onComplete: SkeletonCompleteListener | null = null;
  /** Lists kept for the per-frame work, refilled each time. */
  _trackList: TrackEntry[] = [];
  _advancing: TrackEntry[] = [];
  _playing: { anim: SkeletonAnimationData; time: number }[] = [];

  /** Bones, for drawing and lookups. */
  get bones(): readonly SkeletonBone[] {
    return this.parts()?.bones ?? [];
  }

  /** Slots as listed in the data. */
  get slots(): readonly SkeletonSlot[] {
    return this.parts()?.slots ?? [];
  }

  /** Slots in the order they draw. */
  drawOrder(): readonly SkeletonSlot[] {
    const parts = this.parts();
    return parts ? inDrawOrder(parts.slots, parts.order) : [];
  }

  /** Bones and slots where the tracks' animations have them now, higher tracks over lower. */
  applyPose(): void {
    const parts = this.parts();
    if (!parts) return;
    // posed every frame: the tracks and their times go in lists kept for it
    const tracks = tracksNow(this._tracks, this._trackList);
    if (tracks.length > 1) tracks.sort(byTrackIndex);
    const playing = this._playing;
    for (let i = 0; i < tracks.length; i++) {
      const play = playing[i] ?? { anim: tracks[i]!.animation, time: 0 };
      play.anim = tracks[i]!.animation;
      play.time = tracks[i]!.animationTime;
      playing[i] = play;
    }
    if (playing.length > tracks.length) playing.length = tracks.length;
    poseAt(parts.bones, parts.slots, playing);
  }

  /** Name of the animation on track 0; "" when none. */
  get animation(): string {
    return this._tracks.get(0)?.animation.name ?? "";
  }

  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop, 0);
    if (!entry) return null;
    this._queues.delete(trackIndex);
    this._tracks.set(trackIndex, entry);
    return entry;
  }

  /** Queues an animation after the present one's next completed pass (then waits `delay` s). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop, delay);
    if (!entry) return null;
    if (!this._tracks.has(trackIndex)) this._tracks.set(trackIndex, entry);
    else this._queues.set(trackIndex, [...(this._queues.get(trackIndex) ?? []), entry]);
    return entry;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return this._tracks.get(trackIndex) ?? null;
  }

  /** Called after every completed pass of a looping animation and at the end of a single play. */
  setCompleteListener(cb: SkeletonCompleteListener | null): void {
    this._onComplete = cb;
  }

  clearTracks(): void {
    this._tracks.clear();
    this._queues.clear();
  }

  findBone(name: string): SkeletonBone | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): SkeletonSlot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  /** Shows the named attachment in a slot (null clears it); a missing slot or attachment changes nothing. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      logger.warn(`${slotName}卡槽找不到`);
      return false;
    }
    if (attachmentName === null || attachmentName === "") {
      slot.attachment = null;
      return true;
    }
    const found = this.parts()?.data.findAttachment(attachmentName, slotName) ?? null;
    if (!found) {
      logger.warn(`attachment "${attachmentName}" not found for slot "${slotName}"`);
      return false;
    }
    slot.attachment = found;
    return true;
  }

  override onEnable(): void {
    const name = this.defaultAnimation || this.skeletonData?.defaultAnimation || "";
    if (name && !this._tracks.has(0)) this.setAnimation(0, name, this.loop);
  }

  override update(dt: number): void {
    if (!this.paused) {
      // the tracks as they were when the frame began: a listener may start others
      const tracks = tracksNow(this._tracks, this._advancing);
      for (let i = 0; i < tracks.length; i++) this.advanceTrack(tracks[i]!, dt * this.timeScale);
    }
    this.applyPose();
  }

  private advanceTrack(entry: TrackEntry, dt: number): void {
    if (entry._frame === director.frame) return;
    if (entry.isComplete) {
      this.startQueued(entry.trackIndex);
      return;
    }
    let step = dt * entry.timeScale;
    if (entry.delay > 0) {
      const waited = Math.min(entry.delay, step);
      entry.delay -= waited;
      step -= waited;
    }
    entry._playback.advance(step, () => {
      this.notifyComplete(entry);
      if (this._tracks.get(entry.trackIndex) !== entry) return false;
      return !this.startQueued(entry.trackIndex);
    });
  }

  private startQueued(trackIndex: number): boolean {
    const queue = this._queues.get(trackIndex);
    const next = queue?.shift();
    if (!next) return false;
    if (queue?.length === 0) this._queues.delete(trackIndex);
    next._frame = director.frame;
    this._tracks.set(trackIndex, next);
    return true;
  }

  private notifyComplete(entry: TrackEntry): void {
    try {
      this._onComplete?.(entry);
    } catch (err) {
      logger.error(`skeleton complete listener failed on "${this.node?.name}":`, err);
    }
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean, delay: number): TrackEntry | null {
    const anim = this.parts()?.data.findAnimation(name);
    if (!anim) {
      logger.warn(`skeleton animation "${name}" not found on "${this.node?.name}"`);
      return null;
    }
    return new TrackEntry(trackIndex, anim, loop, delay, director.frame);
  }

  private parts(): Parts | null {
    const data = this.skeletonData;
    if (this._parts?.data !== data)
      this._parts = data ? { data, ...buildSkeletonParts(data), order: [] } : null;
    return this._parts;
  }
}
registerComponent("Skeleton", Skeleton);
