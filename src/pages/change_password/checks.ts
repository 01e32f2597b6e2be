import { rePassword } from '../../utils/utils';

/** The toast of the first failed check of a password change, or undefined when it may be sent. */
export function changePasswordError(oldPassword: string, newPassword: string): string | undefined {
  if (oldPassword === '') return '请输入旧密码';
  if (newPassword === '') return '请输入新密码';
  if (!rePassword(newPassword)) return '必须包含大小写字母和数字的组合,不能使用特殊字符,长度在6-18之间';
  return undefined;
}
