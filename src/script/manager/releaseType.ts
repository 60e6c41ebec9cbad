/** The host the build runs on. There are no values 3, 11 to 19 or 21. */
export enum releaseType {
  native_Test = 1,
  test_TEST = 2,
  applet_ziJie = 4,
  applet_wechat = 5,
  applet_ks = 6,
  applet_oppo = 7,
  applet_vivo = 8,
  h5_4399 = 9,
  applet_qq = 10,
  APP_google = 20,
  APP_ios = 22,
  APP_233 = 23,
}

/** Test builds call no host service and grant every rewarded video at once. */
export function isTestBuild(type: releaseType): boolean {
  return type === releaseType.test_TEST || type === releaseType.native_Test;
}
