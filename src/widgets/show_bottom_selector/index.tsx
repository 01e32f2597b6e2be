import { Fragment, type ReactElement } from 'react';
import { primaryColor, white } from '../../theme_data';
import type { NavigatorApi } from '../../utils/history';
import { argbToCss, type Argb } from '../../utils/material_color';
import { closeKeyboard } from '../navigator';
import { BottomSheet } from './bottom_sheet';
import './show_bottom_selector.css';

export { BottomSheet } from './bottom_sheet';

/** One option of the bottom selector. */
export class SelectorItem {
  constructor(
    /** The label shown in the sheet. */
    readonly groupName: string,
    /** The caller's key; may be absent (an "all" option). */
    readonly id?: string,
  ) {}
}

export interface BlockButtonProps {
  onTap: () => void;
  textColor: Argb;
  backgroundColor: Argb;
  /** Corners of the block and of its tap highlight, in px; square when absent. */
  borderRadius?: number;
  text: string;
}

/** A full-width tappable text block, 55 high. */
export function BlockButton({ onTap, textColor, backgroundColor, borderRadius, text }: BlockButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="sv-block-button"
      style={{ color: argbToCss(textColor), background: argbToCss(backgroundColor), borderRadius }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

const optionFill: Argb = 0xccefefef;
const optionText: Argb = 0xff0d0a24;

/**
 * The action sheet: the options over a separate "取消" block. Resolves with the tapped item itself;
 * "取消", a tap on the barrier, a drag down and the back action resolve undefined.
 */
export function showBottomSelector(
  context: Pick<NavigatorApi, 'showModal'>,
  items: readonly SelectorItem[],
): Promise<SelectorItem | undefined> {
  closeKeyboard();
  return context.showModal<SelectorItem>(
    (close) => (
      <BottomSheet className="sv-selector" onDismiss={() => close()}>
        <div className="sv-selector-options sv-sheet-scroll">
          {items.map((item, i) => (
            <Fragment key={i}>
              {i > 0 ? <div className="sv-selector-divider" role="separator" /> : null}
              <BlockButton
                text={item.groupName}
                textColor={optionText}
                backgroundColor={optionFill}
                onTap={() => close(item)}
              />
            </Fragment>
          ))}
        </div>
        <div className="sv-selector-gap" />
        <BlockButton text="取消" textColor={primaryColor} backgroundColor={white} borderRadius={12} onTap={() => close()} />
      </BottomSheet>
    ),
    { position: 'bottom' },
  );
}
