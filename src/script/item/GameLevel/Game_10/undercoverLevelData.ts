import type { LvJson } from "../LvJson";

/** One person's line in one round: the named step list it plays. */
export interface RoundLine {
  id: number | string;
  animation: string;
}

export interface UndercoverLvJson extends LvJson {
  cipai1: string;
  cipai2: string;
  zhiwei1: string;
  zhiwei2: string;
  keyInfo: number | string;
  information: RoundLine[][];
  geshu: number;
}

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** Numbers and their texts compare alike: 3 equals "3". */
export function sameNumber(a: unknown, b: unknown): boolean {
  const n = (v: unknown): number =>
    typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n(a)) && n(a) === n(b);
}

/** The words, roles, answer and rounds; malformed rounds are read as none. */
export function readUndercoverLvJson(data: LvJson): UndercoverLvJson {
  const rounds = Array.isArray(data.information) ? data.information : [];
  const information = rounds.map((round) =>
    (Array.isArray(round) ? round : []).filter(
      (e): e is RoundLine =>
        typeof e === "object" && e !== null && typeof (e as RoundLine).animation === "string",
    ),
  );
  const geshu =
    typeof data.geshu === "number" && Number.isFinite(data.geshu) && data.geshu >= 1
      ? Math.floor(data.geshu)
      : 1;
  const keyInfo =
    typeof data.keyInfo === "number" || typeof data.keyInfo === "string" ? data.keyInfo : Number.NaN;
  return {
    ...data,
    cipai1: text(data.cipai1),
    cipai2: text(data.cipai2),
    zhiwei1: text(data.zhiwei1),
    zhiwei2: text(data.zhiwei2),
    keyInfo,
    information,
    geshu,
  };
}
