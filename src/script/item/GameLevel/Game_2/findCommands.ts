/*
 * Turns command values into actions on a level. finishCommand treats a value that is not text as
 * something to say; a text is looked up in ALONE first and otherwise run past every row of EACH,
 * so one text can set off more than one act. The last row accepts any text, which is how the bare
 * name of a thing becomes a tap on it. The acts read the level's state when the command arrives,
 * so the same text can do nothing early on and something after more finds.
 */
import type { Component, Node } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import { Tools } from "../../../common/Tools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { sayPayload } from "../../Common/dataFields";
import { LvItem } from "../../Common/LvItem";
import { returnPicture } from "../../Common/pictureHome";
import { levelGeneration } from "../levelGeneration";
import { itemOf } from "../levelLookup";
import { playComplete9 } from "./complete9";
import { startFireworks } from "./fireworks";
import type { LevelPre_2 } from "./LevelPre_2";
import { LvItem_2 } from "./LvItem_2";

const PAIR_HOME_TIME = 0.1;
const DETECTIVE_TITLE = "找到线索指认凶手";

type Act = (level: LevelPre_2, value: string, sender: unknown) => void;

/** Commands that act alone: the first that equals the text acts and nothing else is tried. */
const ALONE: Readonly<Record<string, Act>> = {
  stopTime: (level) => level.stopTime(),
  twoForOne: (level, _v, sender) => pairCheck(level, sender),
  startTime: (level) => level.startTime(),
  hideTipReturn: () => {
    // The centre label's event is left out, so this command does not send it false.
    for (const [name] of levelGeneration().showButtons)
      if (name !== EventData.SHOW_VIDEO_SCREEN_LAB_CENTER) EventManager.dispachEvent(name, false);
  },
  titleNodeLab: (level) => {
    if (level.titleLab) level.titleLab.string = DETECTIVE_TITLE;
  },
  updateWin: (level) => level.updateIsWin(),
};

/** Every other text goes through all of these, each acting when it matches. */
const EACH: readonly [(v: string) => boolean, Act][] = [
  [(v) => v === "returnHuaNode", (level) => returnPicture(level)],
  [(v) => v === "playYanhua", (level) => startFireworks(level)],
  [(v) => v === "hideAllYuan", (level) => hideAllMarkers(level)],
  [
    (v) => v === "lightOff",
    (level) => {
      const button = level.huaNode?.getChildByName("btnSwitch");
      // With nine finds counted the command passes without effect; it has to come again once the
      // tenth is in.
      if (level.finishItemArr.length >= 10 && button) button.active = true;
    },
  ],
  [
    (v) => v === "complete9",
    (level) => {
      if (level.finishItemArr.length >= 9) playComplete9(level);
    },
  ],
  [(v) => v.includes("setClick"), (level, v) => setClick(level, v)],
  [() => true, (level, v) => findByName(level, v)],
];

export function finishCommand(level: LevelPre_2, value: unknown, sender: unknown): void {
  if (typeof value !== "string") {
    const say = sayPayload(value);
    // A payload without words is dropped silently.
    if (say?.str) level.sayNodeTween(say);
    return;
  }
  // Only the table's own keys count: a plain lookup of a text such as "toString" would find the
  // method inherited from Object.prototype and run it.
  const alone = Object.hasOwn(ALONE, value) ? ALONE[value] : undefined;
  if (alone) {
    alone(level, value, sender);
    return;
  }
  for (const [test, act] of EACH) if (test(value)) act(level, value, sender);
}

function hideAllMarkers(level: LevelPre_2): void {
  for (const item of level.findItems()) if (item.hongYuan) item.hongYuan.active = false;
  const dancers = level.getChildForName("animation")?.children ?? [];
  const bubbles = level.getChildForName("chuipaopao");
  // The bubbles join a new array, so the children list of "animation" is not altered.
  for (const node of bubbles ? [...dancers, bubbles] : dancers)
    itemOf(node, (item) => item.initItem(level)).playArmtureAni("newAnimation", -1);
}

/** "setClick,<true|false>,<node>": the thing may be found or not. */
function setClick(level: LevelPre_2, value: string): void {
  // "setClick,true,click_3" splits into the command itself, which is skipped, then "true" and
  // "click_3".
  const [, on, name] = value.split(",");
  const node = name ? level.thingNode(name) : null;
  if (!node) {
    logger.warn(`setClick: no node "${name ?? ""}"`);
    return;
  }
  const item = node.getComponent(LvItem_2);
  if (!item) {
    logger.log(`节点${node.name}上没有添加LvItem脚本`);
    return;
  }
  // The comparison is exact, so any other word, or "true" with a space, closes the thing.
  item.isClick = on === "true";
}

/** A text that names a thing finds it as a tap would. */
function findByName(level: LevelPre_2, value: string): void {
  for (const thing of level.interJson?.itemInfo ?? []) {
    // The loop goes on after a match: a node listed twice in itemInfo is tapped twice.
    if (thing.node !== value) continue;
    level.thingNode(value)?.getComponent(LvItem_2)?.clickItem();
  }
}

/** The part of a name between its first and second "_". */
function pairPart(name: string): string {
  // "p_3_1" gives "3"; a name without "_" gives an empty string.
  const parts = name.split("_");
  return parts[1] ?? "";
}

/** Two pieces put together: a pair plays its entry, two odd pieces go back where they came from. */
function pairCheck(level: LevelPre_2, sender: unknown): void {
  const holder = (sender as Component | null)?.node?.parent;
  const picture = level.huaNode;
  // A piece that is alone in its holder stays there until a second one joins it.
  if (!holder || !picture || holder.children.length !== 2) return;
  const [a, b] = holder.children as [Node, Node];
  const part = pairPart(a.name);
  // "p_3_1" and "p_3_2" share the part "3", so the entry "3_Two" is run on the picture.
  if (part === pairPart(b.name)) {
    level.runNodeTween(picture, level.getInterTwForName(`${part}_Two`)?.interTween);
    return;
  }
  for (const piece of [a, b]) {
    // The piece changes parent before its home is read, because the tween's x and y count in the
    // picture's space. A piece without an LvItem takes its position after the move as home, so
    // only its scale is tweened.
    Tools.setNodeParent(piece, picture);
    const item = piece.getComponent(LvItem);
    if (item) item.isClick = true;
    const home = item?.initPos ?? piece.getPosition();
    tween(piece).to(PAIR_HOME_TIME, { x: home.x, y: home.y, scale: 1 }).start();
  }
}
