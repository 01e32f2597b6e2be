/*
 * Draws one person as a card and handles its two taps: the main part pushes the details page onto
 * the app's history, and the phone button asks first and then places the call. The number to dial
 * is worked out while drawing and handed on to the call, whereas the card, the dialog and the
 * details page show the mobile as it is stored. Both the people list and the department list use
 * this card.
 */
import type { ReactElement } from 'react';
import { GlobalHelper } from '../../global_helper';
import { dialNumber, placeCall } from '../../utils/phone';
import { AppBar } from '../../widgets/app_bar';
import { EllipsisText } from '../../widgets/ellipsis_text';
import { FormTitle } from '../../widgets/form_title';
import { Scaffold } from '../../widgets/scaffold';
import { showAlertDialog } from '../../widgets/show_alert_dialog';
import type { AddressUserInfo } from './address_user_info';

/** Asks before calling `number`, the mobile as the dialler takes it. */
async function toCallPhone(data: AddressUserInfo, number: string): Promise<void> {
  // A missing name or mobile shows as `--`, while the department's line is left out when it is
  // missing or empty.
  const confirmed = await showAlertDialog(GlobalHelper.context, '确认呼叫', '呼叫确认', {
    cancelText: '取消',
    customContent: (
      <div className="address-call">
        <div className="address-call-name">{data.userName ?? '--'}</div>
        {data.departmentName ? <div>部门：{data.departmentName}</div> : null}
        <div>联系方式：{data.mobile ?? '--'}</div>
      </div>
    ),
  });
  // Only an explicit `true` goes on to the call; any other result of the dialog ends here.
  if (confirmed !== true) return;
  await placeCall(`tel://${number}`);
}

/** A person's row: name, department, mobile; the phone button, for a number that can be dialled, calls after a confirmation. */
export function ListViewCard({ data }: { data: AddressUserInfo }): ReactElement {
  // `undefined` means there is nothing to dial: the button is then not drawn, though its slot
  // stays in the row.
  const number = dialNumber(data.mobile);
  return (
    <div className="address-card">
      <div
        className="address-card-main"
        role="button"
        onClick={() => void GlobalHelper.history.push(<AddressUserInfoPage data={data} />)}
      >
        <div className="address-card-top">
          <span className="address-card-name">{data.userName ?? '--'}</span>
          {data.departmentName ? <EllipsisText className="address-card-department" text={data.departmentName} /> : null}
        </div>
        <div className="address-card-mobile">联系方式：{data.mobile ?? '--'}</div>
      </div>
      <div className="address-card-call-slot">
        {number !== undefined ? (
          <button type="button" className="address-card-call" aria-label={`呼叫${data.userName ?? ''}`} onClick={() => void toCallPhone(data, number)}>
            <PhoneIcon />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Hidden from screen readers, because the button around it already carries a label with the
 * person's name.
 */
function PhoneIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="#0071BC">
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}

/** A person's details, read only. */
export function AddressUserInfoPage({ data }: { data: AddressUserInfo }): ReactElement {
  // The rows appear in this order, and each label also serves as its row's React key, so labels
  // must stay unique. Only a missing value turns into `--`; an empty string is passed on as it is.
  const rows: [string, string | undefined][] = [
    ['姓名', data.userName],
    ['公司', data.companyName],
    ['部门', data.departmentName],
    ['手机', data.mobile],
    ['备注', data.remark],
  ];
  return (
    <Scaffold appBar={<AppBar title="号码信息" white />}>
      <div className="address-info">
        {rows.map(([label, value]) => (
          <FormTitle key={label} label={label} value={value ?? '--'} />
        ))}
      </div>
    </Scaffold>
  );
}
