/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the theme tables write them. */
export type Argb = number;

export const SHADE_NUMBERS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type ShadeNumber = (typeof SHADE_NUMBERS)[number];

export interface MaterialColor {
  /** The colour the swatch was made from, alpha included. */
  primary: Argb;
  /** Opaque shades: below 500 towards white, above 500 towards black, 500 the colour itself. */
  shades: Record<ShadeNumber, Argb>;
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}
export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}
export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}
export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

export function argbFrom(alpha: number, red: number, green: number, blue: number): Argb {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

export function createMaterialColor(color: Argb): MaterialColor {
  // 0.1 * i is kept in double precision on purpose: 0.1 * 6 lies just above 0.6, which moves shade 600.
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const r = redOf(color);
  const g = greenOf(color);
  const b = blueOf(color);
  const shades = {} as Record<ShadeNumber, Argb>;
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shift = (c: number) => c + roundHalfAwayFromZero((ds < 0 ? c : 255 - c) * ds);
    shades[roundHalfAwayFromZero(s * 1000) as ShadeNumber] = argbFrom(255, shift(r), shift(g), shift(b));
  }
  return { primary: color, shades };
}

/** "#RRGGBB" for an opaque colour, otherwise "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb);
  if (a === 255) {
    return `#${[redOf(argb), greenOf(argb), blueOf(argb)].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  }
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${Number((a / 255).toFixed(3))})`;
}
