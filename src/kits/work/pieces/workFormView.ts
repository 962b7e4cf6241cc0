// The callbacks every work form's view answers its loader with: the dictionary to the category
// sheet, the catalogue and the saved rows to the editor, the saved categories; the form's own
// information section is filled by the form. A save closes the form with "true".
import { Keyboard } from 'react-native';

import { Styles } from '@/core/Styles';
import type { BaseState } from '@/screen/BaseState';

import type { WorkItemEditorState } from '../editor/WorkItemEditorState';
import type { ProjectInfo } from '../records';
import type { CategoryChoice } from './categories';
import type { WorkFormView } from './WorkFormPresenter';

export const SUBMITTED = '提交成功';

export type WorkFormCallbacks = Pick<
  WorkFormView,
  'getRepairListSuccess' | 'getProjectListSuccess' | 'getProjectInfoSuccess' | 'onReportSuccess'
>;

/** `fillInfo` gets the saved information section, when the saved project has one. */
export function workFormCallbacks(
  base: BaseState,
  categories: CategoryChoice,
  editor: WorkItemEditorState,
  fillInfo: (info: ProjectInfo) => void,
): WorkFormCallbacks {
  return {
    getRepairListSuccess: (list) => categories.setDictionary(list),
    getProjectListSuccess: (list) => editor.setCatalogue(list),
    getProjectInfoSuccess: (bean) => {
      categories.fillFromDevices(bean.projectDevices);
      editor.load(bean.sendRepairProjectLists);
      if (bean.projectInfo !== null) fillInfo(bean.projectInfo);
    },
    onReportSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast(SUBMITTED);
      base.closeScreen('true');
    },
  };
}
