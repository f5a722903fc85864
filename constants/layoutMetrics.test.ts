/*
 * Checks how window width, platform and status bar height turn into the scale factor and the bar
 * sizes, and how the shared styles take those over. The cases on scale and bars pass invented
 * windows straight to computeLayoutMetrics and hand the result to buildGlobalStyle. The exported
 * layoutMetrics is computed while its module loads, so the cases about load time set up or change
 * React Native's own Platform and Dimensions around a fresh copy of the modules. The resize cases
 * run the hook instead and watch whether its result follows the window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { buildGlobalStyle } from './globalStyle';
import {
  computeLayoutMetrics,
  layoutMetrics,
  scaleForWidth,
  useLayoutMetrics,
  type LayoutPlatform,
} from './layoutMetrics';

describe('scale factor', () => {
  // The rows sit on both sides of each limit, which is itself still unscaled: 375 is the last
  // narrow width on iOS and 390 on Android, so 376 and 391 are the first to give 1.17.
  it.each<[number, LayoutPlatform, number]>([
    [320, 'ios', 1],
    [375, 'ios', 1],
    [375, 'android', 1],
    [376, 'ios', 1.17],
    [376, 'android', 1],
    [390, 'ios', 1.17],
    [390, 'android', 1],
    [391, 'android', 1.17],
    [414, 'ios', 1.17],
    [414, 'android', 1.17],
    [1024, 'android', 1.17],
  ])('a window %d wide on %s scales by %d', (width, platform, scale) => {
    expect(scaleForWidth(width, platform)).toBe(scale);
    expect(
      computeLayoutMetrics({ platform, width, height: 800, statusBarHeight: 0 }).appScale(),
    ).toBe(scale);
  });
});

describe('header metrics', () => {
  // Worked for iOS: the bar is 44 + 20 = 64, and 64 - 20 - 8 + 4 gives the 40 of
  // calculatedNavigationHeight. For Android: 44 + 24 - 12 = 56, and 56 - 24 + 12 = 44. The
  // expected top margin equals navigationBarHeight minus iosOffset in both rows: 64 - 8 = 56 and
  // 56 + 12 = 68.
  it.each([
    {
      platform: 'ios' as const,
      statusBarHeight: 20,
      expected: {
        navbarHeight: 64,
        iosOffset: 8,
        navigationBarHeight: 64,
        calculatedNavigationHeight: 40,
        containerTopMargin: 56,
        nonBottomTabNavigationHeight: -17,
      },
    },
    {
      platform: 'android' as const,
      statusBarHeight: 24,
      expected: {
        navbarHeight: 44,
        iosOffset: -12,
        navigationBarHeight: 56,
        calculatedNavigationHeight: 44,
        containerTopMargin: 68,
        nonBottomTabNavigationHeight: -21,
      },
    },
  ])(
    '$platform with a $statusBarHeight-point status bar at scale 1',
    ({ platform, statusBarHeight, expected }) => {
      const metrics = computeLayoutMetrics({ platform, width: 360, height: 740, statusBarHeight });
      const styles = buildGlobalStyle(metrics);
      // containerTopMargin is a style, not a metric, so it is taken out first; toMatchObject would
      // fail on a key that the metrics do not have.
      const { containerTopMargin, nonBottomTabNavigationHeight, ...bars } = expected;
      expect(metrics).toMatchObject({ ...bars, nonBottomTabNavigationHeight });
      expect(styles.containerTopMargin.marginTop).toBe(containerTopMargin);
      expect(styles.notificationsContainer.top).toBe(expected.calculatedNavigationHeight);
    },
  );

  it('scales the bars but not the status bar on a wide iPhone', () => {
    const metrics = computeLayoutMetrics({
      platform: 'ios',
      width: 428,
      height: 926,
      statusBarHeight: 47,
    });
    expect(metrics.navbarHeight).toBeCloseTo(44 * 1.17 + 47);
    // The status bar is added and subtracted again, so 47 drops out and s(44) - s(8) + s(4) leaves
    // 40 scaled points. The sum is done in floating point, hence toBeCloseTo.
    expect(metrics.calculatedNavigationHeight).toBeCloseTo(40 * 1.17);
  });
});

describe('in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the Android variants and draws no status-bar strip', () => {
    jest.isolateModules(() => {
      const { Platform, Dimensions } =
        jest.requireActual<typeof import('react-native')>('react-native');
      // The platform must be replaced on this inner copy of React Native, and before layoutMetrics
      // is required, because that module reads both platform and window size once, while loading.
      jest.replaceProperty(Platform, 'OS', 'web');
      Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale: 1 } });
      const { layoutMetrics } =
        jest.requireActual<typeof import('./layoutMetrics')>('./layoutMetrics');
      expect(layoutMetrics).toMatchObject({
        platform: 'android',
        statusBarHeight: 0,
        navbarHeight: 44,
        calculatedNavigationHeight: 44,
      });
      // 390 is the widest unscaled Android window; the iOS rule would give 1.17 here, so this also
      // shows which variant the browser took.
      expect(layoutMetrics.appScale()).toBe(1);
    });
  });
});

describe('the metrics of the window as it is now', () => {
  // Setting the dimensions notifies a mounted useWindowDimensions, which updates state, so it has
  // to run inside act.
  const resize = (width: number) =>
    act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));
  // This puts Platform.OS back, but not the window size: Dimensions.set is no mock, so each case
  // sets its own width.
  afterEach(() => jest.restoreAllMocks());

  it('follow a resized browser window, scale and bars with it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    resize(412);
    const { result } = renderHook(() => useLayoutMetrics());
    // A function, so that result.current is read again after each resize instead of keeping the
    // first render's object.
    const read = () => [
      result.current.width,
      result.current.appScale(),
      result.current.navbarHeight,
    ];
    expect(read()).toEqual([412, 1.17, 44 * 1.17]);
    resize(360);
    expect(read()).toEqual([360, 1, 44]);
  });

  it('on a device stay those read at load', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { result } = renderHook(() => useLayoutMetrics());
    resize(360);
    // toBe asks for the very object made at load, not just one with equal numbers.
    expect(result.current).toBe(layoutMetrics);
  });
});

describe('shared styles', () => {
  // 412 is above the Android limit of 390, so these styles are built at 1.17 and a size that was
  // scaled can be told from one that was not.
  const wide = buildGlobalStyle(
    computeLayoutMetrics({ platform: 'android', width: 412, height: 900, statusBarHeight: 24 }),
  );

  const names =
    `container backgroundBlue100 backgroundSenior backgroundOnStart colorTextSenior colorTextOnStart colorTextOnStartNegative backgroundBlue500
    backgroundWarning backgroundGreen100 backgroundGreen500 backgroundGreen700 backgroundGreen5000 backgroundTint backgroundWhite backgroundTransparent
    androidStatusBar lottie iosTopMargin containerTopMargin grid imageHeaderPartner imageHeader greenDot
    horizontalItem horizontalItemHeightAuto horizontalItemPartnerHeightAuto stickBottom stickBottomModal white borderWhite24 borderWhite
    borderGrey borderGreen borderSenior borderOnStart borderRed marginZero borderBox boxRed
    boxRedText title title_18 bigTitle textHtmlLight textHtml textHtmlWithMargins textLight
    text text_11 text_16 errorColor infoColor textError colorBlack colorGrey
    colorGreen colorTint colorWhite backgroundInfo bold semi_bold italic menuTitle
    menuTitleTint boldTitleTint menuActive menuInactive separator separatorVertical tabBarStyle tabBarLabelStyle
    tabBarLabelStyleFocus drawerContainer drawerUsername drawerEmail notificationsContainer notificationTitle notificationText htmlText
    htmlTextWhite url line_through underline underlineGreen email phone viewName
    hashTag absoluteFullScreen`.split(/\s+/);

  it('holds exactly the 90 named styles', () => {
    expect(names).toHaveLength(90);
    // Both lists are sorted, so only a missing, added or renamed style fails, not a changed order.
    expect(Object.keys(wide).sort()).toEqual([...names].sort());
  });

  it.each([
    ['title', 20 * 1.17],
    ['text', 12 * 1.17],
    ['tabBarLabelStyle', 10 * 1.17],
    ['notificationText', 13 * 1.17],
  ] as const)('scales the font of %s', (name, size) => {
    expect(wide[name].fontSize).toBeCloseTo(size);
  });

  it('keeps the unscaled sizes as they are', () => {
    // Had it been scaled, the side would be 117 here.
    expect(wide.lottie).toEqual({ width: 100, height: 100 });
    expect(wide.separator.height).toBe(1);
    expect(wide.separatorVertical.width).toBe(1);
    expect(wide.tabBarStyle.borderWidth).toBe(0.1);
  });

  it('is computed once: a later change of the window size changes nothing', () => {
    jest.isolateModules(() => {
      const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const { layoutMetrics } =
        jest.requireActual<typeof import('./layoutMetrics')>('./layoutMetrics');
      const { globalStyle } = jest.requireActual<typeof import('./globalStyle')>('./globalStyle');
      // appScale is a function, which toEqual compares by identity, so its result is stored as a
      // number too.
      const before = { ...layoutMetrics, scale: layoutMetrics.appScale() };
      const widthBefore = StyleSheet.flatten(globalStyle.horizontalItem).width;
      Dimensions.set({ window: { width: 900, height: 400, scale: 2, fontScale: 1 } });
      expect({ ...layoutMetrics, scale: layoutMetrics.appScale() }).toEqual(before);
      expect(StyleSheet.flatten(globalStyle.horizontalItem).width).toBe(widthBefore);
    });
  });
});
