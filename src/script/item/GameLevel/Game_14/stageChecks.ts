import { NamedLevelScript, namedTemplate, runLevelTween } from "./namedLevelScript";

/** A check command: when every state is held, the stage's step list runs on the template. */
export interface StageCheck {
  command: string;
  states: readonly string[];
  stage: string;
}

/** Stage checks by whole command; an incomplete set changes nothing. */
export abstract class StageChecks extends NamedLevelScript {
  protected abstract readonly checks: readonly StageCheck[];

  protected onCommand(value: string): void {
    const check = this.checks.find((c) => c.command === value);
    if (check && namedTemplate()?.isHaveStates(check.states)) runLevelTween(check.stage);
  }
}
