// "施工评价" in the running app as the three-house owner, against the stand-in: the project chosen
// through the list in picker mode, the whole stars, the checks in their order, what a submission
// sends and leaves visible, and a refused submission that keeps all but the spent captcha.
import axios from 'axios';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import { BaseModel } from '@/net/BaseModel';
import { CAPTCHA_BASE } from '@/widgets/captcha/ImageCodeView';
import { fileHeaderSet } from '@/widgets/image/headers';

import { outsideWait } from '../../../../../test/actScope';
import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

import { ProjectBean } from '../../projects/beans';
import { COMMIT_SUCCESS } from '../ProjectEvaCommitPresenter';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
/**
 * Tests compare this whole array, so an extra or repeated toast fails them as surely as a missing
 * one.
 */
const toasts = collectToasts();

const OWNER = gatewayUsers.ownerThreeHouses.userId;
const COMMIT = BaseUrl.urlProjectEvaluationCommit;
/** the first of the owner's finished projects that wait for an evaluation */
const OPEN = { projectId: 'OP-2026-0001', projectName: '锦绣花园1幢屋面防水维修' };
/**
 * The list test taps the row at index 1 and expects this project's name, so the gateway's data
 * must keep it second among the offered projects.
 */
const OTHER = { projectId: 'OP-2026-0006', projectName: '锦绣花园1幢外墙修缮维修' };

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Works only for an element whose single child is a string; a text built from several children
 * would give an array here.
 */
const shown = (testID: string) => byId(testID).props.children as string;
/**
 * Before the navigator has a state this is undefined in spite of the cast. Reading `.name` then
 * throws, which `waitFor` takes as "not yet" and tries again.
 */
const topRoute = () =>
  navigation.navigationRef.getRootState()?.routes.at(-1)?.params as navigation.PageParams;

/**
 * A finished project by default; `fields` is assigned last, so a test may override the state as
 * well as add the id and name.
 */
function bean(fields: Partial<ProjectBean>): ProjectBean {
  return Object.assign(
    new ProjectBean(),
    { projectState: '05', projectStateName: '已完工' },
    fields,
  );
}

/**
 * Returns what `openRoute` gave, whose `closed` promise the submission test awaits to see how the
 * form ended.
 */
async function openForm() {
  const opened = await openRoute(
    gateway,
    OWNER,
    RouterUrl.projectEvaluationPage,
    undefined,
    'project-evaluation-page',
  );
  // the captcha's first picture comes 300 ms after the form: wait for it, as a person would
  await screen.findByTestId('project-evaluation-code-network', {}, LONG);
  // Cleared only after the picture has arrived, so that the requests a test reads later are those
  // made by its own steps and not by the opening of the form.
  await gateway.clearRequests();
  return opened;
}

/** Taps the project row and closes the list it opened with `chosen` (nothing: going back). */
async function pick(chosen?: ProjectBean) {
  // The press really opens the list, but the answer is handed over by popping the route with a
  // bean rather than by tapping a row. That lets a test return projects the gateway would not
  // list, such as one with a blank name.
  await act(async () => fireEvent.press(byId('project-evaluation-project')));
  await waitFor(() => expect(topRoute().name).toBe(RouterUrl.projectListPage), LONG);
  expect(topRoute().args).toBe(RouterUrl.jumpType01);
  await act(async () => {
    navigation.pop(chosen);
  });
  // The form must be on top again before a test reads or touches it.
  await waitFor(() => expect(topRoute().name).toBe(RouterUrl.projectEvaluationPage), LONG);
}

/** A touch on star `n` (1 to 5) of a rating row: 24-point stars 6 points apart. */
async function star(type: '01' | '02', n: number) {
  // The middle of star `n`: each star starts 30 points after the one before (24 wide plus 6 of
  // gap) and its centre is 12 points in. Star 1 gives 12, star 4 gives 3 * 30 + 12 = 102. A change
  // of star size or gap in the form must be repeated here.
  const x = (n - 1) * 30 + 12;
  await act(async () =>
    fireEvent(byId(`project-evaluation-rating-${type}`), 'responderGrant', {
      nativeEvent: { pageX: 100 + x, locationX: x },
    }),
  );
}

/**
 * Counts the lit stars wherever they stand; it does not check that they are the leftmost ones.
 */
const litStars = (type: '01' | '02') =>
  [0, 1, 2, 3, 4].filter(
    (i) => byId(`project-evaluation-rating-${type}-star-${i}`).props.accessibilityLabel === '1',
  ).length;

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(byId(testID), text));
}

/**
 * Shows the owner a captcha picture, as the form's view does, and reads its digits. The fetch is a
 * wait outside the app: the form's timers (the cover of the list just closed) fire meanwhile.
 */
async function captcha(): Promise<string> {
  // The picture must be fetched before the digits are asked for: the control route is keyed by the
  // owner alone, so it can only tell the code the gateway holds for that user at that moment.
  await outsideWait(async () => {
    const headers = await fileHeaderSet({ viewName: 'ImageCodeView', sernoTag: '-ImageCodeView-' });
    await axios.get(`${CAPTCHA_BASE}&abcdefghijklmnopqrstuvwxyzabcd`, {
      headers,
      responseType: 'arraybuffer',
    });
  });
  const { code } = await gateway.control<{ code: string }>(
    'GET',
    `/__test__/captcha?userId=${OWNER}`,
  );
  return code;
}

const submit = () => act(async () => fireEvent.press(byId('project-evaluation-submit')));
/**
 * The inner data of each recorded commit, in order. An empty array therefore means that the form's
 * checks stopped the submission before any request was made.
 */
const sent = async () =>
  (await gateway.requests({ path: COMMIT })).map((r) => (r.body as { data: unknown }).data);

describe('choosing the project', () => {
  it('shows the chosen name; going back keeps it, another choice replaces it', async () => {
    await openForm();
    expect(shown('project-evaluation-project-name')).toBe('请选择项目');
    await pick(bean(OPEN));
    expect(shown('project-evaluation-project-name')).toBe(OPEN.projectName);
    // Going back pops with undefined, which the form must take as "no change" and not as a cleared
    // choice.
    await pick(undefined);
    expect(shown('project-evaluation-project-name')).toBe(OPEN.projectName);
    await pick(bean(OTHER));
    expect(shown('project-evaluation-project-name')).toBe(OTHER.projectName);
  });

  it('the list, asked for open finished projects, hands back the tapped row', async () => {
    await openForm();
    await act(async () => fireEvent.press(byId('project-evaluation-project')));
    await screen.findByTestId('project-list-row-1', {}, LONG);
    // `openForm` cleared the record, so the first list request is the picker's own. Its body nests
    // twice: the outer `data` holds the paged request, the inner one the filter.
    const [asked] = await gateway.requests({ path: BaseUrl.urlProjectList });
    expect((asked.body as { data: { data: unknown } }).data.data).toMatchObject({
      isComplete: 'Y',
      isPingJia: 'Y',
    });
    await act(async () => fireEvent.press(byId('project-list-row-1')));
    await waitFor(() => expect(topRoute().name).toBe(RouterUrl.projectEvaluationPage), LONG);
    expect(shown('project-evaluation-project-name')).toBe(OTHER.projectName);
  });

  it('a second tap before the list shows opens no second list', async () => {
    await openForm();
    // Both presses share one `act`, so the second lands before the list has been drawn over the
    // form.
    await act(async () => {
      fireEvent.press(byId('project-evaluation-project'));
      fireEvent.press(byId('project-evaluation-project'));
    });
    await waitFor(() => expect(topRoute().name).toBe(RouterUrl.projectListPage), LONG);
    const names = navigation.navigationRef
      .getRootState()
      ?.routes.map((route) => (route.params as navigation.PageParams).name);
    // The top route would look the same with two lists stacked, hence the count over the whole
    // stack.
    expect(names?.filter((name) => name === RouterUrl.projectListPage)).toHaveLength(1);
  });

  // The id is valid in every case, so the name alone decides the prompt. The text 'null' counts as
  // no name, just as it counts as no captcha in the checks below.
  it.each([null, '', 'null', '  '])('a project named %j shows the grey prompt', async (name) => {
    await openForm();
    await pick(bean({ projectId: OPEN.projectId, projectName: name }));
    expect(shown('project-evaluation-project-name')).toBe('请选择项目');
  });
});

describe('the checks, in their order', () => {
  // Each row overrides only what it needs; the defaults pass every check but the captcha. Rows
  // meant to fail earlier therefore bring a code, which need not be a real one because nothing is
  // sent. For the length, 99 characters and an emoji make 99 + 2 = 101 units and fail, while 98
  // and an emoji make exactly 100 and pass.
  it.each([
    [
      'stars but no project',
      { project: false, progress: 3, quality: 3, code: '1234' },
      '请选择项目',
    ],
    ['only the quality rated', { progress: 0, quality: 3, code: '1234' }, '请评价施工进度'],
    ['only the progress rated', { progress: 3, quality: 0, code: '1234' }, '请评价施工质量'],
    [
      '101 characters, one of them outside the BMP',
      { desc: `${'好'.repeat(100)}😀`, code: '1234' },
      '评价字数不得超过100字',
    ],
    [
      '100 characters that take 101 UTF-16 units are refused: the counter counts units too',
      { desc: `${'好'.repeat(99)}😀`, code: '1234' },
      '评价字数不得超过100字',
    ],
    [
      '100 UTF-16 units, two of them an emoji, pass, then no captcha',
      { desc: `${'好'.repeat(98)}😀` },
      '请输入图片验证码',
    ],
    [
      '100 characters of the BMP pass, then no captcha',
      { desc: '好'.repeat(100) },
      '请输入图片验证码',
    ],
    ['no captcha', { code: '' }, '请输入图片验证码'],
    ['the captcha "null"', { code: 'null' }, '请输入图片验证码'],
  ])('%s: the toast says so and nothing is sent', async (_label, given, toast) => {
    const input = { project: true, progress: 4, quality: 5, desc: '', code: '', ...given };
    await openForm();
    if (input.project) await pick(bean(OPEN));
    // A level of 0 means no touch at all, so the row stays unrated as the form opened it.
    if (input.progress) await star('01', input.progress);
    if (input.quality) await star('02', input.quality);
    await type('project-evaluation-desc', input.desc);
    await type('project-evaluation-code-input', input.code);
    await submit();
    // One toast exactly: the checks stop at the first failure, even when later ones would fail
    // too.
    expect(toasts).toEqual([toast]);
    expect(await sent()).toEqual([]);
  });
});

describe('submitting', () => {
  it('sends whole-star levels and the opinion as typed; the evaluation shows and the project leaves the picker', async () => {
    const { closed } = await openForm();
    await pick(bean(OPEN));
    await star('01', 5);
    await star('02', 4);
    // The second touch on the same row replaces the first, also downwards: 4 and then 2 must leave
    // two stars lit and send '2'.
    await star('02', 2);
    expect([litStars('01'), litStars('02')]).toEqual([5, 2]);
    const code = await captcha();
    await type('project-evaluation-code-input', code);
    await submit();

    await waitFor(() => expect(toasts).toEqual([COMMIT_SUCCESS]), LONG);
    // an empty opinion is sent as an empty desc
    expect(await sent()).toEqual([
      { projectId: OPEN.projectId, progressLevel: '5', qualityLevel: '2', desc: '', code },
    ]);
    await waitFor(() => expect(screen.queryByTestId('project-evaluation-page')).toBeNull(), LONG);
    // The form closes without handing a result to whoever opened it.
    await expect(closed).resolves.toBeUndefined();

    // asked as a wait outside the app: the cover of the closed form clears meanwhile
    const model = new BaseModel<unknown>('test');
    const evaluations = await outsideWait(() =>
      model.post(BaseUrl.urlProjectEvaluation, {
        page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
        data: { projectId: OPEN.projectId },
      }),
    );
    // The opinion sent as `desc` comes back as `content`.
    expect((evaluations.data as { data: unknown[] }).data[0]).toMatchObject({
      progressLevel: '5',
      qualityLevel: '2',
      content: '',
    });
    // The same two flags the picker sends, so the answer is what the owner would be offered next.
    const picker = await outsideWait(() =>
      model.post(BaseUrl.urlProjectList, {
        page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
        data: { projectState: '', search: '', isComplete: 'Y', isPingJia: 'Y' },
      }),
    );
    const offered = (picker.data as { data: { projectId: string }[] }).data.map((p) => p.projectId);
    expect(offered).not.toContain(OPEN.projectId);
    // Without this, an empty list would also satisfy the line above.
    expect(offered).toContain(OTHER.projectId);
  });

  it('a refused submission keeps the project, stars and opinion, and shows a new captcha with an empty code; its digits go through', async () => {
    await openForm();
    await pick(bean(OPEN));
    await star('01', 3);
    await star('02', 4);
    const opinion = '施工队伍认真负责，现场整洁';
    await type('project-evaluation-desc', opinion);
    const right = await captcha();
    // Differs from the right code whatever that is: '0000' unless the right one is '0000', then
    // '1111'.
    const wrong = right === '0000' ? '1111' : '0000';
    await type('project-evaluation-code-input', wrong);
    // An image source may be one object or an array of them; the first one's address identifies
    // the picture. It is a function because the address is read again after the refusal.
    const picture = () => {
      const source = byId('project-evaluation-code-network').props.source as
        { uri: string } | { uri: string }[];
      return (Array.isArray(source) ? source[0] : source).uri;
    };
    // Must be read before submitting, since the refusal replaces the picture.
    const spent = picture();
    await submit();

    await screen.findByText('验证码错误或已失效', {}, LONG);
    await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
    expect(shown('project-evaluation-project-name')).toBe(OPEN.projectName);
    expect([litStars('01'), litStars('02')]).toEqual([3, 4]);
    expect(byId('project-evaluation-desc').props.value).toBe(opinion);
    // the refused digits are spent: typing them again could only fail
    expect(byId('project-evaluation-code-input').props.value).toBe('');
    await waitFor(() => expect(picture()).not.toBe(spent), LONG);
    expect(await sent()).toEqual([
      {
        projectId: OPEN.projectId,
        progressLevel: '3',
        qualityLevel: '4',
        desc: opinion,
        code: wrong,
      },
    ]);
    await act(async () => fireEvent.press(byId('select-dialog-right')));

    // Only the code is entered again. Success then shows that the project, stars and opinion kept
    // by the form are enough to submit.
    await type('project-evaluation-code-input', await captcha());
    await submit();
    // The success is the only toast of the whole test, so the refusal must not have raised one.
    await waitFor(() => expect(toasts).toEqual([COMMIT_SUCCESS]), LONG);
  });
});
