/*
 * Runs a level whose game lives in its own prefab. The level's JSON and the prefab load side by
 * side, and when both are in, the prefab is placed and the component named by the JSON is handed
 * this template. From then on clicks and the number box's return key are passed to that component.
 * In the other direction, string events are matched against a command table, while objects
 * carrying a sayInfo go to the banner and the voice. The component is looked up afresh on every
 * use, so a click that comes before the prefab is placed does nothing.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import type { JsonAsset } from "../../../../engine/assets/simpleAssets";
import { type Component, getComponentClass, type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { Tween, tween } from "../../../../engine/tween";
import type { EditBox } from "../../../../engine/ui/EditBox";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { ResModel } from "../../../model/ResModel";
import type { AudioRef } from "../../Common/InterInfo";
import { levelGame } from "../../Common/levelServices";
import { LevelBase } from "../LevelBase";
import { readLvJson } from "../LvJson";
import { levelBundle } from "../templateSupport";
import type { DiceTemplate } from "./Game24_Lv1";

/** The calls the template makes on the level's game component. */
interface GameComponent extends Component {
  initLevel(template: DiceTemplate): void;
  okClick(): void;
  goBtnClick(): void;
  keyBoxClick(): void;
  showSifterEvent(): void;
  hideSifterEvent(): void;
}

/**
 * Must list every method of GameComponent: the interface is gone at run time, so this list is what
 * the check really tests.
 */
const GAME_CALLS = [
  "initLevel",
  "okClick",
  "goBtnClick",
  "keyBoxClick",
  "showSifterEvent",
  "hideSifterEvent",
];

/**
 * The class is chosen by a name in the level data, so its shape is tested by looking for each
 * method instead of being assumed from a cast.
 */
function isGameComponent(c: Component | null): c is GameComponent {
  return !!c && GAME_CALLS.every((m) => typeof (c as unknown as Record<string, unknown>)[m] === "function");
}

/** A speech line: its text and, optionally, its voice. */
interface SayInfo {
  str?: string;
  audio?: AudioRef;
}

const SAY_HOLD_S = 3;
/**
 * Added to the clip's length, so the text outlasts the voice a little.
 */
const VOICE_TAIL_S = 0.2;
const BANNER_FADE_S = 0.3;

/**
 * The frame of the dice trick: it places the level's game prefab and lends its game component
 * an OK button, a Go button, a number box, a speech banner and a few commands.
 */
export class LevelPre_24 extends LevelBase implements DiceTemplate {
  /**
   * Parent of the placed prefab and target of the step tweens; the level's own node takes both
   * parts when this is null.
   */
  viewBg: Node | null = null;
  okBtn: Node | null = null;
  goBtn: Node | null = null;
  keyBox: EditBox | null = null;
  tipNode: Node | null = null;
  /**
   * Null until build() has run, which is why lvPreCom can be null too.
   */
  lvPreNode: Node | null = null;

  /** The placed prefab's component named by the level data, when it makes the calls the template needs. */
  get lvPreCom(): GameComponent | null {
    const name = this.interJson?.comName;
    const cls = typeof name === "string" ? getComponentClass(name) : undefined;
    // The validity test keeps a destroyed prefab node from being asked for its component.
    const comp = cls && this.lvPreNode?.isValid ? this.lvPreNode.getComponent(cls) : null;
    return isGameComponent(comp) ? comp : null;
  }

  override start(): void {
    input.setMultiTouch(false);
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => this.finishTween(v), this.node);
    // Only starts the loads. The buttons are wired and the state is set to Start while they are
    // still running.
    this.loadLvBundle();
    this.initBtnClick();
    levelGame().gameState = GameState.Start;
  }

  loadLvBundle(): void {
    const record = this.infoJson;
    const bundle = levelBundle();
    if (!record || !bundle) {
      this.failLevel(new Error("dice level started without its record or bundle"));
      return;
    }
    // One failed load is enough to fail the level. Errors thrown inside build() end in the same
    // catch.
    Promise.all([bundle.load(`LvJson_${record.lv}`, "json"), bundle.load("gamePre", "prefab")])
      .then(([data, prefab]) => this.build(data, prefab))
      .catch((err: unknown) => this.failLevel(err));
  }

  override initShowBtn(): void {
    EventManager.dispachEvent(EventData.SHOW_RETURN_BTN, true);
    if (!isSecondGeneration(PlatformManager.gameType))
      EventManager.dispachEvent(EventData.SHOW_PAUSE_BTN, true);
  }

  initBtnClick(): void {
    // The component is read at click time, not now, because the prefab is not placed yet when the
    // handlers are bound.
    this.okBtn?.on("click", () => this.lvPreCom?.okClick(), this);
    this.goBtn?.on("click", () => this.lvPreCom?.goBtnClick(), this);
    this.keyBox?.node.on("editing-return", () => this.returnKeyClick(), this);
  }

  returnKeyClick(): void {
    this.lvPreCom?.keyBoxClick();
  }

  finishTween(value: unknown): void {
    if (typeof value === "string") {
      // There is no break after a match, so one text can trigger several commands.
      for (const [test, act] of COMMANDS) if (test(value)) act(this, value);
      return;
    }
    // The optional chaining lets null and undefined through as no line to say.
    const say = (value as { sayInfo?: SayInfo } | null)?.sayInfo;
    if (say && typeof say === "object") this.sayNodeTween(say);
  }

  /** Shows and speaks a line; gives how long it holds. */
  sayNodeTween(say: SayInfo): number {
    // Without a voice the line holds 3 s. A 2.5 s clip gives 2.7 s, and a clip that is not loaded,
    // or audio switched off, gives 0.2 s.
    let t = SAY_HOLD_S;
    const voice = say.audio;
    if (voice?.resUrl) {
      AudioManager.stopAllAudioDir("");
      const clip = ResModel._ins.getAudioClip(voice.resUrl);
      // a voice that does not start at once counts as no length
      const heard = AudioManager.isPlayAudio && clip ? clip.duration : 0;
      // The ?? keeps an explicit value of 0; only a missing one becomes 1.
      this.playAudio({ resUrl: voice.resUrl, value: voice.value ?? 1, isRepeat: false });
      t = heard + VOICE_TAIL_S;
    }
    if (say.str) this.showTipNodeLab(say.str, t);
    // The banner's two fades are not counted: it takes 0.3 s longer at each end.
    return t;
  }

  showTipNodeLab(text: string, seconds: number): void {
    const banner = this.tipNode;
    if (!banner) return;
    // Without this the fade-out of an earlier line would go on running and dim the new one.
    Tween.stopAllByTarget(banner);
    const label = banner.getComponentInChildren(Label);
    if (text && label) label.string = text;
    tween(banner)
      .to(BANNER_FADE_S, { opacity: 255 })
      .delay(seconds)
      .to(BANNER_FADE_S, { opacity: 0 })
      .start();
  }

  keyText(): string {
    return this.keyBox?.string ?? "";
  }

  runStepTween(name: string): void {
    this.runNodeTween(this.viewBg ?? this.node, this.getInterTwForName(name)?.interTween);
  }

  showWidget(node: Node | null, value: string, prefix: string): void {
    // The text after the prefix must be exactly "true" to show the node: "showOkBtn_true" shows
    // it, "showOkBtn_false" or any other ending hides it.
    if (node) node.active = value.slice(value.indexOf(prefix) + prefix.length) === "true";
  }

  private build(data: JsonAsset, prefab: Prefab): void {
    // The loads take time and the level may be gone by the time they finish; then nothing is
    // placed.
    if (this.isGone()) return;
    this.interJson = readLvJson(data.json);
    this.lvPreNode = instantiate(prefab);
    (this.viewBg ?? this.node).addChild(this.lvPreNode);
    // Needs both interJson and lvPreNode set above, since the getter takes the class name from one
    // and the component from the other.
    const game = this.lvPreCom;
    if (!game) throw new Error(`the dice prefab has no usable component "${String(this.interJson.comName)}"`);
    game.initLevel(this);
    this.initAllItem();
  }
}

type Command = [(v: string) => boolean, (t: LevelPre_24, v: string) => void];

/** Every test acts when it matches, in this order. */
const COMMANDS: readonly Command[] = [
  [(v) => v.includes("showOkBtn_"), (t, v) => t.showWidget(t.okBtn, v, "showOkBtn_")],
  [(v) => v.includes("showGoBtn_"), (t, v) => t.showWidget(t.goBtn, v, "showGoBtn_")],
  [(v) => v.includes("showKeyBox_"), (t, v) => t.showWidget(t.keyBox?.node ?? null, v, "showKeyBox_")],
  [(v) => v === "showSifter", (t) => t.lvPreCom?.showSifterEvent()],
  [(v) => v === "hideSifter", (t) => t.lvPreCom?.hideSifterEvent()],
  [
    (v) => v === "updateIsWin",
    (t) => {
      t.noClickLevel(true);
      EventManager.dispachEvent(EventData.WIN_GAME);
    },
  ],
];

registerComponent("LevelPre_24", LevelPre_24);
