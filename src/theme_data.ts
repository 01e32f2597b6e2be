import { createMaterialColor, type Argb, type MaterialColor } from './utils/material_color';

/** Colours shared by status tags and texts across the modules. */
export const StatusColors = Object.freeze({
  blue: 0xff0071bc,
  green: 0xff7bc48a,
  grey: 0xff999999,
  red: 0xffde4646,
  orange: 0xffff9d00,
  sand: 0xffe1c188,
  text: 0xff1f303c,
});

export const primaryColor: Argb = 0xff0071bc;
export const white: Argb = 0xffffffff;

export interface AppBarTheme {
  backgroundColor: Argb;
  /** 0: no shadow under the bar. */
  elevation: number;
  centerTitle: boolean;
  titleColor: Argb;
  titleSize: number;
  titleWeight: number;
  iconColor: Argb;
  iconSize: number;
  /** 'light': white status-bar icons over a dark bar; 'dark': dark icons over a light bar. */
  statusBarStyle: 'light' | 'dark';
}

export interface BottomBarTheme {
  backgroundColor: Argb;
  selectedItemColor: Argb;
  unselectedItemColor: Argb;
}

export interface ButtonShapeTheme {
  radius: number;
  outlineWidth: number;
  outlineColor: Argb;
}

export interface ThemeData {
  brightness: 'light' | 'dark';
  primarySwatch: MaterialColor;
  scaffoldBackgroundColor: Argb;
  cardColor: Argb;
  appBar: AppBarTheme;
  bottomBar: BottomBarTheme;
  /** Colour of the small headline text style. */
  headlineColor: Argb;
  buttons: ButtonShapeTheme;
}

const buttons: ButtonShapeTheme = Object.freeze({ radius: 35, outlineWidth: 1, outlineColor: primaryColor });

const darkAppBar: AppBarTheme = Object.freeze({
  backgroundColor: 0xff1f303c,
  elevation: 0,
  centerTitle: true,
  titleColor: white,
  titleSize: 15,
  titleWeight: 700,
  iconColor: white,
  iconSize: 24,
  statusBarStyle: 'light',
});

export const lightTheme: ThemeData = Object.freeze({
  brightness: 'light',
  primarySwatch: createMaterialColor(primaryColor),
  scaffoldBackgroundColor: 0xfff4f6fa,
  cardColor: white,
  appBar: darkAppBar,
  bottomBar: Object.freeze({ backgroundColor: white, selectedItemColor: primaryColor, unselectedItemColor: 0xffd8d8d8 }),
  headlineColor: StatusColors.text,
  buttons,
});

/** Defined for completeness; the app always shows the light theme. */
export const darkTheme: ThemeData = Object.freeze({
  brightness: 'dark',
  primarySwatch: createMaterialColor(white),
  scaffoldBackgroundColor: 0xff202124,
  cardColor: 0xff292a2d,
  appBar: Object.freeze({ ...darkAppBar, titleWeight: 400 }),
  bottomBar: Object.freeze({ backgroundColor: 0xff1f303c, selectedItemColor: white, unselectedItemColor: 0x99ffffff }),
  headlineColor: white,
  buttons,
});

/** The app bar of screens with a white top bar; the rest of the theme stays. */
export const whiteAppBar: AppBarTheme = Object.freeze({
  backgroundColor: white,
  elevation: 0,
  centerTitle: true,
  titleColor: 0xff333333,
  titleSize: 15,
  titleWeight: 700,
  iconColor: 0xff333333,
  iconSize: 25,
  statusBarStyle: 'dark',
});
