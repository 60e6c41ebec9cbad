import { getGlobal } from "../engine/platform/globals";

/** The quick-game runtime's quit call (OPPO and vivo, global `qg`). */
interface QuickGameExit {
  exitApplication?(opts: object): void;
}

/** The mini-program quit call of QQ (global `qq`) and WeChat (global `wx`). */
interface MiniProgramExit {
  exitMiniProgram?(opts?: object): void;
}

export function exitQuickGame(): void {
  (getGlobal("qg") as QuickGameExit | undefined)?.exitApplication?.({});
}

export function exitMiniProgram(global: "qq" | "wx"): void {
  (getGlobal(global) as MiniProgramExit | undefined)?.exitMiniProgram?.();
}
