import type { ReactElement, ReactNode } from 'react';
import { GlobalHelper } from '../../global_helper';
import type { NavigatorApi } from '../../utils/history';
import { closeKeyboard } from '../navigator';
import './show_alert_dialog.css';

export interface AlertDialogOptions {
  /** Label of the cancel action; "取消" when absent. */
  cancelText?: string;
  /** The message; shown only when not empty. */
  content?: string;
  /** Shown in place of the message. */
  customContent?: ReactNode;
  /** The cancel action is left out only when this is exactly false. */
  showCancel?: boolean;
}

/**
 * The app's modal alert. Resolves true on confirm and false on cancel; a tap on the barrier or the back
 * action closes it without an answer (undefined).
 */
export function showAlertDialog(
  context: Pick<NavigatorApi, 'showModal'>,
  confirmText: string,
  title: string,
  { cancelText, content, customContent, showCancel }: AlertDialogOptions = {},
): Promise<boolean | undefined> {
  closeKeyboard();
  const body: ReactNode =
    customContent ?? (content !== undefined && content !== '' ? <div className="sv-alert-message">{content}</div> : null);
  return context.showModal<boolean>((close) => (
    <AlertDialog
      title={title}
      body={body}
      cancelText={showCancel === false ? undefined : (cancelText ?? '取消')}
      confirmText={confirmText}
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  ));
}

/**
 * A notice with the one action "知道了": a form's check that failed, a permission the phone must grant.
 * Resolves true on "知道了"; the barrier or the back action closes it without an answer (undefined).
 */
export function showNotice(title: string, content?: string): Promise<boolean | undefined> {
  return showAlertDialog(GlobalHelper.context, '知道了', title, { content, showCancel: false });
}

interface AlertDialogProps {
  title: string;
  body: ReactNode;
  /** Absent: no cancel action. */
  cancelText: string | undefined;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** An iOS-style alert: title, content, then the actions side by side under a hairline. */
function AlertDialog({ title, body, cancelText, confirmText, onCancel, onConfirm }: AlertDialogProps): ReactElement {
  return (
    <div className="sv-alert" role="alertdialog" aria-label={title}>
      <div className="sv-alert-body">
        <div className="sv-alert-title">{title}</div>
        {body !== null ? <div className="sv-alert-content">{body}</div> : null}
      </div>
      <div className="sv-alert-actions">
        {cancelText !== undefined ? (
          <button type="button" className="sv-alert-action sv-alert-action--cancel" onClick={onCancel}>
            {cancelText}
          </button>
        ) : null}
        <button type="button" className="sv-alert-action" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
