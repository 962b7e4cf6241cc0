// The refund form's document groups, made from the server's document types: one group per code,
// in the order its code first came, so two types sharing a code share one strip and every picture
// picked under it is sent. A group is titled by the first of its types that has a name; a code
// whose types have none is not shown (no picture can be picked for it), and neither is a type
// without a code, whose pictures no part name could carry.
import { CheckUtils } from '@/core/utils/CheckUtils';

import type { BusiTypeBean } from './beans';

export interface DocGroup {
  docType: string;
  docTypeName: string;
}

/** Every code once, with its title ('' when none of its types has a name). */
export function docGroups(types: readonly BusiTypeBean[]): DocGroup[] {
  const byCode = new Map<string, DocGroup>();
  for (const type of types) {
    const code = type.docType;
    if (code === null || CheckUtils.isEmpty(code)) continue;
    const group = byCode.get(code) ?? { docType: code, docTypeName: '' };
    if (CheckUtils.isEmpty(group.docTypeName) && !CheckUtils.isEmpty(type.docTypeName)) {
      group.docTypeName = type.docTypeName;
    }
    byCode.set(code, group);
  }
  return [...byCode.values()];
}

/** The groups a person sees and can fill. */
export function shownGroups(groups: readonly DocGroup[]): DocGroup[] {
  return groups.filter((group) => !CheckUtils.isEmpty(group.docTypeName));
}
