import { isObject, names, text } from "../../Common/stateRule";

/** A line of the sorting game: its text, its voice and how long the game waits on it. */
export interface SortLine {
  words: string;
  audio?: string;
  time: number;
}

export interface SortScene {
  node: string;
  items: string[];
  right: string[];
  start: SortLine;
  tips: { words: string; audio?: string };
  end: SortLine;
  failed: SortLine;
}

function line(v: unknown): SortLine {
  const r = isObject(v) ? v : {};
  const time = typeof r.time === "number" && Number.isFinite(r.time) && r.time >= 0 ? r.time : 0;
  return { words: text(r.words) ?? "", audio: text(r.audio), time };
}

/** The scenes of a sorting level as its data gives them; a scene without a node name is dropped. */
export function readSortScenes(data: Record<string, unknown>): SortScene[] {
  const sceneNames = names(data.sceneName);
  const lists = (key: string): unknown[] => (Array.isArray(data[key]) ? (data[key] as unknown[]) : []);
  const items = lists("sceneItem");
  const right = lists("sceneStates");
  const words = lists("sayWords");
  return sceneNames.map((node, s) => {
    const said = isObject(words[s]) ? (words[s] as Record<string, unknown>) : {};
    const tips = line(said.tips);
    return {
      node,
      items: names(items[s]),
      right: names(right[s]),
      start: line(said.start),
      tips: { words: tips.words, audio: tips.audio },
      end: line(said.end),
      failed: line(said.failed),
    };
  });
}
