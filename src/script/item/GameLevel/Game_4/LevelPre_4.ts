import { registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { WordSearchLevel } from "../../Common/WordSearchLevel";
import type { WordRecord, WordSearchData } from "../../Common/wordGrid";

/** The word search that flags found words in the list itself; every word has its clip. */
export class LevelPre_4 extends WordSearchLevel {
  protected readonly stageType = "4";

  protected override dataArrived(data: WordSearchData): void {
    const silent = data.winInfo.filter((w) => !w.audio).map((w) => w.info);
    // Such a word is found all the same, and a last find without a clip wins at once.
    if (silent.length > 0) logger.warn(`word search: words without a clip: ${silent.join(", ")}`);
  }

  /** Data kept in memory from an earlier play is findable again. */
  protected override gridBuilt(data: WordSearchData): void {
    for (const word of data.winInfo) word.selectBool = false;
  }

  protected candidates(): WordRecord[] {
    return (this.wordData?.winInfo ?? []).filter((w) => !w.selectBool);
  }

  protected book(word: WordRecord): boolean {
    word.selectBool = true;
    return this.score >= (this.wordData?.winInfo.length ?? 0);
  }
}
registerComponent("LevelPre_4", LevelPre_4);
