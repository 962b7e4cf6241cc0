// The work screen's modes in one table: the title, and the tabs with their pages, so that the tabs
// always equal the pages. A stage frozen at its own mode leaves out the work form.
export type WorkPage =
  | 'surveyDetail'
  | 'surveyForm'
  | 'constructionForm'
  | 'visitRegisterDetail'
  | 'visitRegisterSubmit'
  | 'images';

export interface WorkTab {
  title: string;
  page: WorkPage;
}

export interface WorkScreenMode {
  title: string;
  tabs: WorkTab[];
  /** the tab shown first: the work form when there is one, else "图档信息" */
  initialIndex: number;
}

const REPORT = '报修信息';
const IMAGES: WorkTab = { title: '图档信息', page: 'images' };

export function workScreenMode(
  auditStatus: string | null,
  reconState: string | null,
  repairState: string | null,
): WorkScreenMode {
  let title: string;
  let tabs: WorkTab[];
  if (auditStatus === 'repairSurvey') {
    title = '勘察维护';
    tabs =
      reconState === 'F'
        ? [{ title: REPORT, page: 'visitRegisterDetail' }, IMAGES]
        : [
            { title: REPORT, page: 'surveyDetail' },
            { title: '勘察信息维护', page: 'surveyForm' },
            IMAGES,
          ];
  } else if (auditStatus === 'visitRegister') {
    title = '报修验收';
    tabs = [
      { title: REPORT, page: 'visitRegisterDetail' },
      { title: '验收信息提交', page: 'visitRegisterSubmit' },
      IMAGES,
    ];
  } else if (auditStatus === 'repairProject') {
    title = '施工维护';
    tabs =
      repairState === 'F'
        ? [{ title: REPORT, page: 'surveyDetail' }, IMAGES]
        : [
            { title: REPORT, page: 'surveyDetail' },
            { title: '施工回单维护', page: 'constructionForm' },
            IMAGES,
          ];
  } else {
    title = '施工维护';
    tabs = [{ title: REPORT, page: 'visitRegisterDetail' }, IMAGES];
  }
  return { title, tabs, initialIndex: 1 };
}
