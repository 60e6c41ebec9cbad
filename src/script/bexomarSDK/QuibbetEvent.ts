/** Report kinds of the partner data-report service; each value is its name. */
export enum QuibbetEvent {
  login = "login",
  signup = "signup",
  custom = "custom",
  video = "video",
  prop = "prop",
  guide = "guide",
  level = "level",
  load = "load",
  onlineTime = "onlineTime",
}

/** What a caller hands to `QuibbetManager.report`. */
export interface QuibbetRecord {
  /** A kind above or a free custom event name ("lv_start", ...). */
  event?: string;
  userId?: string;
  name?: string;
  type?: number;
  unitId?: number;
  len?: string | number;
}

/** A rewarded-video funnel step: 1 offered, 2 asked for, 3 shown, 4 ended. */
export interface QuibbetVideoRecord extends QuibbetRecord {
  event: QuibbetEvent.video;
  name: string;
  type: 1 | 2 | 3 | 4;
  unitId: number;
}
