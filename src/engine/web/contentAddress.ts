/** The content folder next to the page: bundles are fetched from `<page>/content/<bundle>/`. */
export function contentBaseUrl(pageHref: string, folder = "content/"): string {
  return new URL(folder, pageHref).href;
}
