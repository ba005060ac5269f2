export interface WindowMetrics {
  width: number;
  height: number;
  bottomInset: number;
  textScaleFactor: number;
}

/** Reads the window the module is shown in (the web view's viewport). */
export function readWindowMetrics(win: Window = window): WindowMetrics {
  const probe = win.document?.documentElement;
  const bottom = probe ? parseFloat(getComputedStyle(probe).getPropertyValue('--sab')) : NaN;
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    bottomInset: Number.isFinite(bottom) ? bottom : 0,
    textScaleFactor: 1,
  };
}

/**
 * Design-unit conversion. The window is captured once (the first capture that sees a positive
 * width); later instances reuse it, so a resize is not followed.
 */
export class ScreenUtil {
  static screenWidth = 0;
  static screenHeight = 0;
  static bottomBarHeight: number | undefined;
  static textScaleFactor = 1;
  static mediaData: WindowMetrics | undefined;

  private static current: ScreenUtil | undefined;

  constructor(
    readonly width = 1080,
    readonly allowFontScaling = false,
  ) {}

  static get instance(): ScreenUtil {
    ScreenUtil.current ??= new ScreenUtil();
    return ScreenUtil.current;
  }

  static set instance(value: ScreenUtil) {
    ScreenUtil.current = value;
  }

  static getInstance(): ScreenUtil {
    return ScreenUtil.instance;
  }

  init(metrics: WindowMetrics = readWindowMetrics()): void {
    if (ScreenUtil.screenWidth > 0) return;
    ScreenUtil.mediaData = metrics;
    ScreenUtil.screenWidth = metrics.width;
    ScreenUtil.screenHeight = metrics.height;
    ScreenUtil.bottomBarHeight ??= metrics.bottomInset;
    ScreenUtil.textScaleFactor = metrics.textScaleFactor;
  }

  /** The scale always comes from the installed instance, whichever one is asked. */
  setWidth(x: number): number {
    return x * (ScreenUtil.screenWidth / ScreenUtil.instance.width);
  }

  setSp(x: number): number {
    const w = this.setWidth(x);
    return this.allowFontScaling ? w : w / ScreenUtil.textScaleFactor;
  }

  /** Forgets the captured window; for tests only. */
  static resetForTest(): void {
    ScreenUtil.screenWidth = 0;
    ScreenUtil.screenHeight = 0;
    ScreenUtil.bottomBarHeight = undefined;
    ScreenUtil.textScaleFactor = 1;
    ScreenUtil.mediaData = undefined;
    ScreenUtil.current = undefined;
  }
}

/** Sets up screen fitting the way the app root does: design width 375, font scaling on. */
export function initAppScreenFit(metrics?: WindowMetrics): void {
  const util = new ScreenUtil(375, true);
  util.init(metrics);
  ScreenUtil.instance = util;
}

export function fit(x: number): number {
  return ScreenUtil.instance.setWidth(x);
}

export function fitFont(x: number): number {
  return ScreenUtil.instance.setSp(x);
}
