/*
 * Holds the app's colours and text styles and turns them into values React can use inline. Colours
 * start as ARGB numbers and become CSS text through argbToCss when a theme or a style is built. A
 * theme's text getters go through ThemeTypography, which reads some colours back from the theme;
 * override derives a variant of such a style, and css makes the final inline object, resolving the
 * family name to a font stack only there.
 */
import type { CSSProperties } from 'react';

/** An ARGB colour (0xAARRGGBB) as a CSS colour text. */
export function argbToCss(argb: number): string {
  // The bit operators work on 32 bits, and the mask leaves each channel as 0 to 255: 0xff355459
  // gives a 255, r 53, g 84 and b 89.
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Padding keeps two digits per channel: 0xff04a24c becomes #04a24c, where a bare "4" would shift
  // the digits.
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  // Alpha is rounded to three decimals, and Number drops trailing zeros: 0x80 is 128 / 255,
  // written as 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export interface TextStyle {
  fontFamily: string;
  color: string;
  fontSize: number;
  fontWeight: number;
  fontStyle?: 'normal' | 'italic';
  /**
   * In pixels once css hands it to React; when absent, no letter spacing is written and the
   * element inherits it.
   */
  letterSpacing?: number;
  /** A factor of the font size; absent means the font's own line height. */
  lineHeight?: number;
}

/**
 * The family is a separate argument of override, and letter spacing cannot be changed through it.
 */
export interface StyleOverride {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  lineHeight?: number;
}

/** Font stacks of the bundled families; "Product Sans" has no free package, so a close geometric face stands in. */
const FONT_STACKS: Record<string, string> = {
  Merriweather: "'Merriweather', Georgia, serif",
  Montserrat: "'Montserrat', 'Open Sans', sans-serif",
  'Open Sans': "'Open Sans', Roboto, sans-serif",
  Poppins: "'Poppins', 'Open Sans', sans-serif",
  'Lexend Deca': "'Lexend Deca', 'Open Sans', sans-serif",
  Roboto: "'Roboto', 'Open Sans', sans-serif",
  'Product Sans': "'Poppins', 'Open Sans', sans-serif",
};

export function fontStack(family: string): string {
  // A family missing from the table is still named, with sans-serif behind it: "Lato" gives
  // 'Lato', sans-serif.
  return FONT_STACKS[family] ?? `'${family}', sans-serif`;
}

/**
 * A new style of `fontFamily` that keeps only colour, size, weight and font
 * style of the base (each replaceable); letter spacing is always 0 and the
 * line height is only what is given here.
 */
export function override(base: TextStyle, fontFamily: string, change: StyleOverride = {}): TextStyle {
  // The base is left untouched. Overriding titleMedium with Roboto and a size of 20 gives Roboto
  // at 20, keeping weight 500 and #757575.
  const style: TextStyle = {
    fontFamily,
    color: change.color ?? base.color,
    fontSize: change.fontSize ?? base.fontSize,
    fontWeight: change.fontWeight ?? base.fontWeight,
    letterSpacing: 0,
  };
  const fontStyle = change.fontStyle ?? base.fontStyle;
  // The key is set only when there is a value, so css writes no font style for the others.
  if (fontStyle) style.fontStyle = fontStyle;
  if (change.lineHeight !== undefined) style.lineHeight = change.lineHeight;
  return style;
}

/** The style as React inline CSS. */
export function css(style: TextStyle): CSSProperties {
  // React adds px to a numeric font size and letter spacing but leaves line height a bare factor:
  // 1.5 at size 14 makes lines of 21 px.
  const out: CSSProperties = {
    fontFamily: fontStack(style.fontFamily),
    color: style.color,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
  };
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.lineHeight !== undefined) out.lineHeight = style.lineHeight;
  return out;
}

function textStyle(fontFamily: string, fontSize: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily, fontSize, fontWeight, color };
}

/**
 * Each getter builds a new style when read, so changing a returned object does not affect later
 * reads. Most colours are fixed here; titleLarge, labelMedium and labelSmall follow the theme's
 * primaryText.
 */
export class ThemeTypography {
  constructor(readonly theme: LightModeTheme) {}
  get displaySmall() { return textStyle('Merriweather', 24, 600, argbToCss(0xff303030)); }
  get headlineMedium() { return textStyle('Merriweather', 22, 500, argbToCss(0xff303030)); }
  get headlineSmall() { return textStyle('Merriweather', 20, 500, argbToCss(0xff303030)); }
  get titleLarge() { return textStyle('Poppins', 22, 500, this.theme.primaryText); }
  get titleMedium() { return textStyle('Montserrat', 18, 500, argbToCss(0xff757575)); }
  get titleSmall() { return textStyle('Open Sans', 16, 400, argbToCss(0xff616161)); }
  get labelMedium() { return textStyle('Poppins', 12, 500, this.theme.primaryText); }
  get labelSmall() { return textStyle('Poppins', 11, 500, this.theme.primaryText); }
  get bodyMedium() { return textStyle('Open Sans', 14, 400, argbToCss(0xff303030)); }
  get bodySmall() { return textStyle('Open Sans', 14, 400, argbToCss(0xff424242)); }
}

export abstract class TesselTheme {
  /** A fresh theme on every call; all are equal and nothing is cached. */
  static of(): TesselTheme {
    // LightModeTheme is declared below and extends this class. The name is looked up when of() is
    // called, so of() must not run while this module is still loading.
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent2: string;
  abstract readonly accent3: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly info: string;

  /**
   * Built from this instance on each read, so the styles use the colours of the theme they are
   * read from.
   */
  get typography(): ThemeTypography {
    return new ThemeTypography(this as unknown as LightModeTheme);
  }
  get displaySmall() { return this.typography.displaySmall; }
  get headlineMedium() { return this.typography.headlineMedium; }
  get headlineSmall() { return this.typography.headlineSmall; }
  get titleLarge() { return this.typography.titleLarge; }
  get titleMedium() { return this.typography.titleMedium; }
  get titleSmall() { return this.typography.titleSmall; }
  get labelMedium() { return this.typography.labelMedium; }
  get labelSmall() { return this.typography.labelSmall; }
  get bodyMedium() { return this.typography.bodyMedium; }
  get bodySmall() { return this.typography.bodySmall; }
}

/**
 * The colours are computed as each instance is created, so every call of TesselTheme.of() converts
 * them again.
 */
export class LightModeTheme extends TesselTheme {
  readonly primary = argbToCss(0xff355459);
  readonly secondary = argbToCss(0xff2db497);
  readonly tertiary = argbToCss(0xfff4ede7);
  readonly alternate = argbToCss(0x00000000);
  readonly primaryText = argbToCss(0x00000000);
  readonly secondaryText = argbToCss(0x00000000);
  readonly primaryBackground = argbToCss(0x00000000);
  readonly secondaryBackground = argbToCss(0x00000000);
  readonly accent1 = argbToCss(0xff616161);
  readonly accent2 = argbToCss(0xff757575);
  readonly accent3 = argbToCss(0xffe0e0e0);
  readonly accent4 = argbToCss(0xffeeeeee);
  readonly success = argbToCss(0xff04a24c);
  readonly error = argbToCss(0xffe21c3d);
  readonly info = argbToCss(0xff1c4494);
}
