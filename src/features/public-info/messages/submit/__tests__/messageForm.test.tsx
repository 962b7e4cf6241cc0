// The message form in the running app against the stand-in: its checks in order, a new message
// with photos sent, a draft edited from its detail (its pictures replaced by those sent), and a
// failure that keeps every input and photo for the retry.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { appWindowOf, scaleFor } from '@/core/screen';
import { colors } from '@/core/theme';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';
import { getUploads, setUploads } from '@/platform/uploads';

import { CvLeaveMessageSubmitModel, firstFailedCheck } from '../CvLeaveMessageSubmitPresenter';
import { LONG, openApp, pushRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../../test/recordingView';

/**
 * The cases fill the form by test id and follow a save through four traces: the toasts, the
 * requests on the save path, the file parts noted by a wrapped upload, and the "closed" promise,
 * which settles with the result the page closes with. The checks are tested on their function
 * directly, without the app. In the form cases a photo must first exist in the fake files and be
 * queued as the picker's answer before the add tile is pressed. The part list and the unreadable
 * mark start anew for each case.
 */
const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const ME = gatewayUsers.owner;
const SAVE = 'send-service/api/leaveMessages/save';
const FORM = 'cv-leave-message-submit-page';
const DETAIL_PAGE = 'cv-leave-message-detail-page';
const NEW = { sysGuid: '', title: '', summary: '' };

const byId = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(byId(testID), text);
/**
 * The async act lets the work a press starts run on before the next step looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(byId(testID)));
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
const saves = async () => (await gateway.requests({ path: SAVE })).length;

describe('the checks', () => {
  // Exactly the limit, so the rows below can step over it by one character or by one blank. An
  // emoji takes two UTF-16 units, so 100 of them have a length of 200; the check counts code
  // points and finds 100.
  const hundred = '留'.repeat(100);
  it.each([
    ['both empty: the title alone', '', '', '请填写留言标题'],
    ['a title of blanks', '   ', '内容', '请填写留言标题'],
    ['a title "null"', 'null', '内容', '请填写留言标题'],
    ['a title of 100 characters', hundred, '内容', null],
    ['101 characters', `${hundred}字`, '内容', '留言标题不得超过100字'],
    ['101 with a trailing blank', `${hundred} `, '内容', '留言标题不得超过100字'],
    ['100 emoji count as 100', '😀'.repeat(100), '内容', null],
    ['a text of blanks', '标题', '  ', '请填写留言内容'],
  ])('%s', (_label, title, summary, expected) => {
    // The first row fails both empty checks and expects the title's toast, which fixes the order.
    // The texts "null" and blanks count as empty.
    expect(firstFailedCheck(title, summary)).toBe(expected);
  });
});

describe('the form', () => {
  /** the file parts handed to the uploads, as "name:file" in order */
  let parts: string[] = [];
  // A piece of a file's address; while it is set, each photo whose address contains it fails to be
  // read.
  let unreadable: string | null = null;
  beforeEach(() => {
    parts = [];
    unreadable = null;
    // Taken before the replacement below, so the wrapper can pass its calls on to the uploads that
    // were in place.
    const real = getUploads();
    setUploads({
      async appendFile(form, field, file, fileName) {
        // False is the answer for a photo that cannot be read. It returns before the part is
        // noted, so the list holds only parts that were handed on.
        if (unreadable !== null && file.uri.includes(unreadable)) return false;
        parts.push(`${field}:${fileName}`);
        return real.appendFile(form, field, file, fileName);
      },
    });
  });
  // Takes the wrapper out again. If it stayed, the next case would wrap it a second time and note
  // each part twice.
  afterEach(() => setUploads(null));

  // Counts on across the cases, so no two picked photos share a name.
  let picked = 0;
  // Adds one photo the way a user does and returns its file name. The tiles are counted before the
  // press, and the wait is for the next number: with 2 tiles on the form it waits for tile 3.
  // Picks in a row therefore cannot overtake each other.
  async function pick(): Promise<string> {
    const name = `photo-${++picked}.jpg`;
    const uri = `file:///picked/${name}`;
    (getFiles() as FakeFiles).put(uri, 1000);
    (getPickers() as FakePickers).answers.push(fakeAsset(uri));
    const tiles = screen.queryAllByTestId(/^message-form-photos-tile-\d+$/).length;
    fireEvent.press(byId('message-form-photos-add'));
    fireEvent.press(await screen.findByTestId('image-source-gallery', {}, LONG));
    await screen.findByTestId(`message-form-photos-tile-${tiles + 1}`, {}, LONG);
    return name;
  }

  it('refuses an empty form with the first check and sends nothing', async () => {
    await openApp(gateway, ME.userId);
    await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
    expect(screen.getByText('发布留言')).toBeTruthy();
    await press('message-form-send');
    expect(toasts.at(-1)).toBe('请填写留言标题');
    type('message-form-title', '电梯');
    // The title is now filled, so the check of the text is reached. It is pressed on the other
    // button, which shows that a draft is checked as strictly as a sent message.
    await press('message-form-save');
    expect(toasts.at(-1)).toBe('请填写留言内容');
    expect(await saves()).toBe(0);
  });

  it('sends a new message with its photos newest first and closes with "Y"', async () => {
    await openApp(gateway, ME.userId);
    // The promise settles when the page closes, with the value handed back to the page that opened
    // it.
    const { closed } = await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
    type('message-form-title', ' 电梯停运 ');
    type('message-form-summary', '三号楼电梯停运一周');
    const first = await pick();
    const second = await pick();
    await press('message-form-send');
    expect(await act(() => closed)).toBe('Y');
    expect(toasts).toContain('提交成功');
    // The photo picked last becomes "file0" and the first one "file1".
    expect(parts).toEqual([`file0:${second}`, `file1:${first}`]);
    expect(await saves()).toBe(1);
  });

  it.each([
    ['"留言" sends', 'message-form-send', 'R'],
    ['"保存" keeps a draft', 'message-form-save', 'T'],
  ])(
    '%s: without photos the part "data" alone, the texts as typed, then "Y"',
    async (_label, button, status) => {
      // The presenter makes its own model, so the spy sits on the prototype. It has no replacement
      // body, so the real request still runs and the page can close.
      const request = jest.spyOn(CvLeaveMessageSubmitModel.prototype, 'request');
      await openApp(gateway, ME.userId);
      const { closed } = await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
      type('message-form-title', ' 楼道"灯"坏了 ');
      type('message-form-summary', '三单元\n楼道灯 ');
      await press(button);
      expect(await act(() => closed)).toBe('Y');
      expect(toasts).toContain('提交成功');
      // The form is the fifth argument. The "data" part is appended inside the request itself, but
      // the spy holds the same object, so it is seen here. The cast is there because the declared
      // type does not offer entries().
      const form = request.mock.calls[0][4] as unknown as {
        entries(): Iterable<[string, unknown]>;
      };
      // The whole text is compared, so the order of the keys, the escaped quotes and line break,
      // and the blanks at the edges are all fixed.
      expect([...form.entries()]).toEqual([
        [
          'data',
          `{"sysGuid":"","title":" 楼道\\"灯\\"坏了 ","summary":"三单元\\n楼道灯 ","status":"${status}"}`,
        ],
      ]);
      // Puts the plain method back for the cases that follow.
      request.mockRestore();
    },
  );

  it('holds nine photos at most: the tenth is refused until one is deleted', async () => {
    await openApp(gateway, ME.userId);
    await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
    for (let k = 0; k < 9; k++) await pick();
    // each badge near its tile's top right, 72 from the left and 2 down
    expect(byId('message-form-photos-delete-1')).toHaveStyle({ left: 72, top: 2 });
    // The limit is checked before the choice of a source, so the toast comes and no choice opens.
    fireEvent.press(byId('message-form-photos-add'));
    expect(toasts.at(-1)).toBe('照片上传数量已达上限！');
    expect(screen.queryByTestId('image-source-gallery')).toBeNull();
    fireEvent.press(byId('message-form-photos-delete-3'));
    expect(toasts.at(-1)).toBe('图片已删除');
    // Tiles are numbered by place, not by photo: deleting the third moves the later ones up, and
    // it is number 9 that goes.
    expect(screen.queryByTestId('message-form-photos-tile-9')).toBeNull();
    await pick();
    expect(byId('message-form-photos-tile-9')).toBeTruthy();
  });

  it('takes no 101st character of the text; the title row, the buttons "留言" filled and "保存" edged in blue', async () => {
    await openApp(gateway, ME.userId);
    await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
    // The surplus character is cut and the first 100 stay; the change is not refused as a whole.
    type('message-form-summary', '字'.repeat(101));
    expect(byId('message-form-summary').props.value).toBe('字'.repeat(100));
    expect(byId('message-form-summary-counter')).toHaveTextContent('100/100');
    // the title's input 25 after its label
    const { w } = scaleFor(appWindowOf(Dimensions.get('window')));
    // The expected margin is scaled from design units with the same window the app sees, so the
    // check holds for whatever size the test window has.
    expect(StyleSheet.flatten(byId('message-form-title').props.style).marginLeft).toBe(w(25));
    expect(byId('message-form-send')).toHaveStyle({ backgroundColor: colors.accentBlue });
    expect(byId('message-form-save')).toHaveStyle({
      backgroundColor: colors.white,
      borderColor: colors.accentBlue,
      borderWidth: 1,
    });
  });

  it.each([
    ['a refused save', 'business', null, '留言保存失败', 1],
    ['an unreadable photo', null, 'photo-', '照片读取失败，请删除后重新选择', 0],
  ])(
    '%s keeps every input and photo; the retry goes through',
    async (_label, fault, badFile, message, sent) => {
      await openApp(gateway, ME.userId);
      // "fault" only says whether to set the refusal; its kind is fixed here.
      if (fault) await gateway.fault(SAVE, 'business', 1, { code: '1001', message });
      const { closed } = await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
      type('message-form-title', '外墙脱落');
      type('message-form-summary', '外墙');
      await pick();
      unreadable = badFile;
      await press('message-form-save');
      expect(await screen.findByText(message, {}, LONG)).toBeTruthy();
      await progressGone();
      // The refused save did reach the gateway and counts as 1; with an unreadable photo nothing
      // was sent, so 0.
      expect(await saves()).toBe(sent);
      expect(byId('message-form-title').props.value).toBe('外墙脱落');
      expect(byId('message-form-summary').props.value).toBe('外墙');
      expect(byId('message-form-photos-tile-1')).toBeTruthy();

      // the person closes the hint, types on and tries again
      fireEvent.press(byId('select-dialog-right'));
      unreadable = null;
      type('message-form-summary', '外墙瓷砖脱落');
      // The refused save had already noted its part. Starting from an empty list, the check below
      // counts the retry alone.
      parts = [];
      await press('message-form-save');
      expect(await act(() => closed)).toBe('Y');
      expect(parts).toHaveLength(1);
      // One more than before: 2 after a refusal, 1 after an unreadable photo.
      expect(await saves()).toBe(sent + 1);
    },
  );

  it.each([
    ['a 401 on the save: the same parts go again after the new token', '401', 2],
    ['a second tap while the save is on its way sends nothing', 'hold', 1],
  ] as const)('%s', async (_label, fault, sent) => {
    await openApp(gateway, ME.userId);
    const { closed } = await pushRoute(RouterUrl.cvLeaveMessageSubmitPage, NEW, FORM);
    type('message-form-title', '外墙脱落');
    type('message-form-summary', '外墙');
    const name = await pick();
    if (fault === 'hold') {
      const save = await gateway.hold(SAVE);
      await act(async () => fireEvent.press(byId('message-form-send')));
      // Only once the first save is at the gateway is it truly on its way; then the second button
      // is tried.
      await act(() => save.arrived());
      await act(async () => fireEvent.press(byId('message-form-save')));
      await act(() => save.release());
    } else {
      await gateway.fault(SAVE, fault);
      // Both presses fall into one act, so the second comes before the first save has had an
      // answer. It must not start a save of its own, or the counts below would be higher.
      await act(async () => {
        fireEvent.press(byId('message-form-send'));
        fireEvent.press(byId('message-form-save'));
      });
    }
    expect(await act(() => closed)).toBe('Y');
    // the form was built once
    expect(parts).toEqual([`file0:${name}`]);
    // With the 401 the gateway sees the refused request and its repeat, 2 in all, though the photo
    // was appended once. With the hold it sees 1.
    expect(await saves()).toBe(sent);
  });

  it('edits a draft from its detail: filled, no photos; the save replaces its pictures and closes both', async () => {
    await openApp(gateway, ME.userId);
    const { closed } = await pushRoute(
      RouterUrl.cvLeaveMessageDetailPage,
      { id: '3' },
      DETAIL_PAGE,
    );
    await screen.findByText('修改', {}, LONG);
    await progressGone();
    expect(screen.getAllByTestId(/^message-detail-picture-\d+$/)).toHaveLength(2);
    // Read from the detail rather than written down, so the form is compared with what the draft
    // really showed.
    const title = byId('message-detail-title').props.children as string;
    fireEvent.press(screen.getByText('修改'));
    fireEvent.press(await screen.findByText('已保存'));
    await screen.findByTestId(FORM, {}, LONG);
    expect(screen.getByText('修改留言')).toBeTruthy();
    await waitFor(() => expect(byId('message-form-title').props.value).toBe(title), LONG);
    // The draft's two pictures are not carried into the form.
    expect(screen.queryByTestId('message-form-photos-tile-1')).toBeNull();

    type('message-form-summary', '改过的内容');
    await pick();
    await press('message-form-save');
    // This promise belongs to the detail, not the form: the form's close is passed on, and the
    // detail closes with true, the result its opener gets.
    expect(await act(() => closed)).toBe(true);
    expect(screen.queryByTestId(FORM)).toBeNull();

    // the draft keeps its status, holds the text and the one photo sent
    await pushRoute(RouterUrl.cvLeaveMessageDetailPage, { id: '3' }, DETAIL_PAGE);
    await waitFor(
      () => expect(byId('message-detail-summary')).toHaveTextContent('改过的内容'),
      LONG,
    );
    // One picture, not three: the sent photo took the place of the two stored ones.
    expect(screen.getAllByTestId(/^message-detail-picture-\d+$/)).toHaveLength(1);
    expect(screen.getByText('修改')).toBeTruthy();
  });

  it('keeps a title typed before the draft fills the form, and fills the text', async () => {
    await openApp(gateway, ME.userId);
    await pushRoute(
      RouterUrl.cvLeaveMessageSubmitPage,
      { sysGuid: 'g-3', title: '草稿标题', summary: '草稿内容' },
      FORM,
    );
    // Typed right after the page opens, to come before the draft's texts are put in.
    type('message-form-title', '先打的标题');
    // Gives the filling time to run; checked at once, the typed title would stand in any case.
    await act(() => new Promise<void>((r) => setTimeout(r, 500)));
    expect(byId('message-form-title').props.value).toBe('先打的标题');
    expect(byId('message-form-summary').props.value).toBe('草稿内容');
  });
});
