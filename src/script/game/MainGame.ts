/*
 * Serves two generations of the game with one component, whose paths part at the secondGeneration
 * checks. onLoad sets up the view, the listeners and the draw order; start then wires the buttons
 * and opens the first screens. After that control comes in through bus events, taps and touches. A
 * show or hide event sets a button's interactable flag, and the button's target height is worked
 * out from that flag, so the flag has to be set first. onDestroy takes the listeners off the bus
 * again.
 */
import { Component, type Node, registerComponent } from "../../engine/core";
import { type EventTouch, NodeEventType } from "../../engine/input/events";
import { input } from "../../engine/input/InputManager";
import type { Point } from "../../engine/math/Vec2";
import { logger } from "../../engine/platform/Logger";
import { view } from "../../engine/platform/view";
import type { Button } from "../../engine/ui/Button";
import { partnerLogin } from "../ads/analyticsReports";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { FIRST_GENERATION_BUTTONS, type SceneHud, SECOND_GENERATION_BUTTONS } from "./hudButtons";
import { hintButtonY, topRowY } from "./hudLayout";
import { placeButton, slideButton } from "./hudSlide";
import { isDouyinApp } from "./sceneServices";
import { openStartLevelList } from "./startRouting";
import {
  isQuietLevelType,
  MARKER_LIFE,
  markersAhead,
  markTouchFirst,
  markTouchSecond,
  playTouchSounds,
  retireMarker,
} from "./touchFeedback";

/**
 * Higher values are drawn on top: the hint button, then the return and pause row, then the
 * recording nodes. The demo level sits at 0, below them.
 */
const Z_HINT = 90;
const Z_TOP_ROW = 98;
const Z_RECORDING = 100;
const FAIL_DIALOG_DELAY = 0.3;

/**
 * never[] parameters let handlers with different argument types share one type. Such a handler
 * cannot be called with ordinary arguments, hence the cast in addInitListener.
 */
type Handler = (...args: never[]) => void;

/**
 * The main scene: the parent of every level (first generation), the in-game buttons that
 * levels show and hide by events, the touch feedback, and the hub that turns the game-state
 * events into the game controller's transitions and the fail dialog.
 */
export class MainGame extends Component implements SceneHud {
  /**
   * These five may be null, so the methods below check before use and skip what is not there.
   */
  tipBtn: Button | null = null;
  returnBtn: Button | null = null;
  pauseBtn: Button | null = null;
  videoLab: Node | null = null;
  videoBtn: Node | null = null;

  /** A hint video is pending: a refusal gives the hint button back its taps. */
  private _hintAwaitsVideo = false;

  private get secondGeneration(): boolean {
    return isSecondGeneration(PlatformManager.gameType);
  }

  /** Only in the Douyin app, for this edition, is there a recording button. */
  private get recordsScreen(): boolean {
    return !this.secondGeneration && PlatformManager.gameType === GameType.torvimo && isDouyinApp();
  }

  private get levelType(): number {
    return GameModel._ins.selectLvType;
  }

  private get visibleHeight(): number {
    return view.getVisibleSize().height;
  }

  /**
   * Depends on interactable, so set that flag before reading this. The result is null when there
   * is no hint button.
   */
  get toTipBtnY(): number | null {
    const button = this.tipBtn;
    return button ? hintButtonY(button.node, button.interactable, this.visibleHeight, this.levelType) : null;
  }

  get toReturnBtnY(): number {
    return this.topRow(this.returnBtn?.interactable ?? false);
  }

  /** The pause button takes the return button's row, measured on the return button. */
  get toPauseBtnY(): number {
    return this.topRow(this.pauseBtn?.interactable ?? false);
  }

  /**
   * Measures on the return button, falls back to the pause button, and gives 0 if there is
   * neither. shown comes from the caller's own button, which need not be the one measured.
   */
  private topRow(shown: boolean): number {
    const row = this.returnBtn ?? this.pauseBtn;
    return row ? topRowY(row.node, shown, this.visibleHeight) : 0;
  }

  /**
   * Order matters. initView runs before publishWidth reads the visible size, and the listeners
   * must be in place before the dispatch at the end, because the scene itself hears that event;
   * sent earlier, it would leave the recording nodes at their old height.
   */
  override onLoad(): void {
    PlatformManager.initView();
    this.publishWidth();
    if (!this.secondGeneration) GameModel._ins.mainGame = this;
    this.addTouchEvents();
    this.addInitListener();
    this.setDrawOrder();
    if (!this.secondGeneration) this.pickTopRowButton();
    if (this.recordsScreen && this.videoBtn) {
      this.videoBtn.active = true;
      EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, true);
    }
  }

  /**
   * The buttons are wired before the first screen opens, and the home screen is opened before the
   * level list so that the list lies over it.
   */
  override start(): void {
    if (!this.secondGeneration) {
      const icon = this.tipBtn?.node.getChildByName("shipin");
      if (icon) icon.active = PlatformManager.releaseType === releaseType.applet_wechat;
    }
    this.initGame();
    if (!this.secondGeneration) markersAhead();
    UIManager.OpenUI("StartUI");
    openStartLevelList();
    partnerLogin();
  }

  initGame(): void {
    GameCtrl._ins.initGame();
    const wiring = this.secondGeneration ? SECOND_GENERATION_BUTTONS : FIRST_GENERATION_BUTTONS;
    if (!this.secondGeneration) AudioManager.playAudio("xuanzhong");
    // A button the scene lacks is skipped. Each tap function receives the scene, so the wiring
    // tables need no instance of their own.
    for (const { node, tap } of wiring) node(this)?.on("click", () => tap(this), this);
  }

  addTouchEvents(): void {
    input.setMultiTouch(false);
    this.node.on(NodeEventType.TOUCH_START, this.touchStartBack, this);
  }

  addInitListener(): void {
    // this.node is the key by which onDestroy drops the whole set; a listener added without it
    // would outlive the scene.
    const on = (name: EventData, cb: Handler): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.START_GAME, () => this.startGame());
    on(EventData.OVER_GAME, () => this.gameEnd());
    on(EventData.WIN_GAME, () => this.winGame());
    on(EventData.SHOW_TIP_BTN, (show?: boolean) => this.showTipBtn(show));
    on(EventData.SHOW_RETURN_BTN, (show?: boolean) => this.showReturnBtn(show));
    on(EventData.SHOW_TOUCH_ANI, (pos: Point, playSound?: boolean) => this.touchAni(pos, playSound));
    on(EventData.UPDATE_VIEW_RECT, () => this.updateViewRect());
    // The second generation stops here: OPEN_TIP_UI is heard by it alone, and the pause and
    // recording events go unheard.
    if (this.secondGeneration) {
      on(EventData.OPEN_TIP_UI, (open: boolean) => this.openTipUIChanged(open));
      return;
    }
    on(EventData.SHOW_PAUSE_BTN, (show?: boolean) => this.showPauseBtn(show));
    on(EventData.SHOW_VIDEO_SCREEN_LAB, (show?: boolean) => this.showVideoLab(show));
    on(EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, (centre?: boolean) => this.showVideoLabCenter(centre));
  }

  touchStartBack(event: EventTouch): void {
    // A touch leaves no mark and no sound while the controller has touch off, as at load and after
    // a win or a failure.
    if (!GameCtrl._ins.boolTouch) return;
    const pos = this.node.convertToNodeSpaceAR(event.getLocation());
    // This exception for type 2 covers real touches alone; SHOW_TOUCH_ANI goes straight to
    // touchAni and does not pass it.
    if (this.levelType !== 2) this.touchAni(pos, true);
  }

  /**
   * Puts a marker at pos, given in this node's space, and plays the level type's sounds. A quiet
   * type gets neither, whatever playSound says. An event sent without playSound arrives as
   * undefined and so takes the default, true.
   */
  touchAni(pos: Point, playSound = true): void {
    const type = this.levelType;
    const sounds = (): void => {
      if (playSound) playTouchSounds(type);
    };
    if (isQuietLevelType(type)) return;
    // One timer per marker, run by this component, so several markers can show at once and each
    // retires MARKER_LIFE after its own start.
    const expire = (marker: Node): void => this.scheduleOnce(() => retireMarker(marker), MARKER_LIFE);
    if (this.secondGeneration) {
      // The sounds are handed over as a callback here, while the first generation plays them right
      // after the marker.
      markTouchSecond(this.node, pos, expire, sounds);
      return;
    }
    markTouchFirst(this.node, pos, expire);
    sounds();
  }

  showTipBtn(show = false): void {
    // Cleared before all else: once a level shows or hides the button, a late refusal must not
    // change it. Tap, hide, refuse therefore leaves the button off.
    this._hintAwaitsVideo = false;
    const button = this.tipBtn;
    if (!button) return;
    // The flag goes first because toTipBtnY reads it; the other way round, a button being shown
    // would get the target of a hidden one.
    button.interactable = show;
    slideButton(button.node, show, this.toTipBtnY);
  }

  /**
   * An event sent without an argument hides the button, since show defaults to false. As with the
   * hint button, the flag is set before the target height is read.
   */
  showReturnBtn(show = false): void {
    const button = this.returnBtn;
    if (!button) return;
    button.interactable = show;
    slideButton(button.node, show, this.toReturnBtnY);
  }

  showPauseBtn(show = false): void {
    const button = this.pauseBtn;
    if (!button) return;
    button.interactable = show;
    slideButton(button.node, show, this.toPauseBtnY);
  }

  /** Only the buttons that are shown follow the new edges; hidden ones stay where they are. */
  updateViewRect(): void {
    this.publishWidth();
    if (this.tipBtn?.interactable) placeButton(this.tipBtn.node, this.toTipBtnY);
    if (this.returnBtn?.interactable) placeButton(this.returnBtn.node, this.toReturnBtnY);
    if (!this.secondGeneration && this.pauseBtn?.interactable)
      placeButton(this.pauseBtn.node, this.toPauseBtnY);
  }

  startGame(): void {
    GameCtrl._ins.startGame();
  }

  /** A failure after the game is over (a win, the return button, a failure before) is ignored. */
  gameEnd(): void {
    // overGame sets the state to Over, so this line also stops the second of two failures; without
    // it each would schedule its own dialog.
    if (GameCtrl._ins.gameState === GameState.Over) return;
    GameCtrl._ins.overGame();
    logger.log("游戏结束");
    // The true has the other screens closed as the dialog opens.
    this.scheduleOnce(() => UIManager.OpenUI("OverUI", true), FAIL_DIALOG_DELAY);
  }

  /**
   * No state check, unlike gameEnd: a win is passed on even when the state is already Over.
   */
  winGame(): void {
    GameCtrl._ins.winGame();
  }

  /**
   * Label and button take turns: true turns the label on and the button off, false the reverse.
   * Where recordsScreen is false nothing changes.
   */
  showVideoLab(show = false): void {
    if (!this.recordsScreen) return;
    if (this.videoLab) this.videoLab.active = show;
    if (this.videoBtn) this.videoBtn.active = !show;
  }

  /**
   * Keeps each node's x. With centre false the height follows the return button's current flag, so
   * show that button before sending the event.
   */
  showVideoLabCenter(centre = false): void {
    const y = centre ? 0 : this.toReturnBtnY;
    for (const node of [this.videoLab, this.videoBtn]) node?.setPosition(node.x, y);
  }

  /**
   * Arms hintVideoRefused; a later showTipBtn disarms it.
   */
  awaitHintVideo(): void {
    this._hintAwaitsVideo = true;
  }

  /** Unless the level has taken the button away meanwhile, it takes taps again. */
  hintVideoRefused(): void {
    if (!this._hintAwaitsVideo) return;
    // Cleared so that one request gives the taps back once; a repeated refusal does nothing.
    this._hintAwaitsVideo = false;
    if (this.tipBtn) this.tipBtn.interactable = true;
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.node);
    // The identity check keeps a scene that is destroyed late from wiping a newer one that has
    // already set itself here.
    if (GameModel._ins.mainGame === this) GameModel._ins.mainGame = null;
  }

  /**
   * Changes taps alone: neither button slides or fades. The closing event is what ends the hint
   * button's rest after a watched video.
   */
  private openTipUIChanged(open: boolean): void {
    if (this.tipBtn) this.tipBtn.interactable = !open;
    if (this.returnBtn) this.returnBtn.interactable = !open;
  }

  /** The width stands for both sides: level data gives fractions of the width on both axes. */
  private publishWidth(): void {
    // A view 750 wide and 1334 high is published as 750 by 750. Code that needs the true height,
    // such as the button rows here, has to ask the view and not GameModel.
    const size = view.getVisibleSize();
    GameModel._ins.gameWidth = size.width;
    GameModel._ins.gameHeight = size.width;
    logger.log("visible size:", size.width, size.height);
  }

  private setDrawOrder(): void {
    const set = (node: Node | null | undefined, z: number): void => {
      if (node) node.zIndex = z;
    };
    set(this.tipBtn?.node, Z_HINT);
    set(this.returnBtn?.node, Z_TOP_ROW);
    set(this.pauseBtn?.node, Z_TOP_ROW);
    set(this.videoLab, Z_RECORDING);
    set(this.videoBtn, Z_RECORDING);
    // Both start transparent, so they stay unseen until a show event slides them in.
    if (this.tipBtn) this.tipBtn.node.opacity = 0;
    if (this.returnBtn) this.returnBtn.node.opacity = 0;
  }

  /** WeChat pauses instead of leaving. */
  private pickTopRowButton(): void {
    const onWeChat = PlatformManager.releaseType === releaseType.applet_wechat;
    // The two share one row, so just one of them is active at a time.
    if (this.pauseBtn) this.pauseBtn.node.active = onWeChat;
    if (this.returnBtn) this.returnBtn.node.active = !onWeChat;
  }
}
registerComponent("MainGame", MainGame);
