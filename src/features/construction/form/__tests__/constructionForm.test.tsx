// The construction form on the work screen: filled once from the saved construction (or one
// blank row), the saved plan that is too long refused, and a refused save that keeps every row,
// text and file.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { NOT_LOADED, dayText } from '@/kits/work';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

/** Opens the work screen; `closed` completes with what it closes with. */
async function openForm(id: string): Promise<{ closed: Promise<unknown> }> {
  // The route is the general work screen, so its arguments decide what appears on it; with these
  // the construction form is shown. Tests pass only the id, which selects the saved project that
  // the gateway answers with.
  const { closed } = await openRoute(
    gateway,
    gatewayUsers.company.userId,
    RouterUrl.repairSurveyDetailPage,
    {
      id,
      auditStatus: 'repairProject',
      corpNo: 'C0001',
      status: '51',
      repairState: '2',
    },
    'construction-form',
  );
  // wrapped: an async function's promise would wait for this one
  return { closed };
}

/**
 * Reads the value prop, so it suits text inputs only. Labels and date rows hold their text as
 * children and are checked through the text helper below.
 */
const value = (id: string) => screen.getByTestId(id).props.value as string;
const text = (id: string) => screen.getByTestId(id);

/**
 * The file and the picker's answer must be in place before the presses, because the gallery press
 * is what uses them up. The tile appears asynchronously, so callers wait for it before they go on.
 */
function pickPicture(strip: string, name: string) {
  const uri = `file:///picked/${name}`;
  (getFiles() as FakeFiles).put(uri, 1000);
  (getPickers() as FakePickers).answers.push(fakeAsset(uri));
  fireEvent.press(screen.getByTestId(`${strip}-add`));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
}

describe('the construction form', () => {
  it('fills itself from the saved construction and keeps it all after a refused save', async () => {
    await openForm('RP202601002');
    // The load is asynchronous; once the category text is there, the saved construction has
    // arrived and the fields below can be read directly.
    await waitFor(
      () => expect(text('construction-category-value')).toHaveTextContent('土建工程;安装工程;'),
      LONG,
    );
    expect(value('construction-contact')).toBe('周师傅');
    expect(value('construction-phone')).toBe('13912345678');
    // The saved plan comes in uncut although it exceeds the field's limit, which is why the
    // presenter has to check the length again at submission.
    expect(value('construction-plan').length).toBeGreaterThan(300);
    expect(text('construction-start-date-value')).toHaveTextContent('2026-02-12');
    expect(text('construction-end-date-value')).toHaveTextContent('2026-02-28');
    // the total follows the rows a frame later
    await waitFor(() => expect(text('work-item-total-actual')).toHaveTextContent('1676.00(元)'));
    // Row ids count from 0, so row 3 stands for the fourth saved row.
    expect(screen.queryByTestId('work-item-row-3')).toBeTruthy();

    // The plan check comes before both file checks, so the refusal below would appear without
    // these pictures. They are added here to show that the refused save later on keeps them.
    pickPicture('construction-photos', 'photo.jpg');
    await screen.findByTestId('construction-photos-tile-1');
    pickPicture('construction-safety', 'safety.jpg');
    await screen.findByTestId('construction-safety-tile-1');

    // the saved plan is longer than the field takes: refused, nothing sent
    fireEvent.press(screen.getByTestId('construction-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('维修方案不得超过300字'));
    fireEvent.changeText(screen.getByTestId('construction-plan'), '拆除空鼓墙砖后重新粘贴。');
    // The dash, the space and the letter are dropped as the text is typed, leaving the eleven
    // digits.
    fireEvent.changeText(screen.getByTestId('construction-phone'), '139-1234 5678x');
    expect(value('construction-phone')).toBe('13912345678');

    // a folded section keeps what it holds
    fireEvent.press(screen.getByTestId('construction-info-header'));
    // Folding really unmounts the fields, so the values found after unfolding must come from the
    // state held above them.
    expect(screen.queryByTestId('construction-contact')).toBeNull();
    fireEvent.press(screen.getByTestId('construction-content-header'));
    expect(screen.queryByTestId('work-item-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('construction-info-header'));
    fireEvent.press(screen.getByTestId('construction-content-header'));
    expect(value('construction-contact')).toBe('周师傅');
    expect(screen.getByTestId('construction-photos-tile-1')).toBeTruthy();
    expect(value('work-item-quantity-0')).toBe('10.0');

    // The fault holds for one request: the next save gets this business error. The message must
    // show on screen and the form must stay as it was.
    await gateway.fault('send-service/api/project/repair/save', 'business', 1, {
      code: 'E9999',
      message: '服务繁忙，请稍后再试',
    });
    fireEvent.press(screen.getByTestId('construction-submit'));
    await screen.findByText('服务繁忙，请稍后再试', {}, LONG);
    expect(value('construction-plan')).toBe('拆除空鼓墙砖后重新粘贴。');
    expect(value('construction-contact')).toBe('周师傅');
    expect(text('construction-category-value')).toHaveTextContent('土建工程;安装工程;');
    expect(screen.getByTestId('construction-photos-tile-1')).toBeTruthy();
    expect(screen.getByTestId('construction-safety-tile-1')).toBeTruthy();
    expect(value('work-item-quantity-2')).toBe('30.0');
    // The work screen closes only after a successful save, so its page must still be there.
    expect(screen.getByTestId('survey-detail-page')).toBeTruthy();
  });

  it('a retried load fills only what the user left alone: typed and picked input stays', async () => {
    // Only the first request for the saved construction fails, so the retry further down gets the
    // real data.
    await gateway.fault('send-service/api/projectRepairInfo/RP202601002', '500', 1);
    await openForm('RP202601002');
    await waitFor(() => expect(screen.queryByText('我知道了')).not.toBeNull(), LONG);
    fireEvent.press(screen.getByText('我知道了'));

    // Nothing has been loaded, so the added row is the first one and has index 0. Once the saved
    // rows arrive above it, the same row has index 4.
    fireEvent.press(screen.getByTestId('work-item-add'));
    fireEvent.changeText(screen.getByTestId('work-item-quantity-0'), '7');
    fireEvent.changeText(screen.getByTestId('construction-contact'), '王工');
    fireEvent.changeText(screen.getByTestId('construction-phone'), '13800001111');
    // JavaScript counts months from 0, so this is 3 March 2026. The answer is queued before the
    // press that opens the picker.
    (getDatePicker() as FakeDatePicker).answers.push(new Date(2026, 2, 3));
    // The picker answers through a promise; the async act lets that answer and the render it
    // causes finish before the day is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('construction-start-date'));
    });
    expect(text('construction-start-date-value')).toHaveTextContent('2026-03-03');

    // A form that has not loaded refuses to submit and offers a retry instead. Here the submit
    // button is the way to reach that retry.
    fireEvent.press(screen.getByTestId('construction-submit'));
    await screen.findByText(NOT_LOADED, {}, LONG);
    fireEvent.press(screen.getByText('重试'));
    // the four saved rows go above the user's row
    await screen.findByTestId('work-item-row-4', {}, LONG);
    // The typed "7" stays exactly as typed and has moved with its row, while the loaded quantity
    // in row 0 shows as "10.0".
    expect(value('work-item-quantity-4')).toBe('7');
    expect(value('work-item-quantity-0')).toBe('10.0');
    expect(value('construction-contact')).toBe('王工');
    expect(value('construction-phone')).toBe('13800001111');
    expect(text('construction-start-date-value')).toHaveTextContent('2026-03-03');
    // left alone: the saved values
    expect(text('construction-end-date-value')).toHaveTextContent('2026-02-28');
    // The plan and the completion date were not edited before the retry, so the saved values fill
    // them.
    expect(value('construction-plan').length).toBeGreaterThan(300);
    expect(text('construction-category-value')).toHaveTextContent('土建工程;安装工程;');
  });

  it('a project without rows or projectInfo: one blank row, today, empty texts', async () => {
    await openForm('RP202601006');
    await waitFor(() => expect(screen.getByTestId('work-item-row-0')).toBeTruthy(), LONG);
    expect(screen.queryByTestId('work-item-row-1')).toBeNull();
    // The single blank row has no delete button, so the list cannot be emptied through it.
    expect(screen.queryByTestId('work-item-delete-0')).toBeNull();
    expect(text('work-item-name-0')).toHaveTextContent('请选择');
    expect(value('work-item-quantity-0')).toBe('');
    expect(text('construction-category-value')).toHaveTextContent('请选择');
    expect(text('construction-start-date-value')).toHaveTextContent(dayText(new Date()));
    expect(value('construction-contact')).toBe('');

    // the rows are checked first, with the last failure left on screen
    fireEvent.press(screen.getByTestId('construction-submit'));
    // The contact and the photos are missing too, but the presenter's nine checks are not reached
    // while the row checks fail; the category message is the last one shown.
    await waitFor(() => expect(toasts.at(-1)).toBe('请先完善报修分类!'));
  });

  // Walks the successful path to its end: a row check first, then the missing fields and files,
  // then two quick presses that must lead to one save.
  it('a double tap saves once; the work screen closes with "true"', async () => {
    const { closed } = await openForm('RP202601001');
    await waitFor(
      () => expect(text('construction-category-value')).toHaveTextContent('土建工程;'),
      LONG,
    );
    // the survey row has no actual quantity yet: the row checks come first
    fireEvent.press(screen.getByTestId('construction-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('请先完善实际量!'));
    fireEvent.changeText(screen.getByTestId('work-item-quantity-0'), '19.5');
    fireEvent.changeText(screen.getByTestId('construction-contact'), '周师傅');
    fireEvent.changeText(screen.getByTestId('construction-phone'), '13912345678');
    fireEvent.changeText(screen.getByTestId('construction-plan'), '整体翻修屋面。');
    // One photo and one safety document are the least that the last two checks accept.
    pickPicture('construction-photos', 'photo.jpg');
    await screen.findByTestId('construction-photos-tile-1');
    pickPicture('construction-safety', 'safety.jpg');
    await screen.findByTestId('construction-safety-tile-1');
    // The two presses follow each other without an await, so the second falls into the running
    // submission and is dropped. The request count at the end proves it, since a second save would
    // also have closed the screen.
    fireEvent.press(screen.getByTestId('construction-submit'));
    fireEvent.press(screen.getByTestId('construction-submit'));
    // The screen closes with the string "true", not with a boolean.
    await expect(closed).resolves.toBe('true');
    expect(toasts).toContain('提交成功');
    expect(await gateway.requests({ path: 'send-service/api/project/repair/save' })).toHaveLength(
      1,
    );
  });

  it('unreadable saved dates leave today; a date-time gives its day', async () => {
    // Replaces the data of one reply. Month 13 makes the first date unreadable, the second carries
    // a time of day, and both lists contain a null entry that the form has to skip.
    await gateway.fault('send-service/api/projectRepairInfo/RP202601001', 'data', 1, {
      data: {
        projectDevices: [null, { itemType: 'A', itemTypeName: '土建工程' }],
        sendRepairProjectLists: [null],
        projectInfo: { repairStartDate: '2026-13-45', repairActualEndDate: '2024-03-05 08:30:00' },
      },
    });
    await openForm('RP202601001');
    await waitFor(
      () => expect(text('construction-category-value')).toHaveTextContent('土建工程;'),
      LONG,
    );
    expect(text('construction-start-date-value')).toHaveTextContent(dayText(new Date()));
    expect(text('construction-end-date-value')).toHaveTextContent('2024-03-05');
    expect(text('construction-planned-start')).toHaveTextContent('施工预计开始日期');
    // The planned date is absent from the reply, so the value is an empty string while its label
    // stays visible.
    expect(text('construction-planned-start-value').props.children).toBe('');
    // null entries are skipped: one blank row
    expect(screen.getByTestId('work-item-row-0')).toBeTruthy();
    expect(screen.queryByTestId('work-item-row-1')).toBeNull();
  });
});
