/*
 * Turns one set of layout metrics into the named styles that screens share, then registers them
 * once for the window measured at load. The builder takes its metrics as a parameter, so it can be
 * run for another platform or width without touching the exported sheet. Small local helpers
 * produce the repeated fragments (fills, text colours, borders, fonts), and the returned object
 * puts them together with styles written out in full. Platform and scale are settled while the
 * object is built, so the finished styles hold plain numbers and don't follow a later window
 * change.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { createSheet } from './createSheet';
import { layoutMetrics, type LayoutMetrics } from './layoutMetrics';

/** The font families the app loads at start-up. */
export const fontFamilies = {
  regular: 'work-sans',
  medium: 'work-sans-medium',
  semiBold: 'work-sans-semi-bold',
  bold: 'work-sans-bold',
  italic: 'work-sans-italic',
} as const;

/** The shared styles for one set of metrics; sizes are scaled unless noted. */
export function buildGlobalStyle(metrics: LayoutMetrics) {
  // Multiplies by the factor without rounding, so sizes can be fractional: at 1.17, s(16) is 18.72
  // and s(4) is 4.68. A bare number in the styles below stays the same at every scale.
  const s = (points: number) => points * metrics.appScale();
  // Metrics know only two platforms, and the browser arrives here as Android. The iOS branches add
  // a bottom padding of s(16) to the bars at the lower edge, make the tab bar s(60) high instead
  // of s(50), and take iosOffset off the container and drawer tops.
  const ios = metrics.platform === 'ios';
  // Both are already real window measures and must not go through `s`. The horizontal cards take
  // two thirds of the width, so a 360-point window gives 240 at either scale.
  const { width, statusBarHeight } = metrics;

  // Sets the background and nothing else, so a fill can be laid over another style in a style
  // array without disturbing its size or spacing. The same holds for `textColor` with text styles.
  const fill = (color: string): ViewStyle => ({ backgroundColor: color });
  const textColor = (color: string): TextStyle => ({ color });
  // The border width is scaled here, so callers pass unscaled points: 2 becomes 2.34 at factor
  // 1.17. The separators and the tab bar write their thin lines directly to avoid this scaling.
  const border = (color: string, borderWidth: number): ViewStyle => ({
    borderColor: color,
    borderWidth: s(borderWidth),
  });
  // Scales only the font size. Margins and paddings inside `extra` are used as given, so callers
  // wrap them in `s` themselves. Because `extra` is spread last, a fontSize or fontFamily in it
  // would replace the one set here.
  const font = (size: number, fontFamily: string, extra: TextStyle = {}): TextStyle => ({
    fontSize: s(size),
    fontFamily,
    ...extra,
  });
  // One object shared by `url`, `underline`, `email`, `phone` and `viewName`; changing a property
  // on it would change all five, so a style that has to differ needs its own object, as
  // `underlineGreen` has.
  const underline: TextStyle = { textDecorationLine: 'underline' };

  // The `satisfies` check at the end validates each entry as a style yet keeps the exact key names
  // and property types, so callers can read `containerTopMargin.marginTop` without a cast. That
  // margin, at scale 1, is 64 - 8 = 56 on iOS with a 20-point status bar, and 44 + 24 = 68 on
  // Android with a 24-point one. Entries such as `bold` and `italic` carry only a family, so the
  // size has to come from another style in the same array.
  return {
    container: { flex: 1, backgroundColor: Colors.background },
    backgroundBlue100: fill(Colors.blue100),
    backgroundSenior: fill(Colors.senior),
    backgroundOnStart: fill(Colors.onStart),
    colorTextSenior: textColor(Colors.textSenior),
    colorTextOnStart: textColor(Colors.textOnStart),
    colorTextOnStartNegative: textColor(Colors.onStart),
    backgroundBlue500: fill(Colors.blue500),
    backgroundWarning: fill(Colors.red500),
    backgroundGreen100: fill(Colors.green100),
    backgroundGreen500: fill(Colors.green500),
    backgroundGreen700: fill(Colors.green700),
    backgroundGreen5000: fill(Colors.green5000),
    backgroundTint: fill(Colors.tint),
    backgroundWhite: fill(Colors.white),
    backgroundTransparent: fill(Colors.transparent),
    androidStatusBar: { height: statusBarHeight, width },
    // The loading animation's box keeps its size on every screen.
    lottie: { width: 100, height: 100 },
    iosTopMargin: { marginTop: statusBarHeight },
    containerTopMargin: {
      marginTop: ios
        ? metrics.navigationBarHeight - metrics.iosOffset
        : metrics.navbarHeight + statusBarHeight,
    },
    grid: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
    imageHeaderPartner: { minHeight: s(250), width: '100%', margin: 0 },
    imageHeader: { minHeight: s(210), width: '100%', margin: 0 },
    greenDot: {
      width: s(4),
      height: s(4),
      borderRadius: s(2),
      backgroundColor: Colors.green500,
      marginRight: s(8),
    },
    horizontalItem: { height: s(160), width: (width * 2) / 3, margin: 0 },
    horizontalItemHeightAuto: { width: (width * 2) / 3, margin: 0 },
    horizontalItemPartnerHeightAuto: { width: (width * 2) / 3, height: (width * 2) / 3, margin: 0 },
    stickBottom: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      width: '100%',
      paddingBottom: ios ? s(16) : 0,
    },
    stickBottomModal: {
      flex: 1,
      width: '100%',
      justifyContent: 'flex-end',
      alignItems: 'stretch',
      bottom: 0,
      left: 0,
    },
    white: fill(Colors.white),
    borderWhite24: border(Colors.white24, 1),
    borderWhite: border(Colors.white, 1),
    borderGrey: border(Colors.grey100, 1),
    borderGreen: border(Colors.green500, 1),
    borderSenior: border(Colors.senior, 2),
    borderOnStart: border(Colors.onStart, 2),
    borderRed: border(Colors.red500, 1),
    marginZero: { margin: 0 },
    borderBox: { borderTopLeftRadius: s(8), borderTopRightRadius: s(8) },
    boxRed: {
      backgroundColor: Colors.red500,
      padding: s(8),
      borderTopLeftRadius: s(8),
      borderTopRightRadius: s(8),
    },
    boxRedText: font(12, fontFamilies.semiBold, textColor(Colors.white)),
    title: font(20, fontFamilies.regular),
    title_18: font(18, fontFamilies.regular),
    bigTitle: font(32, fontFamilies.semiBold, textColor(Colors.tint)),
    textHtmlLight: font(12, fontFamilies.regular, { color: Colors.grey2, margin: s(8) }),
    textHtml: font(16, fontFamilies.medium),
    textHtmlWithMargins: font(16, fontFamilies.medium, { margin: s(8) }),
    textLight: font(12, fontFamilies.regular),
    text: font(12, fontFamilies.medium),
    text_11: font(11, fontFamilies.medium),
    text_16: font(16, fontFamilies.medium),
    errorColor: font(16, fontFamilies.medium, textColor(Colors.red500)),
    infoColor: font(16, fontFamilies.medium, textColor(Colors.grey2)),
    textError: font(12, fontFamilies.regular, {
      color: Colors.red,
      textAlign: 'left',
      marginTop: s(-2),
      paddingBottom: s(8),
    }),
    colorBlack: textColor(Colors.black),
    colorGrey: textColor(Colors.grey2),
    colorGreen: textColor(Colors.green500),
    colorTint: textColor(Colors.tint),
    colorWhite: textColor(Colors.white),
    backgroundInfo: fill(Colors.green100),
    bold: { fontFamily: fontFamilies.bold },
    semi_bold: { fontFamily: fontFamilies.semiBold },
    italic: { fontFamily: fontFamilies.italic },
    menuTitle: font(13, fontFamilies.medium, textColor(Colors.menu)),
    menuTitleTint: font(13, fontFamilies.medium, textColor(Colors.tint)),
    boldTitleTint: font(15, fontFamilies.semiBold, textColor(Colors.tint)),
    menuActive: fill(Colors.green),
    menuInactive: fill(Colors.lightGrey),
    separator: {
      height: 1,
      width: '100%',
      backgroundColor: Colors.lightGrey,
      marginVertical: s(8),
    },
    separatorVertical: {
      width: 1,
      height: '100%',
      backgroundColor: Colors.lightGrey,
      marginHorizontal: s(8),
    },
    tabBarStyle: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: ios ? s(60) : s(50),
      backgroundColor: Colors.white,
      borderTopLeftRadius: s(10),
      borderTopRightRadius: s(10),
      borderWidth: 0.1,
      borderColor: Colors.white,
      paddingBottom: ios ? s(16) : 0,
    },
    tabBarLabelStyle: font(10, fontFamilies.regular, textColor(Colors.menu)),
    tabBarLabelStyleFocus: { fontFamily: fontFamilies.bold, color: Colors.tint },
    drawerContainer: {
      position: 'absolute',
      top: ios ? statusBarHeight - metrics.iosOffset : 0,
      left: 0,
      width,
      height: '100%',
      backgroundColor: Colors.white,
    },
    drawerUsername: font(16, fontFamilies.medium, textColor(Colors.tint)),
    drawerEmail: font(13, fontFamilies.medium, textColor(Colors.grey2)),
    notificationsContainer: {
      position: 'absolute',
      top: metrics.calculatedNavigationHeight,
      left: 0,
      width,
      backgroundColor: Colors.white,
      paddingBottom: s(10),
      borderBottomLeftRadius: s(10),
      borderBottomRightRadius: s(10),
      zIndex: 10,
    },
    notificationTitle: font(11, fontFamilies.medium, textColor(Colors.grey)),
    notificationText: font(13, fontFamilies.medium, {
      color: Colors.tint,
      marginBottom: s(2),
      textAlign: 'left',
    }),
    htmlText: font(13, fontFamilies.medium, {
      color: Colors.tint,
      marginBottom: s(2),
      textAlign: 'left',
    }),
    htmlTextWhite: font(13, fontFamilies.medium, {
      color: Colors.white,
      marginBottom: s(2),
      textAlign: 'left',
    }),
    url: underline,
    line_through: { textDecorationLine: 'line-through' },
    underline,
    underlineGreen: { textDecorationLine: 'underline', textDecorationColor: Colors.green500 },
    email: underline,
    phone: underline,
    viewName: underline,
    hashTag: { fontFamily: fontFamilies.italic },
    absoluteFullScreen: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  } satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
}

/** The 90 shared styles of every screen, computed once at load. */
export const globalStyle = createSheet(buildGlobalStyle(layoutMetrics));
