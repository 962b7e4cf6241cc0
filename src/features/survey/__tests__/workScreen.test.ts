// The work screen: the mode × frozen table, the base record's loading and the sheets' sections.
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { CvRepairSurveyDetailPresenter } from '../detail/CvRepairSurveyDetailPresenter';
import { CvRepairSurveyInfoBean } from '../detail/CvRepairSurveyInfoBean';
import { surveyDetailSections, visitRegisterSections } from '../detail/infoSections';
import { workScreenMode } from '../detail/workScreenModes';

/**
 * Tests the work screen's logic without rendering it: which tabs a mode gets, how the base record
 * is loaded and how it is divided into sections. The mode and section tests call pure functions
 * and compare plain results. The loading tests run the detail presenter against the gateway and
 * read the calls recorded by the view.
 */
const gateway = withStandInGateway();

describe('the mode table', () => {
  // Each mode looks at its own state: 'repairSurvey' loses its form when reconState is 'F',
  // 'repairProject' when repairState is 'F', and the other state has no effect. 'visitRegister'
  // keeps its submit tab with both frozen. An unknown or null mode gets the construction title and
  // no form.
  it.each([
    [
      'repairSurvey',
      null,
      null,
      '勘察维护',
      ['报修信息:surveyDetail', '勘察信息维护:surveyForm', '图档信息:images'],
    ],
    [
      'repairSurvey',
      '1',
      null,
      '勘察维护',
      ['报修信息:surveyDetail', '勘察信息维护:surveyForm', '图档信息:images'],
    ],
    ['repairSurvey', 'F', null, '勘察维护', ['报修信息:visitRegisterDetail', '图档信息:images']],
    [
      'repairSurvey',
      null,
      'F',
      '勘察维护',
      ['报修信息:surveyDetail', '勘察信息维护:surveyForm', '图档信息:images'],
    ],
    [
      'repairProject',
      null,
      null,
      '施工维护',
      ['报修信息:surveyDetail', '施工回单维护:constructionForm', '图档信息:images'],
    ],
    ['repairProject', null, 'F', '施工维护', ['报修信息:surveyDetail', '图档信息:images']],
    [
      'repairProject',
      'F',
      null,
      '施工维护',
      ['报修信息:surveyDetail', '施工回单维护:constructionForm', '图档信息:images'],
    ],
    [
      'visitRegister',
      'F',
      'F',
      '报修验收',
      ['报修信息:visitRegisterDetail', '验收信息提交:visitRegisterSubmit', '图档信息:images'],
    ],
    ['other', 'F', null, '施工维护', ['报修信息:visitRegisterDetail', '图档信息:images']],
    [null, null, null, '施工维护', ['报修信息:visitRegisterDetail', '图档信息:images']],
  ])('%p with reconState %p, repairState %p: %p %j', (mode, recon, repair, title, tabs) => {
    const built = workScreenMode(mode, recon, repair);
    expect(built.title).toBe(title);
    expect(built.tabs.map((t) => `${t.title}:${t.page}`)).toEqual(tabs);
    // The second tab opens first in each case. That is the form where there is one, and the images
    // where only two tabs remain.
    expect(built.initialIndex).toBe(1);
  });
});

describe('the base record', () => {
  // Returns once the request has finished, so the tests can check the view and the bean without
  // waiting.
  async function load(userId: string, id: string) {
    const { store } = await signedInAs(gateway, userId);
    const view = recordingView(store, {}, 'SurveyDetailTest');
    const presenter = new CvRepairSurveyDetailPresenter(view);
    await presenter.request(id);
    return { view, presenter };
  }

  it("loads the company's project and shows it in sections", async () => {
    const { view, presenter } = await load(gatewayUsers.company.userId, 'RS202601001');
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
    const sections = surveyDetailSections(presenter.bean);
    expect(sections.map((s) => [s.title, s.titleShown])).toEqual([
      ['基本信息', true],
      ['报修信息', true],
      ['勘察信息', true],
    ]);
    // Contact name and phone number share one value, with the phone in brackets.
    expect(sections[2].rows[1]).toEqual({ label: '联系人', value: '周建国(13912340003)' });
  });

  it('refuses another company and keeps the empty record', async () => {
    const { view, presenter } = await load(gatewayUsers.company.userId, 'RS202602001');
    // After a refusal the presenter calls neither showProgress(false) nor the redraw.
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(presenter.bean).toEqual(CvRepairSurveyInfoBean.empty());
  });

  // A numeric field, an array and a bare text each reject the record; nothing is read in part.
  it.each([[{ projectNo: 7 }], [[]], ['x']])('fails %j as a whole', (data) => {
    expect(() => CvRepairSurveyInfoBean.fromJson(data)).toThrow();
  });
});

describe('the visit-register sheet', () => {
  // Mixes the ways a value can be missing: the text 'null', a real null and a text of blanks.
  const bean = {
    ...CvRepairSurveyInfoBean.empty(),
    corpName: 'null',
    repairContactName: '李工',
    repairPhoneNo: null,
    repairStartDate: '2026-02-01',
    describe: '  ',
  };

  it.each([
    ['visitRegister', [true, true, false, true]],
    ['repairSurvey', [true, true, false, false]],
  ])('in mode %p shows the titles %j and every row', (type, titles) => {
    // Only the fourth title differs between the modes. The third is hidden in both because
    // corpName is the text 'null', and the row counts stay 5, 4, 6 and 7.
    const sections = visitRegisterSections(bean, type);
    expect(sections.map((s) => s.titleShown)).toEqual(titles);
    expect(sections.map((s) => s.rows.length)).toEqual([5, 4, 6, 7]);
    const work = sections[3].rows;
    expect(work[0].value).toBe('2026-02-01');
    // The start date appears twice in this section, here and in the first row.
    expect(work[2]).toEqual({ label: '开工日期', value: '2026-02-01' });
    expect(work[5].value).toBe('李工()');
    // A description made of blanks is shown as an empty text.
    expect(sections[1].rows[3]).toEqual({ label: '报修描述', value: '' });
  });

  it('an empty record reads "()" for the contact', () => {
    const sections = visitRegisterSections(CvRepairSurveyInfoBean.empty(), 'visitRegister');
    // With neither name nor phone the brackets remain, so the value is not empty.
    expect(sections[3].rows[5].value).toBe('()');
  });
});
