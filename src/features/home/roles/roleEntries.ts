// The types an account can switch between, as the role screen lists them and the personal centre
// counts them; plain data, so the centre needs none of the switching requests.
import { UserType } from '../menus/homeMenus';

export interface RoleEntry {
  /** the radio value */
  value: 1 | 2 | 3;
  text: string;
  /** the user type it stands for, and sends */
  type: number;
}

export const CURRENT_MARK = '  (当前角色)';

/** Labelled by what each type means: 0 the authority, 1 the construction company. */
export const ROLE_ENTRIES: readonly RoleEntry[] = Object.freeze([
  { value: 1, text: '业主', type: UserType.owner },
  { value: 2, text: '施工单位', type: UserType.company },
  { value: 3, text: '主管单位', type: UserType.authority },
]);

/** The entries the user's types list, in the screen's order. */
export function roleEntriesFor(userTypes: readonly number[] | null | undefined): RoleEntry[] {
  if (!userTypes || userTypes.length === 0) return [];
  return ROLE_ENTRIES.filter((entry) => userTypes.includes(entry.type));
}
