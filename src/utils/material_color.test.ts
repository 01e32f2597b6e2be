/*
 * Checks the swatch maths against tables worked out beforehand, one colour with unequal channels
 * and plain white, and then the CSS text for opaque and translucent colours.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, createMaterialColor, SHADE_NUMBERS } from './material_color';

/** Channels worked out by hand: c + round(f × (0.5 − s)), f = 255 − c towards white, c towards black. */
const blueShades: Record<number, [number, number, number]> = {
  50: [115, 177, 218],
  100: [102, 170, 215],
  200: [77, 156, 208],
  300: [51, 141, 201],
  400: [25, 127, 195],
  500: [0, 113, 188],
  600: [0, 102, 169],
  700: [0, 90, 150],
  800: [0, 79, 132],
  900: [0, 68, 113],
};

/**
 * White has no room towards white, so shades up to 500 stay 255. Above that the channel shrinks:
 * shade 700 is 255 − 51 = 204, and shade 800 is 255 − round(76.5) = 178.
 */
const whiteShades: Record<number, number> = {
  50: 255,
  100: 255,
  200: 255,
  300: 255,
  400: 255,
  500: 255,
  // 0.1 × 6 is 0.6000000000000001 in double precision, so 255 − 25.500000000000023 rounds to 229.
  600: 229,
  700: 204,
  800: 178,
  900: 153,
};

/**
 * Bitwise operators give signed 32-bit numbers, so an alpha of 0xff would come out negative. `>>>
 * 0` makes the value unsigned, as the shades are.
 */
const opaque = ([r, g, b]: [number, number, number]) => (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;

describe('createMaterialColor', () => {
  it.each(SHADE_NUMBERS.map((n) => [n, blueShades[n]] as const))('of 0xFF0071BC gives shade %i = %j', (n, rgb) => {
    expect(createMaterialColor(0xff0071bc).shades[n]).toBe(opaque(rgb));
  });

  it.each(SHADE_NUMBERS.map((n) => [n, whiteShades[n]] as const))('of white gives shade %i with every channel %i', (n, c) => {
    expect(createMaterialColor(0xffffffff).shades[n]).toBe(opaque([c, c, c]));
  });

  it('keeps the given alpha in the primary value and makes every shade opaque', () => {
    const swatch = createMaterialColor(0x800071bc);
    expect(swatch.primary).toBe(0x800071bc);
    expect(SHADE_NUMBERS.map((n) => swatch.shades[n])).toEqual(SHADE_NUMBERS.map((n) => opaque(blueShades[n])));
  });

  it('has exactly the ten shade numbers', () => {
    // Integer-like keys are listed in ascending order whatever the order of insertion, which
    // matches SHADE_NUMBERS.
    expect(Object.keys(createMaterialColor(0xffff9d00).shades).map(Number)).toEqual([...SHADE_NUMBERS]);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff0071bc, '#0071BC'],
    [0xff000000, '#000000'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
