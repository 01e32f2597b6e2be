/*
 * Collects the custom properties of the stylesheet, read as plain text, and compares the listed
 * ones with values worked out from the theme constants, so the two cannot drift apart unnoticed. A
 * second group pins a few colours as literal numbers, because the first only compares the two
 * sources with each other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, StatusColors } from './theme_data';
import { argbToCss, SHADE_NUMBERS } from './utils/material_color';

function cssVariables(): Map<string, string> {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  const vars = new Map<string, string>();
  // A name counts only when a colon follows it, so `var(--x)` inside a value is not taken for a
  // declaration; a name declared twice keeps its last value.
  for (const m of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) vars.set(m[1], m[2].trim());
  return vars;
}

describe('theme.css', () => {
  const vars = cssVariables();
  const expected: [string, string][] = [
    ...SHADE_NUMBERS.map((n): [string, string] => [`--sv-primary-${n}`, argbToCss(lightTheme.primarySwatch.shades[n])]),
    ['--sv-primary', argbToCss(lightTheme.primarySwatch.primary)],
    ...Object.entries(StatusColors).map(([name, argb]): [string, string] => [`--sv-${name}`, argbToCss(argb)]),
    ['--sv-background', argbToCss(lightTheme.scaffoldBackgroundColor)],
    ['--sv-card', argbToCss(lightTheme.cardColor)],
    ['--sv-bottom-bar-background', argbToCss(lightTheme.bottomBar.backgroundColor)],
    ['--sv-bottom-bar-selected', argbToCss(lightTheme.bottomBar.selectedItemColor)],
    ['--sv-bottom-bar-unselected', argbToCss(lightTheme.bottomBar.unselectedItemColor)],
    ['--sv-button-radius', `${lightTheme.buttons.radius}px`],
    ['--sv-button-outline-width', `${lightTheme.buttons.outlineWidth}px`],
    ['--sv-button-outline-color', argbToCss(lightTheme.buttons.outlineColor)],
    ['--adm-color-primary', 'var(--sv-primary)'],
  ];
  it.each(expected)('sets %s to the value of theme_data (%s)', (name, value) => {
    // Compared as text: the stylesheet must spell a colour exactly as argbToCss writes it, and a
    // missing variable gives undefined and fails.
    expect(vars.get(name)).toBe(value);
  });
});

describe('themes', () => {
  it('use 0xFF0071BC as primary and button outline, and white as the dark primary', () => {
    // Both themes share one `buttons` object, so the dark outline stays blue although the dark
    // swatch is built from white.
    expect([lightTheme.primarySwatch.shades[500], lightTheme.buttons.outlineColor, darkTheme.buttons.outlineColor]).toEqual([
      0xff0071bc, 0xff0071bc, 0xff0071bc,
    ]);
    expect(darkTheme.primarySwatch.primary).toBe(0xffffffff);
  });
});
