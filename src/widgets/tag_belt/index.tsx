import type { ReactElement } from 'react';
import { argbFrom, argbToCss, blueOf, greenOf, redOf, type Argb } from '../../utils/material_color';
import './tag_belt.css';

export interface TagBeltProps {
  /** The band's colour. */
  color: Argb;
  /** The label, white. */
  text: string;
}

/** The darker shade of the folded tabs: each channel 20 lower (0 at least), always opaque. */
export function darkColor(color: Argb): Argb {
  const darker = (channel: number) => (channel > 20 ? channel - 20 : 0);
  return argbFrom(255, darker(redOf(color)), darker(greenOf(color)), darker(blueOf(color)));
}

/** A diagonal status ribbon for the top right corner of a card, folded round the card's edges. */
export function TagBelt({ color, text }: TagBeltProps): ReactElement {
  const dark = argbToCss(darkColor(color));
  return (
    <div className="sv-tag-belt">
      <div className="sv-tag-belt-tab sv-tag-belt-tab--top" style={{ background: dark }} />
      <div className="sv-tag-belt-tab sv-tag-belt-tab--side" style={{ background: dark }} />
      {/* Four characters and more are set smaller, so the corner does not cut them. */}
      <div className={[...text].length > 3 ? 'sv-tag-belt-band sv-tag-belt-band--long' : 'sv-tag-belt-band'} style={{ background: argbToCss(color) }}>
        {text}
      </div>
    </div>
  );
}
