import { AdManager } from "../ads/AdManager";

/** The reports the selection screens make go through the ad facade's own typed members. */
export const selectionReports = AdManager;
