// The two device forms in the running app: rows through the equipment picker, the checks and
// their toasts, the decline's confirmation, the end-date picker, the result the form closes
// with, and the detail's devices left as they were.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { ActualQuantitiesBean, CvProjectDetailModel } from '@/kits/projectDetail';
import { BasePresenter } from '@/net/BasePresenter';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();
const COMPANY = gatewayUsers.company.userId;

const device = (maintenanceType: string, name: string, sysGuid: string) =>
  ActualQuantitiesBean.fromJson({
    sysGuid,
    itemType: 'A',
    itemTypeName: '土建工程',
    maintenanceType,
    maintenanceTypeName: name,
    mesurementUnitName: '平方米',
    damagedType: '02',
    damagedTypeName: null,
    reconQuantities: 12,
  });

const value = (id: string) => screen.getByTestId(id).props.value as string;

/** The equipment picker over the form: tick or choose the entries, then "选择". */
async function pickEquipment(entries: number[]) {
  for (const n of entries)
    fireEvent.press(await screen.findByTestId(`repair-equipment-${n}`, {}, LONG));
  // the form takes the picked rows when the picker's promise settles, inside this act
  await act(async () => {
    fireEvent.press(screen.getByTestId('header-right'));
  });
}

async function detailOf(id: string) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const p = new BasePresenter(recordingView(store));
  return (await p.prepare(new CvProjectDetailModel()).request(id)).data as unknown as Record<
    string,
    unknown
  >;
}

describe('the prospect form', () => {
  it('checks, keeps rows through the picker, confirms the decline and saves', async () => {
    const devices = [
      device('A01', '屋面防水层', 'PK202601008-Q1'),
      device('A03', '雨水管', 'PK202601008-Q2'),
    ];
    const { closed: result } = await openRoute(
      gateway,
      COMPANY,
      RouterUrl.cvWxProspectSubmitPage,
      { projectId: 'PK202601008', projectType: '01', allQuantities: devices },
      'prospect-submit-page',
    );
    expect(screen.getByTestId('device-title-0')).toHaveTextContent('土建工程-屋面防水层');
    expect(screen.queryByTestId('device-remove-0')).toBeNull();
    expect(screen.getByTestId('device-remove-1')).toBeTruthy();
    expect(screen.getByTestId('device-degree-0-01').props.accessibilityState).toEqual({
      checked: true,
    });

    fireEvent.press(screen.getByTestId('prospect-submit-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('请先完善勘察信息!'));

    for (const text of ['1', '12', '123', '1234']) {
      fireEvent.changeText(screen.getByTestId('device-quantity-0'), text);
    }
    expect(value('device-quantity-0')).toBe('123');
    fireEvent.changeText(screen.getByTestId('device-quantity-1'), '.');
    expect(value('device-quantity-1')).toBe('0.');
    fireEvent.changeText(screen.getByTestId('device-quantity-1'), '0.5');
    fireEvent.press(screen.getByTestId('device-degree-1-03'));

    // the new row comes at "01", empty; the others keep what was typed and chosen
    fireEvent.press(screen.getByTestId('device-add'));
    await pickEquipment([1]);
    await screen.findByTestId('device-row-2', {}, LONG);
    expect(screen.getByTestId('device-title-2')).toHaveTextContent('土建工程-屋面保温层');
    expect([
      value('device-quantity-0'),
      value('device-quantity-1'),
      value('device-quantity-2'),
    ]).toEqual(['123', '0.5', '']);
    expect(screen.getByTestId('device-degree-1-03').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('device-degree-2-01').props.accessibilityState).toEqual({
      checked: true,
    });

    // a replaced device empties only its own row
    fireEvent.press(screen.getByTestId('device-replace-1'));
    await pickEquipment([0]);
    await waitFor(() =>
      expect(screen.getByTestId('device-title-1')).toHaveTextContent('土建工程-屋面防水层'),
    );
    expect([value('device-quantity-0'), value('device-quantity-1')]).toEqual(['123', '']);
    fireEvent.press(screen.getByTestId('prospect-submit-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('报修设备重复!'));
    fireEvent.press(screen.getByTestId('device-replace-1'));
    await pickEquipment([2]);
    await waitFor(() =>
      expect(screen.getByTestId('device-title-1')).toHaveTextContent('土建工程-雨水管'),
    );
    fireEvent.changeText(screen.getByTestId('device-quantity-1'), '2');
    fireEvent.changeText(screen.getByTestId('device-quantity-2'), '0');
    fireEvent.press(screen.getByTestId('prospect-submit-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('勘察量不得小于0!'));
    fireEvent.changeText(screen.getByTestId('device-quantity-2'), '9');

    // "取消" sends nothing and keeps the input
    await gateway.clearRequests();
    fireEvent.press(screen.getByTestId('prospect-submit-decline'));
    expect(await screen.findByText('确定进行勘察退单操作？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-dialog-left'));
    await waitFor(() => expect(screen.queryByText('确定进行勘察退单操作？')).toBeNull());
    fireEvent.press(screen.getByTestId('prospect-submit-decline'));
    fireEvent.press(await screen.findByTestId('select-dialog-right'));
    await waitFor(() => expect(toasts.at(-1)).toBe('请填写退单原因'));
    expect(
      await gateway.requests({ server: 'gateway', path: 'send-service/api/project/recon/decline' }),
    ).toEqual([]);

    fireEvent.changeText(screen.getByTestId('prospect-submit-comment'), '屋面防水层开裂');
    const uri = 'file:///picked/recon.jpg';
    (getFiles() as FakeFiles).put(uri, 1000);
    (getPickers() as FakePickers).answers.push(fakeAsset(uri));
    fireEvent.press(screen.getByTestId('prospect-submit-photos-add'));
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await screen.findByTestId('prospect-submit-photos-tile-1', {}, LONG);

    fireEvent.press(screen.getByTestId('prospect-submit-submit'));
    expect(await result).toBe(true);
    expect(toasts).toContain('提交成功');
    const detail = await detailOf('PK202601008');
    expect(detail.status).toBe('7');
    expect(
      (detail.reconQuantities as Record<string, unknown>[]).map((r) => [
        r.sysGuid,
        r.maintenanceType,
        r.damagedType,
        r.reconQuantities,
      ]),
    ).toEqual([
      ['PK202601008-Q1', 'A01', '01', 123],
      ['PK202601008-Q2', 'A03', '03', 2],
      [expect.any(String), 'A02', '01', 9],
    ]);
    expect((detail.reconImages as unknown[]).length).toBe(1);
  });
});

describe('the return-slip form', () => {
  it('bounds the end date, works on copies and leaves the detail alone when left', async () => {
    const devices = [
      device('A01', '屋面防水层', 'HD202601010-R1'),
      device('A03', '雨水管', 'HD202601010-R2'),
    ];
    const before = devices.map((d) => ({ ...d }));
    const picker = getDatePicker() as FakeDatePicker;
    const { closed: result } = await openRoute(
      gateway,
      COMPANY,
      RouterUrl.cvWxRoadworkSubmitPage,
      {
        projectId: 'HD202601010',
        projectType: '01',
        initialDay: '2026-01-05',
        reconQuantities: devices,
      },
      'roadwork-submit-page',
    );
    expect(screen.queryByTestId('device-remove-0')).toBeNull();
    expect(screen.queryByTestId('device-remove-1')).toBeNull();
    picker.answers.push(new Date(2026, 0, 10));
    fireEvent.press(screen.getByTestId('roadwork-submit-end-date'));
    await waitFor(() =>
      expect(screen.getByTestId('roadwork-submit-end-date-value')).toHaveTextContent(
        '2026年01月10日',
      ),
    );
    const request = picker.requests.at(-1)!;
    expect(request.firstDate).toEqual(new Date(2026, 0, 5));
    const today = new Date();
    expect(request.lastDate).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );

    fireEvent.press(screen.getByTestId('device-replace-0'));
    await pickEquipment([1]);
    await waitFor(() =>
      expect(screen.getByTestId('device-title-0')).toHaveTextContent('土建工程-屋面保温层'),
    );
    fireEvent.press(screen.getByTestId('device-degree-0-03'));
    fireEvent.press(screen.getByTestId('device-add'));
    await pickEquipment([2, 1]);
    await screen.findByTestId('device-remove-2', {}, LONG);
    fireEvent.press(screen.getByTestId('roadwork-submit-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('报修设备重复!'));

    await act(async () => {
      pop();
    });
    expect(await result).toBeUndefined();
    expect(devices.map((d) => ({ ...d }))).toEqual(before);
    expect((await detailOf('HD202601010')).status).toBe('5');
  });

  it('hands back the slip with the built quantities and the end date', async () => {
    const devices = [device('A01', '屋面防水层', 'HD202601011-R1')];
    const picker = getDatePicker() as FakeDatePicker;
    const { closed: result } = await openRoute(
      gateway,
      COMPANY,
      RouterUrl.cvWxRoadworkSubmitPage,
      { projectId: 'HD202601011', projectType: '01', initialDay: null, reconQuantities: devices },
      'roadwork-submit-page',
    );
    picker.answers.push(new Date(2026, 0, 12));
    fireEvent.press(screen.getByTestId('roadwork-submit-end-date'));
    await waitFor(() =>
      expect(screen.getByTestId('roadwork-submit-end-date-value')).toHaveTextContent(
        '2026年01月12日',
      ),
    );
    expect(picker.requests.at(-1)!.firstDate).toEqual(new Date(2024, 0, 1));
    fireEvent.press(screen.getByTestId('device-degree-0-02'));
    fireEvent.changeText(screen.getByTestId('device-quantity-0'), '9.9');
    fireEvent.press(screen.getByTestId('roadwork-submit-submit'));
    await waitFor(() => expect(toasts.at(-1)).toBe('请填写回单说明'));
    fireEvent.changeText(screen.getByTestId('roadwork-submit-comment'), '已完工');

    // a refused slip keeps everything; a second tap while one is in flight sends nothing
    const SAVE = 'send-service/api/project/actual/save';
    await gateway.fault(SAVE, 'business', 1, { code: 'E5000', message: '回单保存失败' });
    fireEvent.press(screen.getByTestId('roadwork-submit-submit'));
    expect(await screen.findByText('回单保存失败', {}, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    expect(value('device-quantity-0')).toBe('9.9');
    expect(value('roadwork-submit-comment')).toBe('已完工');
    expect(screen.getByTestId('roadwork-submit-end-date-value')).toHaveTextContent(
      '2026年01月12日',
    );

    fireEvent.press(screen.getByTestId('roadwork-submit-submit'));
    fireEvent.press(screen.getByTestId('roadwork-submit-submit'));
    expect(await result).toBe(true);
    expect(await gateway.requests({ path: SAVE })).toHaveLength(2);
    expect(toasts).toContain('提交成功');
    const detail = await detailOf('HD202601011');
    expect([detail.status, detail.repairEndDate, detail.repairOperateComment]).toEqual([
      '8',
      '2026-01-12',
      '已完工',
    ]);
    expect(
      (detail.actualQuantities as Record<string, unknown>[]).map((r) => [
        r.sysGuid,
        r.damagedType,
        r.actualQuantities,
      ]),
    ).toEqual([['HD202601011-R1', '02', 9.9]]);
  });
});
