const MOBILE_PREFIXES = [
  '130', '131', '132', '133', '134', '135', '136', '137', '138', '139',
  '145', '147',
  '150', '151', '152', '153', '155', '156', '157', '158', '159',
  '162', '165', '166', '167',
  '170', '171', '172', '173', '175', '176', '177', '178',
  '180', '181', '182', '183', '184', '185', '186', '187', '188', '189',
  '191', '195', '198', '199',
];

/** Exactly eleven ASCII digits under one of the mainland carriers' prefixes. */
export function isMainlandMobile(text: string): boolean {
  return /^[0-9]{11}$/.test(text) && MOBILE_PREFIXES.includes(text.slice(0, 3));
}

/** The toast of the first failed check of a sign-in, or undefined when the fields may be sent. */
export function loginFieldError(account: string, password: string): string | undefined {
  if (account === '') return '请输入账号';
  if (!isMainlandMobile(account)) return '手机号格式不合法，请重新输入';
  if (password === '') return '请输入密码';
  return undefined;
}
