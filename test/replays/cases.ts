import { REPLAYS } from "./all";
import { levelOf, type PackEdition, packEditions } from "./editions";
import { type LevelReplay, playsRecord } from "./replay";

/** One level of one edition, opened from the first mode that lists it. */
export interface ReplayCase {
  edition: PackEdition;
  mode: number;
  lv: number;
  replay: LevelReplay;
}

/** Every listed demo level of every edition with its replay, once per edition; records without a replay are left to the coverage check. */
export function replayCases(): ReplayCase[] {
  const cases: ReplayCase[] = [];
  for (const edition of packEditions()) {
    const seen = new Set<LevelReplay>();
    for (const mode of edition.modes) {
      // the game lists a mode's records in reverse: the first shown is the file's last
      for (const record of [...mode.records].reverse()) {
        const level = levelOf(record, mode);
        const replay = REPLAYS.find((r) => playsRecord(r.level, { ...level, bundleName: level.bundle }));
        if (!replay || seen.has(replay)) continue;
        seen.add(replay);
        cases.push({ edition, mode: mode.type, lv: record.lv, replay });
      }
    }
  }
  return cases;
}
