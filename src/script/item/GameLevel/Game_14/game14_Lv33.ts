/*
 * Runs a game of three scenes, played in order by dragging items into slots. After start has read
 * the scenes, drawScene opens one and binds the drags of its items; a touch then passes through
 * follow, drop and place. The last item placed schedules checkScene, which leads to the next
 * drawScene or to overGame. The held states, the click lock and the spoken lines belong to the
 * template, while this script times the steps between them.
 */
import type { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import type { LevelPre_14 } from "./LevelPre_14";
import { namedTemplate } from "./namedLevelScript";
import { readSortScenes, type SortLine, type SortScene } from "./sortingData";

const FADE = 0.5;
const BACK_TIME = 0.3;
const CHECK_DELAY = 0.5;
const TIPS_AFTER = 0.2;
const PLACED_SCALE = 0.8;
const SLOTS = ["位置1", "位置2", "位置3"];
const LAST_SCENE = 2;

/**
 * Level 33: three scenes, each with three slots to fill by dragging the scene's items. A scene
 * with its right items passes; after the third the template judges the held states.
 */
export class game14_Lv33 extends Component {
  liSke: ArmatureDisplay | null = null;
  talkNode: Node | null = null;
  /**
   * The names placed in each scene, right and wrong alike; their number tells when the slots are
   * full.
   */
  states: string[][] = [[], [], []];
  scene = 0;
  /**
   * Where the dragged item stood when its touch began, null between drags. One field serves all
   * items, so it holds one drag at a time.
   */
  itemPos: Vec2 | null = null;
  private scenes: SortScene[] = [];

  override start(): void {
    const data = this.level()?.interJson;
    if (!data) return;
    this.scenes = readSortScenes(data);
    this.scene = 0;
    this.drawScene(0);
  }

  private level(): LevelPre_14 | null {
    return namedTemplate();
  }

  private sceneNode(s: number): Node | null {
    const scene = this.scenes[s];
    return scene ? this.node.getChildByName(scene.node) : null;
  }

  private speak(line: SortLine): void {
    this.level()?.showTipInfo({
      str: line.words,
      audio: line.audio ? { resUrl: line.audio, value: 1 } : undefined,
      time: line.time,
    });
  }

  drawScene(s: number): void {
    const level = this.level();
    if (!level) return;
    level.noClickLevel(true);
    const scene = this.scenes[s];
    // The index after the last scene lands here once the third has passed. The level stays locked
    // while the template judges.
    if (!scene) {
      level.updateIsWin();
      return;
    }
    const shown = this.sceneNode(s);
    if (s === 0) {
      this.speak(scene.start);
      this.scenes.forEach((_, i) => {
        const node = this.sceneNode(i);
        if (node) node.active = i === 0;
      });
      level.noClickLevel(false);
    } else {
      const before = this.sceneNode(s - 1);
      if (before) tween(before).to(FADE, { opacity: 0 }).start();
      if (shown) {
        shown.active = true;
        shown.opacity = 0;
        tween(shown).to(FADE, { opacity: 255 }).start();
      }
      // The old scene is switched off only when it has faded out, and dragging opens only when the
      // new one is fully visible.
      this.scheduleOnce(() => {
        if (before) before.active = false;
        this.speak(scene.start);
        level.noClickLevel(false);
      }, FADE);
    }
    // Items are bound when their scene is drawn, and a name without a node is skipped.
    for (const name of scene.items) {
      const item = shown?.getChildByName(name);
      if (item) this.followDrags(item, s);
    }
    this.scheduleOnce(() => this.showTips(scene), scene.start.time + TIPS_AFTER);
  }

  private showTips(scene: SortScene): void {
    const bubble = this.talkNode;
    if (bubble) {
      bubble.active = true;
      const label = bubble.getComponentInChildren(Label);
      if (label) label.string = scene.tips.words;
    }
    if (scene.tips.audio) AudioManager.playAudio(scene.tips.audio);
  }

  private followDrags(item: Node, s: number): void {
    const label = item.getComponentInChildren(Label);
    if (label) label.string = item.name;
    const follow = (e: EventTouch): void => {
      // Stored on the first event only; a later move would overwrite the home position with a
      // point along the way.
      if (!this.itemPos) this.itemPos = item.getPosition();
      // The touch location is converted because an item's position is relative to its parent.
      if (item.parent) item.setPosition(item.parent.convertToNodeSpaceAR(e.getLocation()));
    };
    item.on(NodeEventType.TOUCH_START, follow, this);
    item.on(NodeEventType.TOUCH_MOVE, follow, this);
    item.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.drop(item, s, e.getLocation()), this);
  }

  private drop(item: Node, s: number, at: Vec2): void {
    const holder = this.sceneNode(s);
    // A slot with a child is taken, so a drop on it finds nothing and counts as a miss.
    const slot = SLOTS.map((n) => holder?.getChildByName(n)).find(
      (n): n is Node => !!n && n.childrenCount === 0 && n.hitTest(at),
    );
    const from = this.itemPos;
    // Cleared on both outcomes, so the next drag records its own starting point.
    this.itemPos = null;
    if (slot) {
      this.place(item, slot, s);
      return;
    }
    AudioManager.playAudio("cuowu");
    if (from) tween(item).to(BACK_TIME, { position: from }).start();
  }

  private place(item: Node, slot: Node, s: number): void {
    const level = this.level();
    const scene = this.scenes[s];
    if (!level || !scene) return;
    // A wrong item is held and placed as well; it is the scene's check that fails, not the drop.
    level.addHaveStates([item.name]);
    const placed = this.states[s] ?? [];
    this.states[s] = placed;
    placed.push(item.name);
    AudioManager.playAudio(scene.right.includes(item.name) ? "xuandui" : "cuowu");
    // Removes the drag listeners, which were bound with this as their target, so a placed item
    // cannot be pulled out again.
    item.targetOff(this);
    item.setParent(slot);
    item.setPosition(0, 0);
    item.setScale(PLACED_SCALE);
    item.destroyAllChildren();
    if (placed.length < SLOTS.length) return;
    // Locked from the last drop until the next scene opens, so nothing moves while the check is
    // pending.
    level.noClickLevel(true);
    if (this.talkNode) this.talkNode.active = false;
    this.scheduleOnce(() => this.checkScene(s), CHECK_DELAY);
  }

  private checkScene(s: number): void {
    const level = this.level();
    const scene = this.scenes[s];
    if (!level || !scene) return;
    // Judged by the states the template holds and not by slot: the three right items may lie in
    // any order.
    const passed = level.isHaveStates(scene.right);
    // The figure acts in the last scene only, for either outcome.
    if (s === LAST_SCENE) this.liSke?.playAnimation(passed ? "zhi" : "chengzhe", 1);
    if (passed) {
      this.speak(scene.end);
      this.scene = s + 1;
      this.scheduleOnce(() => this.drawScene(s + 1), scene.end.time);
      return;
    }
    this.speak(scene.failed);
    // The failure line is given its full time before the clock stops and overGame runs.
    this.scheduleOnce(() => {
      level.stopTime();
      level.runNodeTween(this.node, level.getInterTwForName("overGame")?.interTween);
    }, scene.failed.time);
  }
}
registerComponent("game14_Lv33", game14_Lv33);
