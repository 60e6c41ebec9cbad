/*
 * Runs the turns of the card table between the player and the computer. initLevel takes the
 * template and deals both hands; after that, the play and pass clicks act on the player's CardRole
 * and schedule the computer's turn. Buttons, sounds and the two endings are passed on to the
 * template, so this component decides when they happen and the template decides how.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { random } from "../../../../engine/platform/random";
import { CardConfig, type CardKind } from "./CardConfig";
import { CardRole, type CardTable } from "./CardRole";
import { readHand } from "./cardLevelData";

export { CardConfig } from "./CardConfig";

/** What the table needs of its template. */
export interface CardTemplate {
  outCardBtn: Node | null;
  passBtn: Node | null;
  cardBtnsNode: Node | null;
  interJson: unknown;
  winGame(): void;
  overGame(): void;
  playAudio(ref: { resUrl: string; value?: number }): void;
}

const COMPUTER_DELAY = 1;

/** The card table: both hands, the play that stands to be beaten, and the turns. */
export class Game19_CardLv extends Component implements CardTable {
  selfRoleNode: Node | null = null;
  otherRoleNode: Node | null = null;
  cardTableNode: Node | null = null;

  levelBase: CardTemplate | null = null;
  interJson: unknown = null;
  selfRole: CardRole | null = null;
  otherRole: CardRole | null = null;

  /**
   * Without a template, or without its button node, this does nothing.
   */
  set selfBtnsActive(shown: boolean) {
    if (this.levelBase?.cardBtnsNode) this.levelBase.cardBtnsNode.active = shown;
  }

  initLevel(template: CardTemplate): void {
    this.levelBase = template;
    this.interJson = template.interJson;
    // Returning here leaves both roles null, and the click handlers then do nothing.
    if (!this.selfRoleNode || !this.otherRoleNode) {
      logger.error("card table without its hand nodes");
      return;
    }
    // Both roles exist before either hand is dealt, and each is given this table to call back.
    this.selfRole = new CardRole(this.selfRoleNode, this, true);
    this.otherRole = new CardRole(this.otherRoleNode, this, false);
    this.selfRole.initHandCards(readHand(this.interJson, "selfRole"));
    // Touch handling is started for the player's hand and not for the computer's.
    this.selfRole.initTouchEvent();
    this.otherRole.initHandCards(readHand(this.interJson, "AIRole"));
  }

  showOutBtn(hasSelection: boolean): void {
    const t = this.levelBase;
    if (t?.outCardBtn) t.outCardBtn.active = hasSelection;
    // Passing makes sense only while the computer has a play standing; a player who is to lead
    // gets no pass button.
    const answering = (this.otherRole?.outCardArr.length ?? 0) > 0;
    if (t?.passBtn) t.passBtn.active = !hasSelection && answering;
  }

  hideAllBtn(): void {
    const t = this.levelBase;
    if (t?.outCardBtn) t.outCardBtn.active = false;
    if (t?.passBtn) t.passBtn.active = false;
  }

  outCardClick(): void {
    const self = this.selfRole;
    if (!self) return;
    const played = self.outCardsEvent();
    // Checked before anything is scheduled, so playing the last card wins at once and the computer
    // gets no further turn.
    if (self.handCards.length === 0) {
      this.selfBtnsActive = false;
      this.winGame();
      return;
    }
    // After a refused play the turn stays with the player, and the button group stays visible.
    if (!played) return;
    this.selfBtnsActive = false;
    this.scheduleOnce(this.computerTurn, COMPUTER_DELAY);
  }

  passClick(): void {
    const self = this.selfRole;
    if (!self) return;
    this.selfBtnsActive = false;
    // Passing withdraws the player's last play, so when the delayed turn comes the computer has
    // nothing to beat and may lead.
    self.outCardArr = [];
    this.scheduleOnce(this.computerTurn, COMPUTER_DELAY);
    self.showBuChuAni();
    // One random draw picks one of two clips for the pass.
    this.playSound(random.next() <= 0.5 ? "game19_buyao" : "game19_guo");
  }

  overGame(): void {
    this.levelBase?.overGame();
  }

  winGame(): void {
    this.levelBase?.winGame();
  }

  /**
   * An unknown id is logged and gives null, so callers must handle a missing row.
   */
  getCardConfigForID(id: number): CardKind | null {
    const row = CardConfig.find((k) => k.id === id);
    if (!row) logger.error("CardConfig 未配置此ID牌型", id);
    return row ?? null;
  }

  playSound(clip: string): void {
    this.levelBase?.playAudio({ resUrl: clip, value: 1 });
  }

  private computerTurn(): void {
    this.otherRole?.AIOutCard();
  }
}
// The level template finds this class by its registered name, so the name must match the one in
// the level's row.
registerComponent("Game19_CardLv", Game19_CardLv);
