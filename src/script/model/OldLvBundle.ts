/** The bundles one host loads from the content server instead of the package. */
export interface OldLvBundleEntry {
  oldUrl: string;
  bundles: string[];
}

/** Remote-bundle table keyed by host folder ("reZivad", "web-mobile", "bytedance", ...). */
export type OldLvBundle = Record<string, OldLvBundleEntry>;
