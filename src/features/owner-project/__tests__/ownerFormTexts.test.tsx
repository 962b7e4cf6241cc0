// The three owner forms with a counted text and a picture captcha (施工评价, 维修申报, 退款申请), in
// the running app against the stand-in, which checks the captcha once as a real server does:
// the counter under the text counts what the form's check counts (an emoji is one character, two
// UTF-16 units in the evaluation); typing stops at the limit, while a paste longer than it stays
// whole and is refused with the form's message; a refused submission shows a new picture with an
// empty code, keeps everything else, and the new digits go.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import { UserAction, type AppStore } from '@/net/store';

import { outsideWait } from '../../../../test/actScope';
import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../test/recordingView';

import { ProjectBean } from '../projects/beans';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();
afterEach(() => jest.restoreAllMocks());

const ME = gatewayUsers.ownerThreeHouses;
const SUBMITTED = { timeout: 30_000 };
const byId = (testID: string) => screen.getByTestId(testID);
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
const press = (testID: string) => act(async () => fireEvent.press(byId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(byId(testID), text));

/** A touch on star `n` of a rating row of the evaluation: 24-point stars 6 points apart. */
async function star(row: '01' | '02', n: number) {
  const x = (n - 1) * 30 + 12;
  await act(async () =>
    fireEvent(byId(`project-evaluation-rating-${row}`), 'responderGrant', {
      nativeEvent: { pageX: 100 + x, locationX: x },
    }),
  );
}

async function choose(row: string, popupRow: number) {
  fireEvent.press(byId(`project-apply-${row}`));
  fireEvent.press(
    await screen.findByTestId(`project-apply-${row}-popup-row-${popupRow}`, {}, LONG),
  );
  await waitFor(() => expect(byId(`project-apply-${row}-value`).props.children).not.toBe(''));
}

/** Opens `route` and waits for the captcha's first picture, which comes 300 ms after the form. */
async function openForm(form: Form, route: Parameters<typeof pushRoute>[0], args?: unknown) {
  await openApp(gateway, ME.userId, signedIn);
  await pushRoute(route, args, form.page);
  await screen.findByTestId(`${form.captcha}-network`, {}, LONG);
}

interface Form {
  name: string;
  page: string;
  /** opens the form and fills all but the counted text and the captcha, so both checks come next */
  open(): Promise<void>;
  text: string;
  captcha: string;
  submit: string;
  sentTo: string;
  tooLong: string;
  noCaptcha: string;
  /** the counter under a hundred emoji and whether the check refuses them; then under 101 */
  emoji: { hundred: string; refused: boolean; hundredAndOne: string };
}

const signedIn = (store: AppStore) =>
  store.dispatch(UserAction({ ...store.getState().user, phoneNo: ME.mobile, certName: '许嘉禾' }));

const FORMS: Form[] = [
  {
    name: '施工评价',
    page: 'project-evaluation-page',
    async open() {
      await openForm(this, RouterUrl.projectEvaluationPage);
      const chosen = Object.assign(new ProjectBean(), {
        projectId: 'OP-2026-0001',
        projectName: '锦绣花园1幢屋面防水维修',
      });
      jest.spyOn(navigation, 'push').mockResolvedValueOnce(chosen);
      await press('project-evaluation-project');
      await waitFor(() =>
        expect(byId('project-evaluation-project-name')).toHaveTextContent(chosen.projectName!),
      );
      await star('01', 4);
      await star('02', 5);
    },
    text: 'project-evaluation-desc',
    captcha: 'project-evaluation-code',
    submit: 'project-evaluation-submit',
    sentTo: BaseUrl.urlProjectEvaluationCommit,
    tooLong: '评价字数不得超过100字',
    noCaptcha: '请输入图片验证码',
    // counted in UTF-16 units
    emoji: { hundred: '200/100', refused: true, hundredAndOne: '202/100' },
  },
  {
    name: '维修申报',
    page: 'project-apply-page',
    async open() {
      await openForm(this, RouterUrl.projectApplyPage);
      await waitFor(() => expect(byId('project-apply-phone').props.value).toBe(ME.mobile), LONG);
      await choose('estate', 0);
      await choose('building', 1);
      await choose('part', 0);
    },
    text: 'project-apply-desc',
    captcha: 'project-apply-captcha',
    submit: 'project-apply-submit',
    sentTo: BaseUrl.urlReportApply,
    tooLong: '描述字数不得超过100字',
    noCaptcha: '请正确输入验证码',
    emoji: { hundred: '100/100', refused: false, hundredAndOne: '101/100' },
  },
  {
    name: '退款申请',
    page: 'refund-apply-page',
    async open() {
      await openForm(this, RouterUrl.refundApplyPage, {
        houseGuid: 'H-918200-000141',
        address: '澄坞市东湖区滨河路18号锦绣花园1幢1单元301室',
      });
      await screen.findByTestId('refund-apply-photos-01-add', {}, LONG);
      await progressGone();
      await waitFor(() => expect(byId('refund-apply-phone').props.value).toBe(ME.mobile));
    },
    text: 'refund-apply-reason',
    captcha: 'refund-apply-code',
    submit: 'refund-apply-submit',
    sentTo: BaseUrl.urlRefundApply,
    tooLong: '描述字数不得超过100字',
    noCaptcha: '请输入验证码',
    emoji: { hundred: '100/100', refused: false, hundredAndOne: '101/100' },
  },
];

const sent = async (form: Form) => (await gateway.requests({ path: form.sentTo })).length;

type Picture = { uri: string; headers: Record<string, string> };
/** The picture the captcha view shows now. */
async function shownPicture(form: Form): Promise<Picture> {
  const picture = await screen.findByTestId(`${form.captcha}-network`, {}, LONG);
  const given = picture.props.source as Picture | Picture[];
  return Array.isArray(given) ? given[0] : given;
}
/**
 * Fetches the shown picture, as the phone's image view does, and reads its digits. The fetch is a
 * wait outside the app: the form's own timers and replies land meanwhile.
 */
async function digitsOf(picture: Picture): Promise<string> {
  await outsideWait(() =>
    axios.get(picture.uri, { headers: picture.headers, responseType: 'arraybuffer' }),
  );
  const { code } = await gateway.control<{ code: string }>(
    'GET',
    `/__test__/captcha?userId=${ME.userId}`,
  );
  return code;
}

describe.each(FORMS)('$name', (form) => {
  it.each([
    [
      'a hundred emoji, counted as the check counts them',
      '😀'.repeat(100),
      form.emoji.hundred,
      form.emoji.refused,
    ],
    [
      'a hundred and one emoji: over, and refused',
      '😀'.repeat(101),
      form.emoji.hundredAndOne,
      true,
    ],
    [
      'a pasted text of 117 characters: kept whole, over, and refused',
      '屋面渗漏严重，'.repeat(16) + '请尽快处理',
      '117/100',
      true,
    ],
  ])('%s', async (_label, text, counter, refused) => {
    await form.open();
    await type(form.text, text);
    // the field keeps all of it: nothing is cut away without a word
    expect(byId(form.text).props.value).toBe(text);
    expect(byId(`${form.text}-counter`)).toHaveTextContent(counter);
    await press(form.submit);
    // with no captcha typed, a text that passes its length stops at the captcha
    expect(toasts.at(-1)).toBe(refused ? form.tooLong : form.noCaptcha);
    expect(byId(form.text).props.value).toBe(text);
    expect(await sent(form)).toBe(0);
  });

  it('typing stops at 100; a pasted 101 stays whole and is refused', async () => {
    const user = userEvent.setup();
    await form.open();
    const field = byId(form.text);
    await user.type(field, '漏'.repeat(101));
    expect(byId(form.text).props.value).toBe('漏'.repeat(100));
    expect(byId(`${form.text}-counter`)).toHaveTextContent('100/100');
    await user.paste(field, '渗'.repeat(101));
    expect(byId(form.text).props.value).toBe('渗'.repeat(101));
    expect(byId(`${form.text}-counter`)).toHaveTextContent('101/100');
    await press(form.submit);
    expect(toasts.at(-1)).toBe(form.tooLong);
    expect(await sent(form)).toBe(0);
  });

  it('a refused captcha brings a new picture and an empty code; the rest stays and the new digits go', async () => {
    await form.open();
    const text = '楼顶防水层开裂，雨天渗漏';
    await type(form.text, text);
    const first = await shownPicture(form);
    const right = await digitsOf(first);
    const wrong = right === '0000' ? '1111' : '0000';
    await type(`${form.captcha}-input`, wrong);
    await press(form.submit);
    expect(await screen.findByText('验证码错误或已失效', {}, SUBMITTED)).toBeTruthy();
    await progressGone();
    expect(await sent(form)).toBe(1);
    // the spent picture's digits could only fail again
    await waitFor(async () => expect((await shownPicture(form)).uri).not.toBe(first.uri), LONG);
    expect(byId(`${form.captcha}-input`).props.value).toBe('');
    expect(byId(form.text).props.value).toBe(text);
    fireEvent.press(screen.getByText('我知道了'));

    await type(`${form.captcha}-input`, await digitsOf(await shownPicture(form)));
    await press(form.submit);
    // an encrypted form with its parts is slow to build on a busy machine: a wider limit
    await waitFor(() => expect(screen.queryByTestId(form.page)).toBeNull(), SUBMITTED);
    expect(await sent(form)).toBe(2);
  });
});
