// The survey form on the running work screen against the stand-in gateway: the order of its loads
// and their failures, the blocked submission until the dictionary and the saved survey arrived,
// the saved dates clamped into the picker's range, an unreadable photo, and a failed save that
// keeps everything. The add tile's limit is in the work kit's stripLimit.test.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts } from '../../../../../test/recordingView';
import { FILE_UNREADABLE, NOT_LOADED } from '@/kits/work';
import { firstFailedCheck, NO_CATALOGUE, type SurveyInput } from '../CvRepairSurveySubmitPresenter';

const gateway = withStandInGateway();
const DICTIONARY = 'api/dictionaries/itemType';
const CATALOGUE = 'send-service/api/itemNameList/C0001';
/**
 * The saved survey's path ends with the project number, so a fault set on it touches that one
 * project only.
 */
const SAVED = (id: string) => `send-service/api/projectReconInfo/${id}`;
const SAVE = 'send-service/api/project/recon/save';
const toasts = collectToasts();

/**
 * The reconState must not be "F": workScreenMode would then drop the survey form's tab, and
 * "survey-form" would never appear. With "1" the form is the second of three tabs, the one shown
 * first.
 */
async function openForm(id: string) {
  await openRoute(
    gateway,
    gatewayUsers.company.userId,
    RouterUrl.repairSurveyDetailPage,
    {
      id,
      auditStatus: 'repairSurvey',
      corpNo: 'C0001',
      reconState: '1',
    },
    'survey-form',
  );
}

/**
 * Request paths in the order the gateway lists them, without a leading "/cvapp/". The tests
 * compare by ending, so a further prefix does not matter.
 */
const paths = async () => (await gateway.requests()).map((r) => r.path.replace(/^\/cvapp\//, ''));
/**
 * Throws while the element is missing, which lets waitFor simply try again until the form shows
 * it.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;
/**
 * Matches part of a text, so a hint is found inside a longer message. It returns a promise:
 * without await the check would be skipped.
 */
const hintShows = (text: string) => screen.findByText(text, { exact: false }, LONG);
/**
 * The surveys the gateway really took in. A save answered by a fault is requested but does not
 * appear here, so the tests can tell "sent" from "saved".
 */
const received = () => gateway.control<unknown[]>('GET', '/__test__/surveys/received');

/**
 * The files and the picker's answer must be in place before the presses, because the press on the
 * gallery is what consumes the answer. All names go into one answer, as one multiple choice.
 */
function pickPictures(names: string[]) {
  for (const name of names) (getFiles() as FakeFiles).put(`file:///picked/${name}`, 100);
  (getPickers() as FakePickers).answers.push(names.map((n) => fakeAsset(`file:///picked/${n}`)));
  fireEvent.press(screen.getByTestId('survey-photos-add'));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
}

/**
 * The async act lets the work started by the press run on before the test continues. Replies from
 * the gateway may come later still, so callers wait for the hint or toast they expect.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('survey-submit'));
  });
}

describe('loading', () => {
  it('asks for the saved survey only after the dictionary, then fills the form', async () => {
    await openForm('RS202601002');
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
    const order = (await paths()).filter((p) =>
      [DICTIONARY, CATALOGUE, SAVED('RS202601002')].some((q) => p.endsWith(q)),
    );
    // Checked before the positions are compared: findIndex gives -1 for a missing path, and any
    // position would count as later than a dictionary that was never asked for.
    expect(order).toHaveLength(3);
    // the catalogue goes beside the dictionary and may reach the server after the saved survey
    const at = (path: string) => order.findIndex((p) => p.endsWith(path));
    expect(at(SAVED('RS202601002'))).toBeGreaterThan(at(DICTIONARY));
    expect(value('survey-start-date')).toBe('2026-01-10');
    expect(value('survey-end-date')).toBe('2026-01-12');
    expect(value('survey-predict-start')).toBe('2026-01-20');
    expect(screen.getByTestId('survey-comment').props.value).toBe(
      '外墙东侧空鼓约12平方米，需搭设脚手架。',
    );
    // Rows count from 0, so row 1 is the second work item of the saved survey.
    expect(screen.getByTestId('work-item-row-1')).toBeTruthy();
  });

  it.each([
    ['a failed dictionary', { kind: '500' as const }, null],
    ['an empty dictionary', { kind: 'data' as const, data: [] }, '没有查询到报修分类'],
  ])('%s: a hint, no saved survey asked, and 提交 offers 重试', async (_name, fault, hint) => {
    // The fault is set before the screen opens, because the form loads as soon as it starts. It
    // holds for one request, so the later "重试" gets the real dictionary.
    await gateway.fault(DICTIONARY, fault.kind, 1, 'data' in fault ? { data: fault.data } : {});
    await openForm('RS202601002');
    await waitFor(
      async () => expect((await paths()).some((p) => p.endsWith(DICTIONARY))).toBe(true),
      LONG,
    );
    await waitFor(() => expect(screen.queryByTestId('dialog-host')).not.toBeNull(), LONG);
    // The failed dictionary has no fixed wording to look for, so for that case the open dialog is
    // the whole check.
    if (hint !== null) await hintShows(hint);
    // Has to stand before the retry, which does ask for the saved survey. The dictionary comes
    // first, and its failure stops the chain there.
    expect((await paths()).some((p) => p.endsWith(SAVED('RS202601002')))).toBe(false);
    fireEvent.press(screen.getByText('我知道了'));

    // Without the dictionary and the saved survey the submission is blocked on the device: the
    // hint offers "重试" and the gateway receives nothing.
    await submit();
    await hintShows(NOT_LOADED);
    expect(await received()).toEqual([]);
    // "重试" runs the loads again, and this time they arrive
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
  });

  it('a retried load fills only what the user left alone: typed and picked input stays', async () => {
    // Only the saved survey fails here. The dictionary and the catalogue arrive, so the category
    // sheet and the item picker already have entries for the user to choose from.
    await gateway.fault(SAVED('RS202601002'), '500', 1);
    await openForm('RS202601002');
    await waitFor(() => expect(screen.queryByText('我知道了')).not.toBeNull(), LONG);
    fireEvent.press(screen.getByText('我知道了'));

    // the user fills the empty form: a row with a name, degree and quantity, a start day, a
    // category and the assessment
    fireEvent.press(screen.getByTestId('work-item-add'));
    // The user's card is row 0 for now. After the retry the two saved rows stand above it, and the
    // same card is row 2.
    fireEvent.press(screen.getByTestId('work-item-name-0'));
    fireEvent.press(
      within(await screen.findByTestId('work-item-picker', {}, LONG)).getByText('屋面防水卷材'),
    );
    fireEvent.press(screen.getByTestId('work-item-damage-0-02'));
    fireEvent.changeText(screen.getByTestId('work-item-quantity-0'), '7');
    // Months count from 0 in Date, so this is 6 May 2025, shown later as "2025-05-06". The answer
    // is queued before the press that opens the picker.
    (getDatePicker() as FakeDatePicker).answers.push(new Date(2025, 4, 6));
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-start-date'));
    });
    fireEvent.press(screen.getByTestId('survey-category'));
    fireEvent.press(screen.getByTestId('survey-category-sheet-cell-C'));
    fireEvent.press(screen.getByTestId('survey-category-sheet-confirm'));
    fireEvent.changeText(screen.getByTestId('survey-comment'), '现场复核：空鼓扩大');

    await submit();
    await hintShows(NOT_LOADED);
    fireEvent.press(screen.getByText('重试'));
    // the saved rows go above the user's; everything else the user did stays
    await screen.findByTestId('work-item-row-2', {}, LONG);
    const quantity = (i: number) => screen.getByTestId(`work-item-quantity-${i}`).props.value;
    // The quantities are compared as the text in the fields: the saved "12.0" keeps its decimal,
    // and the typed "7" gains none.
    expect([0, 1, 2].map(quantity)).toEqual(['12.0', '2.5', '7']);
    expect(within(screen.getByTestId('work-item-row-2')).getByText('屋面防水卷材')).toBeTruthy();
    expect(screen.getByTestId('work-item-damage-2-02').props.accessibilityState).toEqual({
      checked: true,
    });
    // 120 × 12 + 100 × 2.5 + 85.5 × 7, a frame after the rows
    await waitFor(() =>
      expect(screen.getByTestId('work-item-total-survey')).toHaveTextContent(
        '勘察工程总价：2288.50（元）',
      ),
    );
    // Categories are not merged as the rows are: the user's single choice stays, and the two saved
    // ones are not added to it.
    expect(value('survey-category')).toBe('其他费用;');
    // Each date remembers for itself whether the user changed it. The saved survey offers both
    // days, but only the untouched end day takes its value.
    expect(value('survey-start-date')).toBe('2025-05-06');
    expect(screen.getByTestId('survey-comment').props.value).toBe('现场复核：空鼓扩大');
    // left alone: the saved values
    expect(value('survey-end-date')).toBe('2026-01-12');
    // The predicted dates are shown only and cannot be edited, so a load that arrives sets them
    // every time.
    expect(value('survey-predict-start')).toBe('2026-01-20');
  });

  it('an empty catalogue hints and the form goes on', async () => {
    // An empty catalogue, unlike an empty dictionary, does not stop the loads: the hint appears
    // and the saved survey still fills the form.
    await gateway.fault(CATALOGUE, 'data', 1, { data: [] });
    await openForm('RS202601002');
    await hintShows(NO_CATALOGUE);
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
  });
});

describe('filling from the saved survey', () => {
  // Built from the local year, month and day, because the form starts on the local day;
  // toISOString would give the UTC day, which can differ near midnight. The month is raised by one
  // and padded, so January gives "01".
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // A null day in the table means that the field keeps today. The first case shows that the dates
  // are taken as a pair or not at all. In the second both are present, so each is read by itself:
  // 30 February does not exist and leaves today, while the end day loses its time part.
  it.each<[string, Record<string, unknown>, { start: string | null; end: string | null }]>([
    [
      'a start without an end leaves both',
      { reconStartDate: '2025-03-01' },
      { start: null, end: null },
    ],
    [
      'an unreadable start leaves today, the end is read',
      { reconStartDate: '2025-02-30', reconActualEndDate: '2025-03-02 10:00:00' },
      { start: null, end: '2025-03-02' },
    ],
    [
      'both read, no comment leaves the field',
      { reconStartDate: '2025-03-01', reconActualEndDate: '2025-03-02' },
      { start: '2025-03-01', end: '2025-03-02' },
    ],
  ])('%s', async (_name, info, days) => {
    await gateway.fault(SAVED('RS202601002'), 'data', 1, {
      data: { projectDevices: [{ itemType: 'A', itemTypeName: '土建工程' }], projectInfo: info },
    });
    await openForm('RS202601002');
    // The category comes only from the saved survey, so its arrival shows that the reply was
    // applied. Waiting for a date would prove nothing where today is the expected value.
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;'), LONG);
    expect(value('survey-start-date')).toBe(days.start ?? today());
    expect(value('survey-end-date')).toBe(days.end ?? today());
    expect(screen.getByTestId('survey-comment').props.value).toBe('');
    // no saved rows: one blank card and the total line without a number
    expect(screen.getByTestId('work-item-row-0')).toBeTruthy();
    expect(screen.queryByTestId('work-item-row-1')).toBeNull();
    // With no saved rows the total stays blank between the brackets instead of showing zero.
    expect(screen.getByTestId('work-item-total-survey').props.children).toBe(
      '勘察工程总价：（元）',
    );
  });

  it('folds a section at a tap and shows it again at the next', async () => {
    await openForm('RS202601002');
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
    fireEvent.press(screen.getByTestId('survey-content-header'));
    expect(screen.queryByTestId('survey-content')).toBeNull();
    fireEvent.press(screen.getByTestId('survey-content-header'));
    // The choice is held in the form's own state, outside the folded section, so folding and
    // unfolding does not lose it.
    expect(value('survey-category')).toBe('土建工程;给排水;');
  });
});

describe('dates', () => {
  it('opens the pickers between 2024-01-01 and today, a saved earlier day clamped in', async () => {
    await openForm('RS202601008');
    await waitFor(async () =>
      expect((await paths()).some((p) => p.endsWith(SAVED('RS202601008')))).toBe(true),
    );
    // The form shows the saved day as it is, although it lies before the first day on offer. Only
    // the picker's starting day is moved.
    await waitFor(() => expect(value('survey-start-date')).toBe('2023-12-20'), LONG);
    const picker = getDatePicker() as FakeDatePicker;
    picker.answers.push(new Date(2025, 4, 6));
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-start-date'));
    });
    // the fake keeps the requests of earlier tests
    const [request] = picker.requests.slice(-1);
    // 2023-12-20 lies before the first day, so the picker starts on 2024-01-01. Without the clamp
    // its initial day would fall outside its own range.
    expect(request.initialDate).toEqual(new Date(2024, 0, 1));
    expect(request.firstDate).toEqual(new Date(2024, 0, 1));
    const today = new Date();
    // The last day is today at local midnight, with no time of day, so the comparison does not
    // depend on when the test runs.
    expect(request.lastDate).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    // Compares only the texts listed here and ignores the request's other fields; the three dates
    // are checked above.
    expect(request).toMatchObject({
      helpText: '选择日期',
      errorFormatText: '错误的日期格式',
      errorInvalidText: '日期格式非法',
      fieldHintText: '月/日/年',
      fieldLabelText: '填写日期',
    });
    await waitFor(() => expect(value('survey-start-date')).toBe('2025-05-06'));
    // a dismissed picker leaves the day
    picker.answers.push(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-start-date'));
    });
    expect(value('survey-start-date')).toBe('2025-05-06');
  });
});

describe('photos and submission', () => {
  it('a video joins the one strip, newest first, as a video tile', async () => {
    await openForm('RS202601002');
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
    pickPictures(['before.png']);
    // The photo must be in the strip before the video is picked, so that the order of the two is
    // certain.
    await screen.findByTestId('survey-photos-tile-1', {}, LONG);
    (getFiles() as FakeFiles).put('file:///picked/site.mp4', 100);
    (getPickers() as FakePickers).answers.push([
      fakeAsset('file:///picked/site.mp4', { kind: 'video' }),
    ]);
    fireEvent.press(screen.getByTestId('survey-photos-add'));
    fireEvent.press(screen.getByTestId('image-source-video'));
    // newest first: the video is tile 1, its still replaces the spinner once its picture loads
    const still = await screen.findByTestId('survey-photos-video-1-still', {}, LONG);
    // The test sends the load event itself to stand for the picture having arrived; the spinner
    // goes only after it.
    fireEvent(still, 'load', { nativeEvent: { cacheType: 'none' } });
    expect(screen.queryByTestId('survey-photos-video-1-spinner')).toBeNull();
    // The photo has moved to tile 2 and must still be a photo there, so no video element may carry
    // that number.
    expect(screen.queryByTestId('survey-photos-video-2')).toBeNull();
  });

  it('an unreadable photo closes the progress, hints, and sends nothing', async () => {
    await openForm('RS202601002');
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
    // The file is readable when picked and disappears only before the submission. The saved survey
    // has filled the other fields, so the checks pass and the failure comes from building the file
    // parts.
    pickPictures(['gone.png']);
    await screen.findByTestId('survey-photos-tile-1', {}, LONG);
    const files = getFiles() as FakeFiles;
    // The keys are copied first, so deleting does not disturb the loop.
    for (const path of [...files.sizes.keys()]) {
      if (path.endsWith('gone.png')) files.sizes.delete(path);
    }
    await submit();
    await hintShows(FILE_UNREADABLE);
    // The progress dialog must not stay open over the hint, or the user could not go on with the
    // form.
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(await received()).toEqual([]);
  });

  it('a refused save keeps the form; the next one closes the work screen', async () => {
    await openForm('RS202601002');
    await waitFor(() => expect(value('survey-category')).toBe('土建工程;给排水;'), LONG);
    pickPictures(['site.png']);
    await screen.findByTestId('survey-photos-tile-1', {}, LONG);
    // Refuses one save only, so the second submission reaches the real route.
    await gateway.fault(SAVE, 'business', 1, { message: '勘察保存失败' });
    await submit();
    await hintShows('勘察保存失败');
    fireEvent.press(screen.getByText('我知道了'));
    expect(value('survey-category')).toBe('土建工程;给排水;');
    expect(screen.getByTestId('survey-photos-tile-1')).toBeTruthy();
    expect(screen.getByTestId('survey-comment').props.value).toContain('外墙东侧空鼓');

    // Sends again with nothing typed or picked in between, which works only if the refused save
    // left the categories, the photo and the assessment in place.
    await submit();
    await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
    await waitFor(() => expect(screen.queryByTestId('survey-form')).toBeNull(), LONG);
    // the fault answered the first before the route; the second was saved
    expect((await paths()).filter((p) => p.endsWith(SAVE))).toHaveLength(2);
    expect(await received()).toHaveLength(1);
  });
});

describe('the presenter checks, in their order', () => {
  // Passes every check while sitting on two limits: equal days are allowed, since only a later
  // start fails, and 300 characters is the most allowed. The empty rows and devices do not matter,
  // as firstFailedCheck does not look at them.
  const good: SurveyInput = {
    projectNo: 'RS202601002',
    startDate: '2026-01-10',
    endDate: '2026-01-10',
    rows: [],
    devices: [],
    comment: 'x'.repeat(300),
    files: [{ uri: 'file:///a.png', name: 'a.png', size: 1, mimeType: 'image/png' }],
  };
  // Most cases break later rules too, so the expected toast proves the order as well as the check.
  // "no start" also lacks the end, the assessment and the photo, yet only the start is named. The
  // text "null" counts as an empty date and two spaces as an empty assessment.
  it.each<[string, Partial<SurveyInput>, string | null]>([
    ['all set, equal days, 300 characters', {}, null],
    ['no start', { startDate: '', endDate: '', comment: '', files: [] }, '请填写勘察开始日期'],
    ['no end', { endDate: 'null', comment: '' }, '请填写勘察结束日期'],
    [
      'start after end',
      { startDate: '2026-01-11', comment: '' },
      '勘察开始日期不能大于勘察结束日期！',
    ],
    ['blank assessment', { comment: '  ', files: [] }, '请填写勘察评估内容'],
    ['301 characters', { comment: '评'.repeat(301), files: [] }, '回单说明不得超过300字'],
    ['no photo', { files: [] }, '请上传报修勘察照片'],
  ])('%s', (_name, change, toast) => {
    // The change is spread last, so it overrides the good input and leaves the other fields valid.
    expect(firstFailedCheck({ ...good, ...change })).toBe(toast);
  });
});
