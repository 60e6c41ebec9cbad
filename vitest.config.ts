import { BaseSequencer, type TestSpecification } from "vitest/node";
import { defineConfig } from "vitest/config";

/**
 * The browser level sweep's files (minutes of play each) run after the others, so that tests
 * timed on real frames do not share the machine with a page per sweep file.
 */
class SweepLast extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const sweep = (f: TestSpecification) => /\/levelSweep\.[^/]*\.test\.ts$/.test(f.moduleId);
    return [...sorted.filter((f) => !sweep(f)), ...sorted.filter(sweep)];
  }
}

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    testTimeout: 60000,
    sequence: { sequencer: SweepLast },
  },
});
