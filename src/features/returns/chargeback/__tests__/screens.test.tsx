// The chargeback screens in the app: the application in its two modes, and the chargeback list's
// cancel with its per-project reason and the stage list it opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * openRoute starts the app at a route and returns closed, a promise that settles with the screen's
 * result once it closes. The auditStatus parameter picks the application's mode: "first" saves a
 * reason without photos, while other values such as "42" load the saved reason and need a photo to
 * submit. Presses go through test ids, and waits on another screen, a dialog or the gateway use
 * the longer LONG limit where the default could be too short.
 */
const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();
const COMPANY = gatewayUsers.company.userId;

/**
 * A function, so that each try of waitFor reads the field's current value and not one taken
 * earlier.
 */
const reasonValue = () => screen.getByTestId('repair-return-reason').props.value as string;

describe('the chargeback application', () => {
  it('"first": "保存" without a strip, then "退单信息维护" replaces it and the opener hears of it', async () => {
    // The promise is only kept here; it settles when the save closes the screen further down.
    const { closed: result } = await openRoute(
      gateway,
      COMPANY,
      RouterUrl.repairReturnPage,
      { id: 'RP202601002', auditStatus: 'first', type: 'shiGong' },
      'repair-return-page',
    );
    expect(screen.getByTestId('repair-return-submit')).toHaveTextContent('保存');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('repair-return-photos-add')).toBeNull();
    expect(screen.getByTestId('repair-return-notes')).toHaveTextContent(
      /1\.填写退单说明后才允许下载退单申请表。.*2\.【退单申请表】/,
    );
    // the detail request after opening leaves an empty reason
    await waitFor(async () =>
      expect(
        await gateway.requests({ path: 'send-service/api/back/sendChargeBackInfo/RP202601002' }),
      ).toHaveLength(1),
    );

    // Without a reason both buttons answer with a dialog, each with its own text. The first dialog
    // is closed with its right button before the next press.
    fireEvent.press(screen.getByTestId('repair-return-download'));
    expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
      '请先填写退单说明信息，再下载退单申请表',
    );
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    fireEvent.press(screen.getByTestId('repair-return-submit'));
    expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
      '请填写退单说明信息!',
    );
    fireEvent.press(screen.getByTestId('select-dialog-right'));

    fireEvent.changeText(screen.getByTestId('repair-return-reason'), '业主拒绝施工');
    fireEvent.press(screen.getByTestId('repair-return-submit'));
    await screen.findByTestId('return-info-list-page', {}, LONG);
    // The result is the text 'true', not the boolean, and toBe tells them apart.
    expect(await result).toBe('true');
    expect(toasts).toContain('提交成功');
    expect(await screen.findByTestId('return-info-chip-RP202601002', {}, LONG)).toHaveTextContent(
      '施工阶段退单维护中',
    );
  });

  it('other mode: the saved reason, "提交" needs a photo, then it closes with "true"', async () => {
    const { closed: result } = await openRoute(
      gateway,
      COMPANY,
      RouterUrl.repairReturnPage,
      { id: 'TD202603005', auditStatus: '42' },
      'repair-return-page',
    );
    // The saved reason must be in the field before "提交" is pressed; then the missing photo is the
    // only thing left to refuse.
    await waitFor(() =>
      expect(reasonValue()).toBe('东湖新村3幢电梯门机：业主不同意按方案维修，申请退单。'),
    );
    expect(screen.getByTestId('repair-return-submit')).toHaveTextContent('提交');
    expect(screen.getByTestId('repair-return-notes')).toHaveTextContent(
      '说明： 若退单说明内容修改后，请点击下载最新的退单申请表信息。',
    );
    fireEvent.press(screen.getByTestId('repair-return-submit'));
    await waitFor(() => expect(toasts).toEqual(['请上传退单申请表']));

    const uri = 'file:///picked/signed.jpg';
    // The file needs to be readable in the fake store and queued as the picker's next answer
    // before the gallery is pressed, since the press takes that answer.
    (getFiles() as FakeFiles).put(uri, 1000);
    (getPickers() as FakePickers).answers.push(fakeAsset(uri));
    fireEvent.press(screen.getByTestId('repair-return-photos-add'));
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    // Waits until the photo is on the strip; submitting earlier could meet the missing photo check
    // again.
    await screen.findByTestId('repair-return-photos-tile-1', {}, LONG);
    fireEvent.press(screen.getByTestId('repair-return-submit'));
    expect(await result).toBe('true');
    expect(toasts).toContain('提交成功');
  });

  it('a reason typed before the saved one arrives is kept', async () => {
    // Set up before the screen opens, because the screen asks for the detail as soon as it is
    // there.
    const saved = await gateway.hold('send-service/api/back/sendChargeBackInfo/TD202603002');
    await openRoute(
      gateway,
      COMPANY,
      RouterUrl.repairReturnPage,
      { id: 'TD202603002', auditStatus: '22' },
      'repair-return-page',
    );
    await act(() => saved.arrived());
    // The request has arrived but its answer is still held, so this text is typed before the saved
    // reason can come in.
    fireEvent.changeText(screen.getByTestId('repair-return-reason'), '新的退单说明');
    await act(() => saved.release());
    await waitFor(
      async () =>
        expect(
          (
            await gateway.requests({ path: 'send-service/api/back/sendChargeBackInfo/TD202603002' })
          )[0]?.status,
        ).toBe(200),
      LONG,
    );
    // The 200 in the gateway's log does not mean that the app has handled the answer. The extra
    // 100 ms give it time to do so; without them the check could pass before the saved reason had
    // any chance to overwrite the text.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(reasonValue()).toBe('新的退单说明');
  });
});

describe('the chargeback list', () => {
  it('keeps a cancel reason per project, then "取消成功" opens the survey list on top', async () => {
    await openRoute(
      gateway,
      COMPANY,
      RouterUrl.returnInfoListPage,
      undefined,
      'return-info-list-page',
    );
    fireEvent.press(await screen.findByTestId('return-info-取消退单-TD202603002', {}, LONG));
    // Confirming an empty reason only brings the toast; the dialog stays open, so the next step
    // can type into it.
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));
    await waitFor(() => expect(toasts).toEqual(['请输入取消退单原因']));
    fireEvent.changeText(screen.getByTestId('cancel-reason-input'), '业主同意维修');
    // Closing the dialog without confirming sends nothing but keeps the typed text for this
    // project.
    fireEvent.press(screen.getByTestId('cancel-reason-cancel'));

    // another project's dialog opens empty; the first one's shows its reason again
    fireEvent.press(screen.getByTestId('return-info-取消退单-TD202603003'));
    expect(screen.getByTestId('cancel-reason-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('cancel-reason-cancel'));
    fireEvent.press(screen.getByTestId('return-info-取消退单-TD202603002'));
    expect(screen.getByTestId('cancel-reason-input').props.value).toBe('业主同意维修');
    // Confirms without typing again, so the request below must carry the kept text.
    fireEvent.press(screen.getByTestId('cancel-reason-confirm'));

    await screen.findByTestId('survey-list-page', {}, LONG);
    expect(toasts).toContain('取消成功');
    // The cancelled project has a card on the survey list that opened, so the app went to the list
    // that now holds it.
    expect(await screen.findByTestId('survey-card-TD202603002', {}, LONG)).toBeTruthy();
    const [cancel] = await gateway.requests({ path: 'send-service/api/back/cancelChargeBack' });
    expect(cancel.body).toEqual({
      data: { projectNo: 'TD202603002', chargebackComment: '业主同意维修' },
    });
  });
});
