/*
 * Runs the settings dialog from one table of switches, whose entries name their nodes and know how
 * to read and store their value. Loading draws the current values and binds the handlers, and the
 * end of the opening animation lets taps in. A tap then goes through `changed`, which works out
 * the new state, to `apply`, which stores it and redraws. Two looks exist, chosen by the game's
 * generation: a toggle with a mark, or a pair of child nodes. The inherited flag `isClick` decides
 * whether a tap counts.
 */
import { type Node, registerComponent } from "../../engine/core";
import type { Toggle } from "../../engine/ui/Toggle";
import { ActionTools } from "../common/ActionTools";
import { AudioManager } from "../manager/AudioManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";

const CLOSE_TIME = 0.2;
const OPEN_TIME = 0.3;
const MENU_MUSIC = "startBgm";
const MENU_MUSIC_VOLUME = 0.3;
const CLICK_VOLUME = 0.3;

type SwitchKey = "music" | "audio" | "zhenDong";

/** One switch: the audio service's field and what storing it does. */
interface Switch {
  key: SwitchKey;
  toggle: "musicTog" | "audioTog" | "zhenDongTog";
  read(): boolean;
  store(on: boolean): void;
}

/**
 * The order is fixed: `setBgActive`, `setAudioActive` and `setZhenActive` pick their entry by the
 * index 0, 1 and 2.
 */
const SWITCHES: readonly Switch[] = [
  {
    key: "music",
    toggle: "musicTog",
    read: () => AudioManager.isPlayBG,
    store: (on) => {
      AudioManager.setMusicStorage(on);
      // Storing is not enough for music, since a track may be running or has to be started; the
      // other two entries just store.
      if (on) AudioManager.playBG(MENU_MUSIC, MENU_MUSIC_VOLUME);
      else AudioManager.stopBG();
    },
  },
  {
    key: "audio",
    toggle: "audioTog",
    read: () => AudioManager.isPlayAudio,
    store: AudioManager.setAudioStorage,
  },
  {
    key: "zhenDong",
    toggle: "zhenDongTog",
    read: () => AudioManager.isVib,
    store: AudioManager.setVibStorage,
  },
];

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * The settings dialog: music, sound effects and vibration. A change takes effect at once in the
 * audio service, which stores it. The switches take no taps while the dialog opens or closes.
 */
export class SetUI extends UIManager {
  bgNode: Node | null = null;
  viewNode: Node | null = null;
  musicTog: Toggle | null = null;
  audioTog: Toggle | null = null;
  zhenDongTog: Toggle | null = null;
  music: Node | null = null;
  audio: Node | null = null;
  zhenDong: Node | null = null;
  closeBtn: Node | null = null;

  override onLoad(): void {
    for (const s of SWITCHES) {
      const toggle = this[s.toggle];
      if (toggle) toggle.isChecked = s.read();
    }
    // The second generation just draws here. The first goes through `apply` with storing on, so
    // opening the dialog writes the three values again and restarts or stops the menu music.
    if (secondGeneration()) this.updateLooks();
    else for (const s of SWITCHES) this.apply(s, s.read());
    for (const s of SWITCHES) {
      // A switch can be worked by its Toggle or by a click on its own node. Both lead to
      // `changed`, and a node that is not set is skipped.
      this[s.toggle]?.node.on("toggle", () => this.changed(s), this);
      this[s.key]?.on("click", () => this.changed(s), this);
    }
    this.closeBtn?.on("click", () => this.clickClose(), this);
    // Taps stay blocked from here until `openUI` releases them.
    this.setTakesTaps(false);
  }

  override openUI(): void {
    // Without both nodes no animation runs, so no callback would come to release the taps; they
    // are released at once.
    if (!this.bgNode || !this.viewNode) {
      this.setTakesTaps(true);
      return;
    }
    ActionTools._ins.openUIAni(this.bgNode, this.viewNode, OPEN_TIME, () => this.setTakesTaps(true));
  }

  override closeUI(): void {
    // Blocked before the animation starts, so no switch can change during the 0.2 s in which the
    // node still exists.
    this.setTakesTaps(false);
    const done = (): void => {
      this.node.destroy();
    };
    if (this.bgNode && this.viewNode)
      ActionTools._ins.closeUIAni(this.bgNode, this.viewNode, CLOSE_TIME, done);
    else done();
  }

  setBgActive(on: boolean, store = true): void {
    this.apply(SWITCHES[0]!, on, store);
  }

  setAudioActive(on: boolean, store = true): void {
    this.apply(SWITCHES[1]!, on, store);
  }

  setZhenActive(on: boolean, store = true): void {
    this.apply(SWITCHES[2]!, on, store);
  }

  /** Second generation: each switch shows `kai` while on and `guan` while off. */
  updateLooks(): void {
    for (const s of SWITCHES) {
      const node = this[s.key];
      const on = s.read();
      const kai = node?.getChildByName("kai");
      const guan = node?.getChildByName("guan");
      if (kai) kai.active = on;
      if (guan) guan.active = !on;
    }
  }

  private clickClose(): void {
    if (!this.isClick) return;
    AudioManager.playAudio("xuanzhong", CLICK_VOLUME);
    // A second quick tap on the close button finds `isClick` false and neither clicks nor closes
    // again.
    this.setTakesTaps(false);
    UIManager.CloseUI(this.uiName);
  }

  /** The click sounds before the change, so turning effects off still plays it. */
  private changed(s: Switch): void {
    if (!this.isClick) return;
    AudioManager.playAudio("xuanzhong", CLICK_VOLUME);
    const toggle = this[s.toggle];
    // On its own event the toggle has already flipped, so its tick is the new state. In the second
    // generation, or with no toggle, the new state is the opposite of the current one: a switch
    // that reads true becomes false.
    const on = secondGeneration() || !toggle ? !s.read() : toggle.isChecked;
    this.apply(s, on);
  }

  /**
   * With `store` false the service keeps its value. The first look then shows `on`, while the
   * second reads the service again and shows what is there.
   */
  private apply(s: Switch, on: boolean, store = true): void {
    if (store) s.store(on);
    if (secondGeneration()) this.updateLooks();
    else this.showFirstLook(s, on);
  }

  /** First generation: the toggle's mark, and its `anniu` shown while the switch is off. */
  private showFirstLook(s: Switch, on: boolean): void {
    const toggle = this[s.toggle];
    if (!toggle) return;
    toggle.isChecked = on;
    const anniu = toggle.node.getChildByName("Background")?.getChildByName("anniu");
    if (anniu) anniu.active = !on;
  }

  /**
   * Both locks are needed: `isClick` stops the handlers, and `interactable` stops a toggle from
   * flipping its own tick. With the flag alone, a tap during the animation would change the look
   * but not the stored value.
   */
  private setTakesTaps(on: boolean): void {
    this.isClick = on;
    for (const s of SWITCHES) {
      const toggle = this[s.toggle];
      if (toggle) toggle.interactable = on;
    }
  }
}
registerComponent("SetUI", SetUI);
