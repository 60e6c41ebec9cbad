import { logger } from "../../../engine/platform/Logger";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";

/**
 * The whole number that follows the first `prefix` in a finish command: the leading integer
 * part of the rest ("1" gives 1, "0.5" gives 0, "-1" gives -1). Null when the command lacks
 * the prefix, or when no number follows it, which is logged: such a command changes nothing.
 */
export function readCommandNumber(command: string, prefix: string): number | null {
  const at = command.indexOf(prefix);
  if (at < 0) return null;
  const n = Number.parseInt(command.slice(at + prefix.length), 10);
  if (Number.isFinite(n)) return n;
  logger.warn(`finish command "${command}": no whole number after "${prefix}"; ignored`);
  return null;
}

/**
 * The text after the first `name`: up to a second one if the value holds it, or, with
 * `upToNext` false, all of the rest.
 */
export function commandArgument(value: string, name: string, upToNext = true): string {
  const rest = value.slice(value.indexOf(name) + name.length);
  const again = upToNext ? rest.indexOf(name) : -1;
  return again >= 0 ? rest.slice(0, again) : rest;
}

/**
 * A command's argument as the running generation reads it: the first cuts it at a second
 * `name`, the second takes all the text after the first.
 */
export function generationArgument(value: string, name: string): string {
  return commandArgument(value, name, !isSecondGeneration(PlatformManager.gameType));
}
