/**
 * Runs the benchmarks and prints their figures: `npm run bench`, or `npm run bench -- tweens`
 * for some of them by name. Each benchmark prints its own plain lines.
 */
import { runBrowserBenchmark } from "./browser.bench";
import { runColdStartBenchmark } from "./coldStart.bench";
import { runLevelFrameBenchmark } from "./levelFrames.bench";
import { runLvListBenchmark } from "./lvLists.bench";
import { runTweenBenchmark } from "./tweens.bench";

export interface Benchmark {
  name: string;
  run: () => void | Promise<void>;
}

const benchmarks: Benchmark[] = [
  { name: "tweens", run: runTweenBenchmark },
  { name: "browser", run: () => runBrowserBenchmark() },
  { name: "lists", run: runLvListBenchmark },
  { name: "coldstart", run: runColdStartBenchmark },
  { name: "frames", run: () => runLevelFrameBenchmark() },
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = benchmarks.filter((b) => wanted.length === 0 || wanted.includes(b.name));
  if (chosen.length === 0) {
    console.log(
      `no benchmark named ${wanted.join(", ")}; known: ${benchmarks.map((b) => b.name).join(", ")}`,
    );
    process.exitCode = 1;
    return;
  }
  for (const b of chosen) {
    console.log(`# ${b.name}`);
    const started = performance.now();
    await b.run();
    console.log(`  (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
}

await main();
