/*
 * Dresses a cloned entry node with one mode's record, in one of two looks chosen by the current
 * edition's generation. Construction first finds the child nodes, then applies the record; touch
 * listeners afterwards swap the name's normal and pressed forms. The first generation shows a text
 * label or title pictures from the skin's folder, while the second loads two name pictures
 * asynchronously and toggles between their nodes. Children that the template lacks stay null, and
 * the code passes over them.
 */
import type { Node } from "../../../engine/core";
import { NodeEventType } from "../../../engine/input/events";
import { Color } from "../../../engine/math/Color";
import { logger } from "../../../engine/platform/Logger";
import { Button } from "../../../engine/ui/Button";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { cachedSpriteFrame } from "../../common/namedAssets";
import { Tools } from "../../common/Tools";
import { GameType, isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import type { PatternInfo } from "../../model/PatternInfo";
import type { PatternSkin } from "./patternSkins";

const PRESSED_NAME = Color.fromHex("#bf5729");
const NORMAL_NAME = Color.fromHex("#1c6c7a");
const SECOND_FOLDER = "common/texture/PatternUI/";

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** Runs `pressed` on touch start and `released` on touch end and cancel. */
function onPress(node: Node, pressed: () => void, released: () => void, target: object): void {
  node.on(NodeEventType.TOUCH_START, pressed, target);
  node.on(NodeEventType.TOUCH_END, released, target);
  node.on(NodeEventType.TOUCH_CANCEL, released, target);
}

/** One mode of the mode list on a clone of the list's entry template. Every mode is open. */
export class PatternItem {
  readonly node: Node;
  data: PatternInfo | null = null;
  /** True once built: every mode is open. */
  isLock = false;
  /**
   * From here to `nameLab` the fields belong to the first generation's look and stay null in the
   * second; `nameNormal` and `namePressed` are the other way round.
   */
  lvBg: Node | null = null;
  lvSpr: Node | null = null;
  lockSpr: Node | null = null;
  titleLab: Node | null = null;
  nameLab: Label | null = null;
  button: Button | null = null;
  nameNormal: Node | null = null;
  namePressed: Node | null = null;
  isNewNode: Node | null = null;

  constructor(
    node: Node,
    record: PatternInfo,
    private readonly skin: PatternSkin,
  ) {
    this.node = node;
    // Must come before the record is applied, which writes into the nodes found here.
    this.initNode();
    this.initItem(record);
  }

  initNode(): void {
    const child = (name: string): Node | null => this.node.getChildByName(name);
    this.button = this.node.getComponent(Button);
    if (isSecondGeneration(PlatformManager.gameType)) {
      this.nameNormal = child("nameNormal");
      this.namePressed = child("namePressed");
      this.isNewNode = child("xin");
      show(this.nameNormal, true);
      show(this.namePressed, false);
      onPress(
        this.node,
        () => this.showPressedName(true),
        () => this.showPressedName(false),
        this,
      );
      return;
    }
    this.lvBg = child("lvBg");
    // The picture sits inside a mask node, so it takes two lookups; a missing mask gives null.
    this.lvSpr = child("lvSprMask")?.getChildByName("lvSpr") ?? null;
    this.lockSpr = child("lockSpr");
    this.titleLab = child("titleLab");
    this.nameLab = child("nameLab")?.getComponent(Label) ?? null;
    this.isNewNode = child("newSpr");
  }

  initItem(record: PatternInfo): void {
    // Stored before `updateData`, which takes the mode type for the second generation's pictures
    // from it.
    this.data = record;
    show(this.isNewNode, record.isNew === true);
    if (!isSecondGeneration(PlatformManager.gameType)) this.initFirstLook(record);
    this.updateData();
  }

  /**
   * In the second generation each call starts loading the name pictures again; in the first it
   * hides the lock and marks the mode open.
   */
  updateData(): void {
    if (isSecondGeneration(PlatformManager.gameType)) {
      if (this.data) this.loadSecondNames(this.data.type);
      show(this.isNewNode, this.data?.isNew === true);
      return;
    }
    show(this.lockSpr, false);
    this.isLock = true;
  }

  /** 0 the normal look, anything else grey: on the background (first generation) or the whole entry. */
  setLvBgState(state: number): void {
    if (isSecondGeneration(PlatformManager.gameType)) Tools.setSpriteState(this.node, state, true);
    else if (this.lvBg) Tools.setSpriteState(this.lvBg, state);
  }

  /**
   * One edition writes the mode's name as text and recolours it on touch; the others show a title
   * picture, if the template has that node, and hide the text.
   */
  private initFirstLook(record: PatternInfo): void {
    const edition = PlatformManager.gameType;
    if (edition === GameType.torvimo) {
      show(this.titleLab, false);
      const label = this.nameLab;
      if (label) {
        label.node.active = true;
        label.string = record.name ?? "";
        // Returns a handler rather than colouring at once, so the label keeps the template's
        // colour until the first touch.
        const tint = (c: Color) => () => {
          label.node.color = c;
        };
        onPress(this.node, tint(PRESSED_NAME), tint(NORMAL_NAME), this);
      }
    } else if (this.titleLab) {
      const title = this.titleLab;
      // Ending 1 is the normal picture and 2 the pressed one: type 3 with the default skin gives
      // `patternSpr/title_3_1`.
      const picture = (n: number) => `${this.skin.folder}title_${record.type}_${n}`;
      title.active = true;
      show(this.nameLab?.node ?? null, false);
      Tools.setSpriteFrame(title, picture(1));
      onPress(
        this.node,
        () => Tools.setSpriteFrame(title, picture(2)),
        () => Tools.setSpriteFrame(title, picture(1)),
        this,
      );
    }
    if (record.selectSpr) {
      if (this.lvBg) Tools.setSpriteFrame(this.lvBg, record.selectSpr);
      // The button holds a normal frame of its own, so it gets the same picture as the background,
      // provided the cache has it; otherwise its frame stays.
      const frame = cachedSpriteFrame(record.selectSpr);
      if (this.button && frame) this.button.normalSprite = frame;
    }
    if (edition === GameType.sepquil) {
      // A direct child of the entry, not the masked node of the same name found earlier. Type 2
      // loads `patternSpr/sepquil/tu_2`.
      const picture = this.node.getChildByName("lvSpr");
      if (picture) Tools.setSpriteFrame(picture, `patternSpr/sepquil/tu_${record.type}`);
    }
  }

  private showPressedName(pressed: boolean): void {
    show(this.nameNormal, !pressed);
    show(this.namePressed, pressed);
  }

  /** The normal name picture, then the pressed one; a normal picture that fails leaves both as they are. */
  private loadSecondNames(type: number): void {
    // Type 4 gives `common/texture/PatternUI/4`, and the pressed picture adds `pressed` to that.
    const path = `${SECOND_FOLDER}${type}`;
    const into = (node: Node | null) => (frame: Sprite["spriteFrame"]) => {
      // Checked when the frame arrives, because the entry may have been destroyed during the load.
      const sprite = node?.isValid ? node.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    };
    ResManager.ins
      .loadRes(path, "sprite-frame")
      .then((frame) => {
        into(this.nameNormal)(frame);
        // Returned so that a failure here reaches the same `catch`; the normal picture is already
        // in place by then, and the log names the path without its ending.
        return ResManager.ins.loadRes(`${path}pressed`, "sprite-frame").then(into(this.namePressed));
      })
      .catch((err: Error) => logger.log(`mode picture "${path}" failed to load: ${err.message}`));
  }
}
