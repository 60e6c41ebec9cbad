/*
 * Plays a level in which the persons of a scene say lines round by round until the player picks
 * one and submits. Startup wires the buttons and requests the level folder; the load callback then
 * stores the data, attaches the scene, numbers the persons and fills the two word cards. Persons
 * report taps through pick and speak, and the picked number stays in selectId until the submit
 * button compares it with keyInfo. Spoken lines and endings both run as step lists looked up by
 * name. Before the data arrives undercoverData is null, and a submit returns without judging.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { logger } from "../../../../engine/platform/Logger";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { AdManager } from "../../../ads/AdManager";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { GameState } from "../../../model/GameState";
import { reportVideo, reportWatchVideo } from "../../Common/countdownReports";
import { levelGame } from "../../Common/levelServices";
import { templateHintClick } from "../../Common/templateHint";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { Lvltem_10, type UndercoverTemplate } from "./Lvltem_10";
import {
  type RoundLine,
  readUndercoverLvJson,
  sameNumber,
  type UndercoverLvJson,
} from "./undercoverLevelData";

const REVEAL_PURPOSE = "查看卧底";
/**
 * A person with this number or a higher one closes the round when speaking, so in a scene of five
 * both 4 and 5 would move it on.
 */
const ROUND_SPEAKER = 4;

/** Find the undercover: persons speak round by round, the player picks one and submits once. */
export class LevelPre_10 extends LevelBase implements UndercoverTemplate {
  titleLab: Label | null = null;
  huaParent: Node | null = null;
  keyBtn: Node | null = null;
  tiBtn: Node | null = null;
  caunchBtn: Node | null = null;

  huaPre: Node | null = null;
  /**
   * One-based once the level is loaded: round 1 reads information[0]. It is 0 until then.
   */
  roundNum = 0;
  /**
   * 0 stands for no pick; persons are numbered from 1, so it matches none of them.
   */
  selectId = 0;
  undercoverData: UndercoverLvJson | null = null;
  private judged = false;

  override start(): void {
    input.setMultiTouch(false);
    this.initData();
    this.loadJson();
    this.setSubmit(false);
    levelGame().gameState = GameState.Start;
  }

  /** The data and the scene arrive together; the persons are numbered once both are in. */
  loadJson(): void {
    buildFromLevelFolder(this, (raw, picture) => this.loadPre(raw, picture));
  }

  /**
   * The picture has to hang under huaParent before initAllBtnItem runs, because the persons are
   * searched for there and would otherwise keep id 0.
   */
  loadPre(raw: LvJson, picture: Prefab): void {
    this.undercoverData = readUndercoverLvJson(raw);
    this.interJson = this.undercoverData;
    this.roundNum = 1;
    this.huaPre = instantiate(picture);
    (this.huaParent ?? this.node).addChild(this.huaPre);
    this.initAllItem();
    this.initAllBtnItem();
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.keyBtn?.on(
      "click",
      () => {
        AudioManager.playAudio("xuanzhong");
        this.isKeyCorret();
      },
      this,
    );
    this.caunchBtn?.on("click", () => this.revealClick(), this);
    this.tiBtn?.on("click", () => templateHintClick(), this);
  }

  initAllBtnItem(): void {
    const persons = this.huaParent?.getComponentsInChildren(Lvltem_10) ?? [];
    // Scene order decides the numbers: index 0 becomes person 1. The line ids and keyInfo in the
    // data refer to these numbers, so reordering persons in the scene changes who speaks which
    // line and who is the answer.
    persons.forEach((person, i) => {
      person.initItem(this, i + 1);
    });
    logger.log("persons:", persons.map((p) => p.node.name).join(", "));
    const data = this.undercoverData;
    if (!data) return;
    this.setCard("Wen1", data.cipai1, data.zhiwei1);
    this.setCard("Wen2", data.cipai2, data.zhiwei2);
  }

  /**
   * A later pick overwrites the earlier one, and the submit button stays enabled from the first
   * pick on.
   */
  pick(id: number): void {
    this.selectId = id;
    if (id !== 0) this.setSubmit(true);
  }

  /**
   * The line is looked up before the round moves, so the closing speaker still says the line of
   * the current round. A missing line or step list is logged and does not hold the round back.
   */
  speak(person: Lvltem_10): void {
    const line = this.getConfigForID(person.id);
    const steps = line ? this.getInterTwForName(line.animation)?.interTween : undefined;
    if (!line) logger.warn(`round ${this.roundNum} has no line for person ${person.id}`);
    else if (!steps) logger.warn(`line "${line.animation}" of person ${person.id} names no step list`);
    else this.runNodeTween(person.node, steps);
    if (person.id >= ROUND_SPEAKER) {
      this.roundNum += 1;
      // With geshu 2, the closing speaker of round 2 raises roundNum to 3, which exceeds 2 and
      // goes back to 1.
      if (this.roundNum > (this.undercoverData?.geshu ?? 1)) this.roundNum = 1;
    }
  }

  /**
   * A round beyond the information list counts as empty and gives null. Ids compare as numbers, so
   * "3" in the data finds person 3, and of duplicate ids the first line is used.
   */
  getConfigForID(id: number): RoundLine | null {
    const round = this.undercoverData?.information[this.roundNum - 1] ?? [];
    return round.find((line) => sameNumber(line.id, id)) ?? null;
  }

  /** Judges once: the level is covered so that no second ending can follow. */
  isKeyCorret(): void {
    const data = this.undercoverData;
    // These returns come before judged is set, so a submit without data or a pick does not use up
    // the one judgement.
    if (!data || this.judged || this.selectId === 0) return;
    this.judged = true;
    this.noClickLevel(true);
    // An unreadable keyInfo was turned into NaN on loading, which equals no pick and therefore
    // leads to "Over".
    const ending = sameNumber(this.selectId, data.keyInfo) ? "Win" : "Over";
    const steps = this.getInterTwForName(ending)?.interTween;
    if (steps) this.runNodeTween(this.node, steps);
    else logger.warn(`the level has no "${ending}" step list`);
  }

  private revealClick(): void {
    AudioManager.playAudio("xuanzhong");
    const record = this.infoJson;
    reportWatchVideo(record, "10", REVEAL_PURPOSE);
    reportVideo("广告开始", record, REVEAL_PURPOSE);
    // Everything inside the callback waits for the ad to report back; the start report above has
    // already gone out by then.
    AdManager.showVideoAd(() => {
      reportVideo("广告完成", record, REVEAL_PURPOSE);
      const picture = this.caunchBtn?.getChildByName("tbnBg");
      if (picture) Tools.setSpriteState(picture, 1);
      const button = this.caunchBtn?.getComponent(Button);
      if (button) button.interactable = false;
      for (const name of ["Wen1", "Wen2"]) {
        const card = this.card(name);
        const word = card?.getComponentInChildren(Label);
        if (word) {
          // The word takes a fixed place and size so that the role can appear beneath it.
          word.node.setPosition(0, 25);
          word.fontSize = 50;
          word.lineHeight = 40;
        }
        const role = card?.getChildByName("ZhiWei");
        if (role) role.active = true;
      }
    });
  }

  private setSubmit(on: boolean): void {
    const button = this.keyBtn?.getComponent(Button);
    if (button) button.interactable = on;
  }

  private card(name: string): Node | null {
    const ui = this.getChildForName("gameUI");
    return ui ? this.getChildForName(name, ui) : null;
  }

  /**
   * The role text is written at load time, so the reveal has just to activate the ZhiWei node.
   */
  private setCard(name: string, word: string, role: string): void {
    const card = this.card(name);
    const wordLabel = card?.getChildByName("CiPai")?.getComponent(Label);
    if (wordLabel) wordLabel.string = word;
    const roleLabel = card?.getChildByName("ZhiWei")?.getComponent(Label);
    if (roleLabel) roleLabel.string = role;
  }
}
registerComponent("LevelPre_10", LevelPre_10);
