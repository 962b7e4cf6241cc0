// The repair-information tabs of the origin survey and project: which sections show for the
// survey date and the origin decision, the rows' texts (contacts, yes or no, "null"), the reply
// read as a superset, and folding.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { signedInAs } from '../../../../../test/recordingView';
import { CvWxOriginProjectRepairInfoBean, CvWxOriginSurveyRepairInfoBean } from '../beans';
import { CvWxOriginProjectRepairInfoFragement } from '../CvWxOriginProjectRepairInfoFragement';
import { CvWxOriginSurveyRepairInfoFragement } from '../CvWxOriginSurveyRepairInfoFragement';
import { PROJECT_INFO_SECTIONS } from '../sections';

/**
 * Checks the repair-information tabs at three levels: the project's section table, the two
 * readers, and the tabs drawn under a signed-in store. The drawn cases go through `renderTab`,
 * which can first arrange a reply for the base-information path, and then read row texts by test
 * id through `value`. One gateway serves the whole file, so its faults are cleared after each
 * case. Row ids count from zero within a section, so reordering rows in the section tables changes
 * which text a case reads.
 */
const gateway = withStandInGateway();
const BASE_INFO = 'send-service/api/baseInfo/*';

// A reply arranged by one case must not be left over to answer a request of the next.
afterEach(() => gateway.clearFaults());

type ProjectInfo = CvWxOriginProjectRepairInfoBean;

describe('the sections of a project', () => {
  // Lays the given fields over an empty record, so a case names only what it is about. The keys
  // come back in table order, which means `toEqual` checks the order of the sections as well as
  // their presence.
  const shownFor = (fields: Partial<ProjectInfo>) => {
    const info = { ...CvWxOriginProjectRepairInfoBean.empty(), ...fields };
    return PROJECT_INFO_SECTIONS.filter((s) => s.shown(info)).map((s) => s.key);
  };
  const AB = ['basic', 'report'];
  const SURVEYED = ['basic', 'report', 'originSurvey'];

  // The two conditions are independent. A date of "", blanks, null or the text "null" counts as no
  // survey, while the decision is compared exactly, so "Y" and " 是" with its leading space both
  // hide that section. For example '' with '是' gives basic, report, originDecision and then the
  // closing originProject.
  it.each<[string | null, string | null, string[]]>([
    ['2026-03-01', '是', [...SURVEYED, 'originDecision']],
    ['2026-03-01', '否', [...SURVEYED, 'originDecision']],
    ['2026-03-01', 'Y', SURVEYED],
    ['2026-03-01', null, SURVEYED],
    ['', '是', [...AB, 'originDecision']],
    ['  ', '否', [...AB, 'originDecision']],
    ['null', 'Y', AB],
    [null, '', AB],
    [null, ' 是', AB],
  ])('survey date %j, decision %j', (originReconDate, isOrigin, keys) => {
    expect(shownFor({ originReconDate, isOrigin })).toEqual([...keys, 'originProject']);
  });

  it('hides the survey even when its other fields are filled', () => {
    expect(
      shownFor({ originReconDate: ' ', originReconName: '勘察一公司', reconContent: '渗漏' }),
    ).toEqual([...AB, 'originProject']);
  });

  it.each([
    ['是', ['原点维修项目', '原点维修企业', '企业联系人', '是否为原点维修', '企业维修能力判定']],
    ['否', ['是否为原点维修']],
  ])('a decision "%s" has the rows %j', (isOrigin, labels) => {
    const decision = PROJECT_INFO_SECTIONS.find((s) => s.key === 'originDecision')!;
    // Every field but `isOrigin` is "" here, yet all five rows are listed for "是": the set of rows
    // depends on the decision alone, not on which values are filled.
    const info = { ...CvWxOriginProjectRepairInfoBean.empty(), isOrigin };
    expect(decision.rows(info).map((r) => r.label)).toEqual(labels);
  });
});

describe('reading the reply', () => {
  it('reads only its own keys of the shared reply, each as a text', () => {
    // the reply carries other records' keys too, not all of them texts
    const reply = { regionName: '阳光小区', reconQuantities: 12.5, existBack: true };
    expect(CvWxOriginSurveyRepairInfoBean.fromJson(reply).regionName).toBe('阳光小区');
    expect(CvWxOriginProjectRepairInfoBean.fromJson(reply).regionName).toBe('阳光小区');
    // A number under a key the record does hold throws, and so does the array under `bldName`
    // below; nothing is converted to a text.
    expect(() => CvWxOriginProjectRepairInfoBean.fromJson({ isOrigin: 1 })).toThrow();
    expect(() => CvWxOriginSurveyRepairInfoBean.fromJson({ bldName: ['3幢'] })).toThrow();
  });

  it('writes every key in order, nulls included', () => {
    const json = CvWxOriginSurveyRepairInfoBean.toJson(
      CvWxOriginSurveyRepairInfoBean.fromJson({ bldName: '3幢' }),
    );
    // Only `bldName` was given, so the other 17 keys must have been filled with null and then
    // written out. `projectNo` comes first although it was not in the input: the order is that of
    // the key list.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json)[0]).toBe('projectNo');
    expect(json.bldName).toBe('3幢');
    expect(json.address).toBeNull();
    expect(Object.keys(CvWxOriginProjectRepairInfoBean.empty())).toHaveLength(35);
  });
});

/**
 * Any `reply` but undefined, even `{}`, is arranged before rendering so that it is in place when
 * the tab asks; without one the gateway answers from its own record for `id`. The function returns
 * without waiting for that answer, so a case that needs the reply has to await something only the
 * reply can show.
 */
async function renderTab(variant: 'survey' | 'project', reply?: object, id = 'OP100') {
  if (reply !== undefined) await gateway.fault(BASE_INFO, 'data', 1, { data: reply });
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const Tab =
    variant === 'survey'
      ? CvWxOriginSurveyRepairInfoFragement
      : CvWxOriginProjectRepairInfoFragement;
  render(
    <Provider store={store}>
      <Tab id={id} />
    </Provider>,
  );
}

/**
 * Throws while the row is not drawn, which lets `waitFor` retry it. The text is taken as passed to
 * the element, so '' can be told from a missing row.
 */
const value = (variant: string, row: string) =>
  screen.getByTestId(`origin-${variant}-info-${row}`).props.children as string;

describe('the project tab on screen', () => {
  it('draws labels with empty values first: no survey, no decision, bare brackets', async () => {
    // No waiting is needed: the record before the reply holds "" and an empty reply gives nulls,
    // and both draw the same.
    await renderTab('project', {});
    expect(screen.getByTestId('origin-project-info-section-basic')).toBeTruthy();
    expect(screen.queryByTestId('origin-project-info-section-originSurvey')).toBeNull();
    expect(screen.queryByTestId('origin-project-info-title-originDecision')).toBeNull();
    expect(value('project', 'basic-0')).toBe('');
    // A contact keeps its brackets even when name and phone are both empty.
    expect(value('project', 'originProject-1')).toBe('()');
    expect(screen.getByText('姓        名:')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it.each<[string, object, [string, string][]]>([
    [
      'a surveyed and decided origin',
      {
        originReconDate: '2026-03-01',
        originReconContactName: '李工',
        originReconPhoneNo: null,
        originDetermineResult: 'Y',
        isOrigin: '是',
        originRepairCorpContactName: null,
        originRepairCorpPhoneNo: '13900000001',
        isRepairAbility: '有',
        repeatProOwnerName: '王芳',
        repeatProPhoneNo: '13900000002',
        regionName: 'null',
        address: '   ',
      },
      [
        ['originSurvey-1', '李工()'],
        ['originSurvey-3', '2026-03-01'],
        ['originSurvey-4', '是'],
        ['originDecision-2', '(13900000001)'],
        ['originDecision-3', '是'],
        ['originDecision-4', '有'],
        ['originProject-1', '王芳(13900000002)'],
        ['basic-0', ''],
        ['basic-2', ''],
      ],
    ],
    [
      'an origin refused by the decision',
      { originReconDate: '2026-03-01', originDetermineResult: 'N', isOrigin: '否' },
      [
        ['originSurvey-4', '否'],
        ['originDecision-0', '否'],
      ],
    ],
    [
      'a survey whose finding is "null"',
      { originReconDate: '2026-03-01', originDetermineResult: 'null' },
      [['originSurvey-4', '']],
    ],
  ])('%s', async (_name, reply, rows) => {
    await renderTab('project', reply);
    // The empty record has no survey date, so this section appears only once the reply is in. Each
    // reply in the table therefore carries `originReconDate`.
    await screen.findByTestId('origin-project-info-section-originSurvey');
    // The row id is compared along with the text so that a failure names the row.
    for (const [row, text] of rows) expect([row, value('project', row)]).toEqual([row, text]);
  });

  it('labels the survey finding without a colon and the decision "否" with one', async () => {
    await renderTab('project', {
      originReconDate: '2026-03-01',
      originDetermineResult: 'Y',
      isOrigin: '否',
    });
    // Both sections carry the same label, and a text query matches the whole string, so the colon
    // alone tells the two rows apart.
    await screen.findByTestId('origin-project-info-section-originDecision');
    // the survey's yes-or-no row, then the decision's plain row
    expect(screen.getByText('是否为原点维修')).toBeTruthy();
    expect(screen.getByText('是否为原点维修:')).toBeTruthy();
    // A refusal has a single row, at index 0.
    expect(screen.queryByTestId('origin-project-info-originDecision-1')).toBeNull();
  });

  it('folds the decision under its title, which stays', async () => {
    await renderTab('project', { isOrigin: '是', repeatProjectName: '2025年屋面维修' });
    // `repeatProjectName` feeds two rows, this one and the third of originProject. After the fold
    // the second still shows it, which proves that only the pressed section closed.
    await waitFor(() => expect(value('project', 'originDecision-0')).toBe('2025年屋面维修'));
    fireEvent.press(screen.getByTestId('origin-project-info-title-originDecision'));
    expect(screen.queryByTestId('origin-project-info-originDecision-0')).toBeNull();
    expect(
      screen.getByTestId('origin-project-info-title-originDecision').props.accessibilityState,
    ).toEqual({ expanded: false });
    expect(value('project', 'originProject-2')).toBe('2025年屋面维修');
  });

  it('asks for the project by its number and keeps the empty record on a bad reply', async () => {
    // Requests of earlier cases are dropped, so the path found below was asked for by this tab.
    await gateway.clearRequests();
    // The number under `originReconDate` fails the whole reply, so no part of it reaches the
    // screen. The space in the id is there to show that it is encoded, as %20, in the path.
    await renderTab('project', { originReconDate: 20260301 }, 'OP 7');
    expect(await screen.findByText('数据解析错误4')).toBeTruthy();
    expect(screen.queryByTestId('origin-project-info-section-originSurvey')).toBeNull();
    expect(value('project', 'basic-0')).toBe('');
    const paths = (await gateway.requests({ server: 'gateway' })).map((r) => r.path);
    expect(paths).toContainEqual(expect.stringMatching(/send-service\/api\/baseInfo\/OP%207$/));
  });
});

describe('the tabs against the stand-in', () => {
  it.each([
    ['OP01', ['basic', 'report', 'originSurvey', 'originDecision', 'originProject']],
    ['OP02', ['basic', 'report', 'originDecision', 'originProject']],
    ['OP03', ['basic', 'report', 'originSurvey', 'originProject']],
  ])('project %s shows the sections %j', async (id, keys) => {
    await renderTab('project', undefined, id);
    // The building name is '' until the gateway's record arrives, so this waits for the reply and
    // not just for the first drawing.
    await waitFor(() => expect(value('project', 'basic-1')).toBe('5幢'));
    // The result follows the order of this list, not of the screen, so only the presence of each
    // section is checked.
    const shown = ['basic', 'report', 'originSurvey', 'originDecision', 'originProject'].filter(
      (key) => screen.queryByTestId(`origin-project-info-section-${key}`) !== null,
    );
    expect(shown).toEqual(keys);
  });

  it("shows another company's project as refused and keeps the empty record", async () => {
    await renderTab('project', undefined, 'OP26');
    // The error text is awaited first; the check after it then sees the record as it stands once
    // the refusal has been handled.
    expect(await screen.findByText('项目不存在或不属于本单位')).toBeTruthy();
    expect(value('project', 'basic-0')).toBe('');
  });
});

describe('the survey tab on screen', () => {
  it('shows its three sections with the reply, "null" and blanks as nothing', async () => {
    await renderTab('survey', {
      regionName: '阳光小区',
      bldName: '3幢',
      ownerName: 'null',
      phoneNo: ' ',
      originReconName: '勘察一公司',
      originReconPhoneNo: '13900000003',
      // a project's fields in the same reply change nothing here
      isOrigin: '是',
      originReconDate: '',
    });
    await waitFor(() => expect(value('survey', 'basic-0')).toBe('阳光小区'));
    expect(value('survey', 'basic-1')).toBe('3幢');
    expect(value('survey', 'basic-3')).toBe('');
    expect(value('survey', 'basic-4')).toBe('');
    expect(value('survey', 'originSurvey-0')).toBe('勘察一公司');
    // In the survey the phone is a plain row of its own, so it has no brackets, unlike the contact
    // row of the project's section.
    expect(value('survey', 'originSurvey-1')).toBe('13900000003');
    expect(screen.queryByTestId('origin-survey-info-section-originDecision')).toBeNull();
  });

  it('folds one section and leaves the others open', async () => {
    await renderTab('survey', { projectName: '屋面渗漏' });
    await waitFor(() => expect(value('survey', 'report-0')).toBe('屋面渗漏'));
    fireEvent.press(screen.getByTestId('origin-survey-info-title-report'));
    expect(screen.queryByTestId('origin-survey-info-report-0')).toBeNull();
    expect(screen.getByTestId('origin-survey-info-basic-0')).toBeTruthy();
    expect(screen.getByTestId('origin-survey-info-originSurvey-0')).toBeTruthy();
    // The second press opens the section again, and its text must be back: folding hides the rows
    // without losing the record.
    fireEvent.press(screen.getByTestId('origin-survey-info-title-report'));
    expect(value('survey', 'report-0')).toBe('屋面渗漏');
  });
});
