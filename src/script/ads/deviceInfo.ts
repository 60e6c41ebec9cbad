import { sys } from "../../engine/platform/sys";

/** Recording, sharing and rank calls stay off on Windows devices. */
export function isWindowsDevice(): boolean {
  return sys.os === "Windows";
}

export function systemName(): string {
  return String(sys.systemName ?? sys.os);
}
