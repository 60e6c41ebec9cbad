import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import type { EditBox } from "../../ui/EditBox";
import type { Label } from "../../ui/Label";

/** The demo's edit box answer: the return key greets whatever name was typed. */
export class DemoEditEcho extends Component {
  greeting: Label | null = null;
  /** Returns heard so far (the page's tests read it). */
  _returns = 0;

  override onLoad(): void {
    this.node.on("editing-return", this.onReturn, this);
  }

  private onReturn(box: EditBox): void {
    this._returns++;
    if (this.greeting) this.greeting.string = box.string ? `Hello, ${box.string}!` : "Who are you?";
  }
}
registerComponent("DemoEditEcho", DemoEditEcho);
