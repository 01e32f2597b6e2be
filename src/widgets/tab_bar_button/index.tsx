import type { ReactElement } from 'react';
import { argbToCss, type Argb } from '../../utils/material_color';
import './tab_bar_button.css';

/** One tab: its text and what it stands for. */
export class TabBarButtonItem<T = unknown> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TabBarButtonProps<T = unknown> {
  items: readonly TabBarButtonItem<T>[];
  /** The selected tab's value; the tab whose value is this same value shows selected. */
  current: unknown;
  /** Space round the strip; 15 left and right when absent. */
  padding?: EdgeInsets;
  /** 0xFF1F303C when absent. */
  normalColor?: Argb;
  /** 0xFF0071BC when absent. */
  selectedColor?: Argb;
  /** 0xFF0071BC when absent. */
  indicatorColor?: Argb;
  /** Underline as wide as the label when true, half as wide when false. */
  wideIndicator: boolean;
  onTap?: (item: TabBarButtonItem<T>) => void;
}

const SELECTED_SIZE = 14;
const NORMAL_SIZE = 12;

/** A horizontal strip of text tabs with an underline under the selected one; the screen keeps the selection. */
export function TabBarButton<T>({
  items,
  current,
  padding,
  normalColor = 0xff1f303c,
  selectedColor = 0xff0071bc,
  indicatorColor = 0xff0071bc,
  wideIndicator,
  onTap,
}: TabBarButtonProps<T>): ReactElement {
  const insets = padding ?? { left: 15, right: 15 };
  const top = insets.top ?? 0;
  const bottom = insets.bottom ?? 0;
  return (
    <div
      className="sv-tab-bar-button"
      role="tablist"
      style={{
        height: 25 + top + bottom,
        paddingTop: top,
        paddingBottom: bottom,
        paddingLeft: insets.left ?? 0,
        paddingRight: insets.right ?? 0,
      }}
    >
      {items.map((item, i) => {
        const selected = item.value === current;
        const size = selected ? SELECTED_SIZE : NORMAL_SIZE;
        return (
          <div
            key={i}
            className="sv-tab-bar-button-item"
            role="tab"
            aria-selected={selected}
            onClick={onTap ? () => onTap(item) : undefined}
          >
            <span
              className="sv-tab-bar-button-label"
              style={{
                fontSize: size,
                fontWeight: selected ? 700 : undefined,
                color: argbToCss(selected ? selectedColor : normalColor),
              }}
            >
              {item.label}
            </span>
            <span className="sv-tab-bar-button-gap" />
            {selected ? (
              <span
                className="sv-tab-bar-button-indicator"
                style={{
                  width: (size * item.label.length) / (wideIndicator ? 1 : 2),
                  background: argbToCss(indicatorColor),
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
