/*
 * Drives sound sources through the real audio engine, with the director's ticks as the only
 * passage of time. A source passes play, pause and stop to the shared engine under its current
 * sound id, and a sound ends once enough ticks have reached the clip's length. Timing is therefore
 * checked by counting ticks at 60 per second, on loose nodes as well as in a running scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/simpleAssets";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { audioEngine } from "./AudioEngine";
import { AudioSource } from "./AudioSource";

const DT = 1 / 60;
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/**
 * Half a second is 30 ticks of 1/60 s: after 29 ticks about 0.483 s have played and the sound
 * still runs, and the 30th ends it.
 */
const clip = new AudioClip("xuanzhong.mp3", 0.5, "xuanzhong");

describe("AudioSource", () => {
  beforeEach(() => director.reset());

  it("plays and ends on a node attached to no parent", () => {
    const node = new Node("sound");
    const source = node.addComponent(AudioSource);
    source.clip = clip;
    source.volume = 0.4;
    source.play();
    expect(source.isPlaying).toBe(true);
    expect(source.getDuration()).toBe(0.5);
    expect(audioEngine.getVolume(source._soundId)).toBe(0.4);
    ticks(29);
    expect(source.isPlaying).toBe(true);
    ticks(1);
    expect(source.isPlaying).toBe(false);
  });

  it("loops when asked, and stops, pauses and resumes", () => {
    const source = new Node("sound").addComponent(AudioSource);
    source.clip = clip;
    source.loop = true;
    source.play();
    // 120 ticks are 2 s, four times the clip's length, so a sound that ignored the loop flag would
    // have ended long before.
    ticks(120);
    expect(source.isPlaying).toBe(true);
    source.pause();
    expect(source.isPlaying).toBe(false);
    source.resume();
    expect(source.isPlaying).toBe(true);
    source.stop();
    expect(source.isPlaying).toBe(false);
  });

  it("playing again restarts, leaving one sound", () => {
    const source = new Node("sound").addComponent(AudioSource);
    source.clip = clip;
    source.play();
    const first = source._soundId;
    ticks(20);
    source.play();
    expect(audioEngine.getState(first)).toBe("stopped");
    // The first sound would have ended 10 ticks after the restart. Still playing after 29 shows
    // that the second counts its own 30 ticks from zero.
    ticks(29);
    expect(source.isPlaying).toBe(true);
    ticks(1);
    expect(source.isPlaying).toBe(false);
  });

  it("without a clip plays nothing and has no duration", () => {
    const source = new Node("sound").addComponent(AudioSource);
    source.play();
    expect(source.isPlaying).toBe(false);
    expect(source.getDuration()).toBe(0);
  });

  it("plays on load in a scene when asked, and stops when destroyed", () => {
    const scene = new Scene();
    const node = new Node("bell");
    scene.addChild(node);
    const source = node.addComponent(AudioSource);
    source.clip = clip;
    source.loop = true;
    source.playOnLoad = true;
    director.runScene(scene);
    expect(source.isPlaying).toBe(true);
    const id = source._soundId;
    node.destroy();
    // The node's destruction is completed at the end of a frame, and only then does onDestroy stop
    // the looping sound.
    ticks(1);
    expect(audioEngine.getState(id)).toBe("stopped");
  });
});
