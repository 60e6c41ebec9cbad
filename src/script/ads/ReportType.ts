/** Analytics kinds of the ad facade's reports. */
export enum ReportType {
  ENTER_LEVEL = "enter_lv",
  OVER_LEVEL = "over_lv",
  CLICK_ADS = "click_ads",
}

/** The data record of a report: keys and values as each caller sends them. */
export type ReportData = Readonly<Record<string, unknown>>;
