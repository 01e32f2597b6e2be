// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { StatusColors } from '../../theme_data';
import { darkColor, TagBelt } from '.';

afterEach(() => {
  cleanup();
});

describe('darkColor', () => {
  // For 0x800071bc the channels go 0 to 0, 0x71 (113) to 93 (0x5d) and 0xbc (188) to 168 (0xa8),
  // while the alpha 0x80 is replaced by 0xff.
  it.each([
    ['blue: each channel 20 lower', StatusColors.blue, 0xff005da8],
    ['channels all 20 or below: pure black', 0xff141014, 0xff000000],
    ['a channel of 21 becomes 1, one of 20 becomes 0', 0xff151415, 0xff010001],
    ['a translucent colour: opaque', 0x800071bc, 0xff005da8],
  ])('%s', (_case, color, dark) => {
    // Compared as hex text, so a failure shows the differing channel directly.
    expect(darkColor(color).toString(16)).toBe(dark.toString(16));
  });
});

describe('TagBelt', () => {
  it('draws the label on the band and both tabs in the darker shade', () => {
    render(<TagBelt color={StatusColors.green} text="已完成" />);
    expect(screen.getByText('已完成').style.background).toBe('rgb(123, 196, 138)');
    const tabs = Array.from(document.querySelectorAll<HTMLElement>('.sv-tag-belt-tab')).map((t) => t.style.background);
    // Each channel of the band less 20: 123 to 103, 196 to 176, 138 to 118.
    expect(tabs).toEqual(['rgb(103, 176, 118)', 'rgb(103, 176, 118)']);
  });
});
