import type { Department } from '../../../models/department';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { showNotice } from '../../../widgets/show_alert_dialog';

/** What each field of the form holds once set. */
export interface WatchlogFields {
  date: Date;
  user: string;
  department: Department;
  role: string;
  content: string;
}

export type WatchlogField = keyof WatchlogFields;

/** The positions a duty log can be written for. */
export const watchPositions = ['值班长', '值班员', '巡查员'] as const;

/** The checks of a duty log entry, in the order they are made. */
const required: readonly [WatchlogField, string][] = [
  ['date', '请先选择日期'],
  ['user', '请先输入姓名'],
  ['department', '请先选择部门'],
  ['role', '请先选择职位'],
  ['content', '请先输入工作内容'],
];

/** The duty log form: what has been chosen and typed. A field counts as filled once set, even to "". */
export class WatchlogAddModel extends ChangeNotifier implements Partial<WatchlogFields> {
  date: Date | undefined;
  user: string | undefined;
  department: Department | undefined;
  role: string | undefined;
  content: string | undefined;

  setDate(date: Date): void {
    this.date = date;
    this.notifyListeners();
  }

  setUser(user: string): void {
    this.user = user;
    this.notifyListeners();
  }

  setDepartment(department: Department): void {
    this.department = department;
    this.notifyListeners();
  }

  setRole(role: string): void {
    this.role = role;
    this.notifyListeners();
  }

  setContent(content: string): void {
    this.content = content;
    this.notifyListeners();
  }

  /** The message of the first field still empty, or undefined when all are filled. */
  firstMissing(): string | undefined {
    return required.find(([key]) => this[key] === undefined)?.[1];
  }

  /** "上传": the checks in their order; there is no duty-log service to send a complete entry to. */
  async submit(): Promise<void> {
    void showNotice('上报值班日志', this.firstMissing() ?? '值班日志暂无上报服务，本次填写的内容不会保存');
  }
}
