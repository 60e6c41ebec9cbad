import type { BannerStyle, HostSystemInfo } from "../../hosts/AdHostApis";

/**
 * The banner at the bottom of the screen, centred, four fifths of the screen wide, from the
 * size the host reports after laying it out.
 */
export function placeBanner(style: BannerStyle, screen: HostSystemInfo, width: number, height: number): void {
  const sw = screen.screenWidth ?? 0;
  const sh = screen.screenHeight ?? 0;
  style.left = sw / 2 - width / 2 + 0.1;
  style.top = sh - height + 0.1;
  style.width = 0.8 * sw;
}
