import { describe, expect, it } from "vitest";
import { REPLAYS } from "./all";
import { levelOf, packEditions } from "./editions";
import { playsRecord } from "./replay";

// A level cannot join a list without a replay: every list entry of every edition that points at
// a level has one (entries that repeat one level for paging share it).
describe("the replay table covers the demo pack", () => {
  it.each(packEditions().map((e) => [String(e.edition), e] as const))(
    "every list entry of edition %s has a replay",
    (_, edition) => {
      const missing: string[] = [];
      for (const mode of edition.modes) {
        for (const record of mode.records) {
          const level = levelOf(record, mode);
          const covered = REPLAYS.some((r) => playsRecord(r.level, { ...level, bundleName: level.bundle }));
          if (!covered)
            missing.push(`mode ${mode.type}: level ${level.lv} of type ${level.type} in ${level.bundle}`);
        }
      }
      expect(missing).toEqual([]);
    },
  );

  it("every replay plays a level some list holds", () => {
    const listed = packEditions().flatMap((e) => e.modes.flatMap((m) => m.records.map((r) => levelOf(r, m))));
    const unused = REPLAYS.filter(
      (r) => !listed.some((l) => playsRecord(r.level, { ...l, bundleName: l.bundle })),
    );
    expect(unused.map((r) => r.title)).toEqual([]);
  });
});
