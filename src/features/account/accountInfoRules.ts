/** "账号类型": 1 manager level, any other staff level. */
export function staffLevelText(level: number | null): string {
  return level === 1 ? '管理级' : '员工级';
}

/** "酒店账号类型": 1 a single hotel, 2 a supplier, any other a group. */
export function hotelSignText(sign: number | null): string {
  if (sign === 1) return '单体';
  if (sign === 2) return '供应商';
  return '集团';
}

const DEPARTMENTS: Readonly<Record<string, string>> = {
  '0': '',
  '1': '预订部',
  '2': '销售部',
  '3': '前厅部',
  '4': '公关部',
};

/** "所属部门" by its code; "0" is no department, an unknown or missing code "其他". */
export function hotelDeptText(dept: string | null): string {
  return dept !== null && Object.hasOwn(DEPARTMENTS, dept) ? (DEPARTMENTS[dept] as string) : '其他';
}

export type PhoneAction = { text: '验证'; type: 1 } | { text: '更改'; type: 2 };

/** What the phone row offers: verify a number that awaits it, change a verified one, else nothing. */
export function phoneAction(status: number | null): PhoneAction | null {
  if (status === 1 || status === 2 || status === 3) return { text: '验证', type: 1 };
  if (status === 4 || status === 6) return { text: '更改', type: 2 };
  return null;
}

/** Whether the account page marks "账号信息": the stored phone status is 0 to 3. */
export function marksAccountInfo(status: number | null): boolean {
  return status === 0 || status === 1 || status === 2 || status === 3;
}
