/*
 * Counts two families of commands separately and moves a pair of guards when either count reaches
 * its mark. onLoad starts the listening, moveGuards finds the nodes by name, and onDestroy stops
 * the listening.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { readCommandNumber } from "../../Common/commandNumber";
import { LvItem } from "../../Common/LvItem";
import { listenCommands, stopCommands } from "./sceneCommands";

const MEN_AT = 6;
const WOMEN_AT = 4;

function guard(node: Node | null | undefined, at?: { x: number; y: number }): void {
  if (!node) return;
  if (at) node.setPosition(at.x, at.y);
  (node.getComponent(LvItem) ?? node.addComponent(LvItem)).playArmtureAni("xia", 0);
}

/** Counts the level's two kinds of calls; at six and four the guards step down. */
export class jishu extends Component {
  JS = 0;
  JS2 = 0;

  override onLoad(): void {
    listenCommands(this, (command) => {
      // The increment comes last in the chain, so only a value of 1 counts, and === lets the move
      // happen once, at exactly six.
      if (command.includes("JSQ1_") && readCommandNumber(command, "JSQ1_") === 1 && ++this.JS === MEN_AT)
        this.moveGuards("男保镖1", "男保镖2", { x: 417.553, y: -887.938 });
      if (command.includes("JSQ2_") && readCommandNumber(command, "JSQ2_") === 1 && ++this.JS2 === WOMEN_AT)
        this.moveGuards("女保镖1", "女保镖2", { x: -361.361, y: -905.077 });
    });
  }

  override onDestroy(): void {
    stopCommands(this);
  }

  private moveGuards(front: string, back: string, to: { x: number; y: number }): void {
    guard(this.node.getChildByName(front), to);
    // The guard under maskSpr gets no position: it plays the clip where it stands.
    guard(this.node.getChildByName("maskSpr")?.getChildByName(back));
  }
}
registerComponent("jishu", jishu);
