/*
 * Builds the app's colours, text styles and measures as one plain object and turns part of it into
 * CSS variables. `appThemeData` asks for the current operating system once, passes it to
 * `buildAppTheme` and keeps the answer in a module variable. `buildAppTheme` itself keeps no
 * state, so tests can call it for each system in turn. `themeVariables` works from the data it is
 * handed and never touches the kept theme.
 */
import type { CSSProperties } from 'react';
import type { OperatingSystem } from '@/platform/operating_system';
import { currentOs } from '@/platform/platform_mode';
import { argb, argbWithOpacity } from '@/ui_kit/plim_base/utils/color';

export interface TextTheme {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight?: number;
}

/** The app's one visual theme; screens that set their own colours do so on top of it. */
export interface AppThemeData {
  readonly primaryColor: string;
  readonly disabledColor: string;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly dividerColor: string;
  /**
   * Here `color` has the red, green and blue of `dividerColor` at alpha 0x73, about 0.45.
   * `themeVariables` publishes this translucent one as `--app-divider`, so changing `dividerColor`
   * alone leaves that variable as it was.
   */
  readonly divider: { readonly color: string; readonly space: number; readonly thickness: number };
  readonly fontFamily: string;
  readonly titleLarge: TextTheme;
  /** Pages slide in from the side on every platform. */
  readonly pageTransition: 'slide';
  readonly bottomAppBar: { readonly color: string; readonly elevation: number };
  readonly scrollbar: { readonly radius: number; readonly thumbColor: string };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly iconSize: number;
    readonly iconColor: string;
    readonly titleText: TextTheme;
    readonly toolbarText: TextTheme;
  };
  readonly textButton: TextTheme & { readonly padding: number };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly disabledBackgroundColor: string;
    readonly elevation: number;
    readonly paddingVertical: number;
    readonly paddingHorizontal: number;
    readonly radius: number;
  };
  readonly cupertino: {
    readonly primaryColor: string;
    readonly navTitleText: TextTheme;
    readonly barBackgroundColor: string;
    readonly scaffoldBackgroundColor: string;
  };
}

/**
 * Shared by the titles, the app bar's icons and the cupertino primary colour, so a new value
 * recolours all of them together.
 */
const titleColor = argb(0xff1d2541);

/** Semi-bold renders too heavy at 700 on iOS. */
const semiBoldOn = (os: OperatingSystem): number => (os === 'ios' ? 600 : 700);

/**
 * The system decides two things: the semi-bold weight and the font family. For 'ios' the titles
 * and toolbar text get 600, for any other system 700; the text button stays at 400 everywhere.
 */
export function buildAppTheme(os: OperatingSystem): AppThemeData {
  const semiBold = semiBoldOn(os);
  // The freeze is shallow: it covers the top-level fields, while nested objects such as `appBar`
  // are protected by their `readonly` types at compile time.
  return Object.freeze<AppThemeData>({
    primaryColor: argb(0xff1e99fc),
    disabledColor: argb(0xffe0e2e6),
    backgroundColor: argb(0x00000000),
    scaffoldBackgroundColor: argb(0xfff7f8fa),
    splashColor: argbWithOpacity(0xff000000, 0.08),
    highlightColor: argbWithOpacity(0xff000000, 0.04),
    dividerColor: argb(0xffd9dbe4),
    divider: { color: argb(0x73d9dbe4), space: 0.5, thickness: 0.5 },
    fontFamily:
      os === 'ios' ? '"PingFang SC"' : '"Source Han Sans", "Source Han Sans SC", "Noto Sans CJK SC"',
    titleLarge: { color: titleColor, fontSize: 19, fontWeight: semiBold, lineHeight: 1.4 },
    pageTransition: 'slide',
    bottomAppBar: { color: argb(0xffffffff), elevation: 0 },
    scrollbar: { radius: 2.75, thumbColor: argb(0xffc5c9d0) },
    appBar: {
      backgroundColor: argb(0xffffffff),
      elevation: 0,
      centerTitle: true,
      iconSize: 23,
      iconColor: titleColor,
      titleText: { color: titleColor, fontSize: 18, fontWeight: semiBold },
      toolbarText: { color: argb(0xff131246), fontSize: 15, fontWeight: semiBold },
    },
    textButton: { color: argb(0xff0e5ad3), fontSize: 12, fontWeight: 400, padding: 0 },
    elevatedButton: {
      backgroundColor: argb(0xff1e99fc),
      disabledBackgroundColor: argb(0xffe0e2e6),
      elevation: 0,
      paddingVertical: 13,
      paddingHorizontal: 0,
      radius: 24.5,
    },
    cupertino: {
      primaryColor: titleColor,
      navTitleText: { color: titleColor, fontSize: 19, fontWeight: semiBold },
      barBackgroundColor: argb(0xffffffff),
      scaffoldBackgroundColor: argb(0xfff7f8fa),
    },
  });
}

let theme: AppThemeData | undefined;

/** Made at its first use and kept for the run. */
export function appThemeData(): AppThemeData {
  // `??=` builds on the first call alone, so later callers share one object and a later change in
  // what `currentOs` answers has no effect.
  theme ??= buildAppTheme(currentOs());
  return theme;
}

/** The theme as CSS variables on the app's root element; the stylesheet and antd-mobile read them. */
export function themeVariables(data: AppThemeData): CSSProperties {
  // React adds no unit to custom properties, so the radius gets its `px` here: 2.75 becomes
  // '2.75px'. The generic `sans-serif` is also appended here, which keeps `fontFamily` in the data
  // free of it. The cast is needed because `CSSProperties` declares no `--` names.
  return {
    '--app-primary': data.primaryColor,
    '--app-disabled': data.disabledColor,
    '--app-scaffold-background': data.scaffoldBackgroundColor,
    '--app-splash': data.splashColor,
    '--app-highlight': data.highlightColor,
    '--app-divider': data.divider.color,
    '--app-title-color': data.titleLarge.color,
    '--app-semi-bold': String(data.titleLarge.fontWeight),
    '--app-scrollbar-thumb': data.scrollbar.thumbColor,
    '--app-scrollbar-radius': `${data.scrollbar.radius}px`,
    '--adm-color-primary': data.primaryColor,
    '--adm-font-family': `${data.fontFamily}, sans-serif`,
    fontFamily: `${data.fontFamily}, sans-serif`,
    background: data.scaffoldBackgroundColor,
  } as CSSProperties;
}
