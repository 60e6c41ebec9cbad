import type { AudioRef } from "../../Common/InterInfo";
import { audioRef, isObject, names, readStateRule, type StateRule, text } from "../../Common/stateRule";
import { type LvJson, readLvJson } from "../LvJson";

/** A card of the bar: its picture, its caption and its rules. */
export interface CardConfig {
  id: number;
  sprUrl?: string;
  info?: string;
  interArr: StateRule[];
}

/** A node of the scene that takes part: dragged or tapped by its rules. */
export interface SceneItemConfig {
  info: string;
  interArr: StateRule[];
  isReturn: boolean;
}

/** An ending "overTime" may choose: none of `state` and all of `haveSates` held. */
export interface TalkInfo {
  state: string[];
  haveSates: string[];
  tweenName?: string;
}

/** The data of a named-state level, checked: every field has the type its readers expect. */
export interface NamedStateLvJson extends LvJson {
  downItems: CardConfig[];
  sceneItems: SceneItemConfig[];
  /** Absent: the level is never won by its states. */
  winStates?: string[];
  initStates: string[];
  hideItems: number[];
  talkInfos: TalkInfo[];
  type?: number;
  isShowLab: boolean;
  showItemLab: boolean;
  isItemScale: boolean;
  hideItemBg: boolean;
  ScaleItem?: number;
  randomOrder: boolean;
  isDownTime: boolean;
  /** Absent or 0: the template's 120. */
  downTimeNum?: number;
  /** Absent or 0: the hidden budget of 10. */
  totalStep?: number;
  isPage: boolean;
  storyTitle?: Record<string, string> | string[];
  submitbutton: boolean;
  correctAudio?: AudioRef;
  errorAudio?: AudioRef;
}

const finite = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isFinite(v) ? v : undefined;

const whole = (v: unknown): number | undefined => {
  const n = finite(v);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
};

const rules = (v: unknown): StateRule[] => (Array.isArray(v) ? v.filter(isObject).map(readStateRule) : []);

function card(v: Record<string, unknown>): CardConfig {
  // 0 stands for "no id": the position in the bar gives one.
  return { id: whole(v.id) ?? 0, sprUrl: text(v.sprUrl), info: text(v.info), interArr: rules(v.interArr) };
}

function sceneItem(v: Record<string, unknown>): SceneItemConfig | null {
  const info = text(v.info);
  return info ? { info, interArr: rules(v.interArr), isReturn: v.isReturn === true } : null;
}

function talk(v: Record<string, unknown>): TalkInfo {
  return { state: names(v.state), haveSates: names(v.haveSates), tweenName: text(v.tweenName) };
}

function story(v: unknown): Record<string, string> | string[] | undefined {
  if (Array.isArray(v)) return v.map((t) => (typeof t === "string" ? t : ""));
  if (!isObject(v)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, t] of Object.entries(v)) if (typeof t === "string") out[k] = t;
  return out;
}

const present = <T>(v: T | null): v is T => v !== null;
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The level data for this template; throws, for the level-load failure road, when it is not level data. */
export function readNamedStateData(raw: unknown): NamedStateLvJson {
  const data = readLvJson(raw);
  const positive = (v: unknown): number | undefined => {
    const n = whole(v);
    return n !== undefined && n > 0 ? n : undefined;
  };
  return {
    ...data,
    downItems: records(data.downItems).map(card),
    sceneItems: records(data.sceneItems).map(sceneItem).filter(present),
    winStates: Array.isArray(data.winStates) ? names(data.winStates) : undefined,
    initStates: names(data.initStates),
    hideItems: Array.isArray(data.hideItems) ? data.hideItems.map(whole).filter((n) => n !== undefined) : [],
    talkInfos: records(data.talkInfos).map(talk),
    type: whole(data.type),
    isShowLab: data.isShowLab === true,
    showItemLab: data.showItemLab === true,
    isItemScale: data.isItemScale === true,
    hideItemBg: data.hideItemBg === true,
    ScaleItem: finite(data.ScaleItem),
    randomOrder: data.randomOrder === true,
    isDownTime: data.isDownTime === true,
    downTimeNum: positive(data.downTimeNum),
    totalStep: positive(data.totalStep),
    isPage: data.isPage === true,
    storyTitle: story(data.storyTitle),
    submitbutton: data.submitbutton === true,
    correctAudio: audioRef(data.correctAudio),
    errorAudio: audioRef(data.errorAudio),
  };
}
