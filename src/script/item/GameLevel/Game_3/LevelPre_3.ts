import { registerComponent } from "../../../../engine/core";
import { WordSearchLevel } from "../../Common/WordSearchLevel";
import type { WordRecord, WordSearchData } from "../../Common/wordGrid";

/** The opening clip waits this long after the data has arrived. */
const OPENING_DELAY = 0.6;

/** The word search that crosses found words off a working copy of the list, with an opening clip. */
export class LevelPre_3 extends WordSearchLevel {
  protected readonly stageType = "3";
  infoJsonCopy: WordRecord[] = [];

  protected override dataArrived(data: WordSearchData): void {
    this.infoJsonCopy = [...data.winInfo];
    const opening = data.kaudio;
    if (opening) this.scheduleOnce(() => this.playAudio(opening), OPENING_DELAY);
  }

  protected candidates(): WordRecord[] {
    return this.infoJsonCopy;
  }

  protected book(word: WordRecord): boolean {
    const at = this.infoJsonCopy.indexOf(word);
    if (at >= 0) this.infoJsonCopy.splice(at, 1);
    return this.infoJsonCopy.length === 0;
  }
}
registerComponent("LevelPre_3", LevelPre_3);
