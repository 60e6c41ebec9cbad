/** Analytics kinds of the ad facade's reports. */
export enum ReportType {
  ENTER_LEVEL = "enter_lv",
  OVER_LEVEL = "over_lv",
  CLICK_ADS = "click_ads",
}
