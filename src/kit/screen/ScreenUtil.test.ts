/*
 * Checks the conversion from design units to pixels and the one-time window capture behind it. The
 * captured window and the installed instance are static, so they are shared by all tests here.
 * They are reset after each one; otherwise the first captured width would stay in force for the
 * rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil, fit, fitFont, initAppScreenFit, type WindowMetrics } from './ScreenUtil';

const win = (width: number, extra: Partial<WindowMetrics> = {}): WindowMetrics => ({
  width,
  height: 812,
  bottomInset: 34,
  textScaleFactor: 1,
  ...extra,
});

afterEach(() => ScreenUtil.resetForTest());

describe('fit and fitFont with the app configuration (375, font scaling on)', () => {
  // The scale is window width over 375: 414 / 375 = 1.104, so 10 becomes 11.04 and 16 becomes
  // 17.664.
  it.each([
    { width: 375, x: 15, fitted: 15, font: 14, fittedFont: 14 },
    { width: 414, x: 10, fitted: 11.04, font: 16, fittedFont: 17.664 },
    { width: 320, x: 375, fitted: 320, font: 0, fittedFont: 0 },
  ])(
    'on a window $width wide, fit($x) is $fitted and fitFont($font) is $fittedFont',
    ({ width, x, fitted, font, fittedFont }) => {
      initAppScreenFit(win(width));
      expect(fit(x)).toBeCloseTo(fitted, 12);
      expect(fitFont(font)).toBeCloseTo(fittedFont, 12);
    },
  );

  it('ignores the system text scale', () => {
    initAppScreenFit(win(414, { textScaleFactor: 1.3 }));
    expect(fitFont(14)).toBe(fit(14));
  });
});

describe('setSp of an instance without font scaling', () => {
  it('divides by the captured text scale', () => {
    const util = new ScreenUtil(375, false);
    util.init(win(375, { textScaleFactor: 2 }));
    // setWidth divides by the installed instance's width, so without this line the default 1080
    // would be used instead of 375.
    ScreenUtil.instance = util;
    expect(util.setSp(14)).toBe(7);
    expect(fitFont(14)).toBe(7);
  });
});

describe('capture', () => {
  it('keeps the first captured window after a resize and a new app instance', () => {
    initAppScreenFit(win(375));
    // The second capture returns early because a width of 375 is already held.
    initAppScreenFit(win(414, { height: 900 }));
    expect(fit(10)).toBe(10);
    expect(ScreenUtil.screenWidth).toBe(375);
    expect(ScreenUtil.screenHeight).toBe(812);
  });

  it('captures again after a capture that saw no width, but keeps the first bottom inset', () => {
    // A width of 0 leaves the capture open, yet the inset of 20 is stored and later captures do
    // not replace it.
    initAppScreenFit(win(0, { bottomInset: 20 }));
    initAppScreenFit(win(414, { bottomInset: 34 }));
    expect(ScreenUtil.screenWidth).toBe(414);
    expect(ScreenUtil.bottomBarHeight).toBe(20);
    expect(fit(375)).toBeCloseTo(414, 12);
  });

  it('scales by the installed instance whichever instance is asked', () => {
    initAppScreenFit(win(750));
    const other = new ScreenUtil(1080, true);
    // 750 / 375 doubles the value; this instance's own 1080 plays no part.
    expect(other.setWidth(10)).toBe(20);
  });

  it('starts from the default instance (1080 wide, no font scaling) before the app root installs one', () => {
    expect(ScreenUtil.getInstance()).toBe(ScreenUtil.instance);
    expect(ScreenUtil.instance.width).toBe(1080);
    expect(ScreenUtil.instance.allowFontScaling).toBe(false);
  });
});
