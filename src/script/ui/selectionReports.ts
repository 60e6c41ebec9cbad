import { AdManager } from "../ads/AdManager";

type Data = Record<string, unknown>;

/** The reports the selection screens make through the ad facade; a report the facade lacks is skipped. */
interface SelectionReports {
  reportAnalytics?(kind: string, data?: Data): void;
  reportAnalytics_2?(event: string, data: Data): void;
  brisqetReportEvent?(event: string, data: Data): void;
  report?(name: string): void;
}

export const selectionReports = AdManager as unknown as SelectionReports;
