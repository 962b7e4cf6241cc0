// The report form in the running app: the prefill, the house picker's fields, the category change
// that drops equipment of another category, the modification's load and fill (a report without a
// house included), its blocked submission while not loaded, the size rule, and a failed upload
// that keeps the form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/core/routes/navigation';
import { type RouteName, RouterUrl } from '@/core/routes/RouterUrl';
import { CvDicBean } from '@/net/dictionaries';
import { type AppStore, type HouseItem, UserAction, UserBean } from '@/net/store';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { outsideWait, waitedOutside } from '../../../../test/actScope';
import { LONG, openApp, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
} from '../../../../test/recordingView';
import { CvMaintenanceTypeItemBean } from '@/kits/devices/beans';
import { CvProjectApplyPresenter, type CvProjectApplyView } from '../CvProjectApplyPresenter';
import { houseParts, type HouseParts } from '../houseParts';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

async function openForm(route: string, args?: unknown): Promise<AppStore> {
  const store = await openApp(gateway, gatewayUsers.owner.userId, (s) => {
    s.dispatch(
      UserAction({
        ...s.getState().user,
        certName: '林晓航',
        phoneNo: '13812340001',
      } as UserBean),
    );
  });
  await pushRoute(route as RouteName, args, 'repair-report-page');
  return store;
}

const field = (id: string) => screen.getByTestId(id).props.value as string;

function pickPicture(strip: string, name: string, size: number) {
  const uri = `file:///picked/${name}`;
  (getFiles() as FakeFiles).put(uri, size);
  (getPickers() as FakePickers).answers.push(fakeAsset(uri));
  fireEvent.press(screen.getByTestId(`${strip}-add`));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
}

const received = () =>
  gateway.control<{ projectId: string; fields: Record<string, string> }[]>(
    'GET',
    '/__test__/repairReports/received',
  );

describe('the report form', () => {
  it('prefills the contact, refuses a picture of 10 MB, and keeps the field rules', async () => {
    await openForm(RouterUrl.cvProjectApplyPage);
    await waitFor(() => expect(field('repair-report-phone')).toBe('13812340001'), LONG);
    expect(field('repair-report-contact')).toBe('林晓航');

    pickPicture('repair-report-photos', 'huge.jpg', 10 * 1024 * 1024);
    await waitFor(() => expect(toasts).toContain('图片过大！'));
    expect(screen.queryByTestId('repair-report-photos-tile-1')).toBeNull();

    fireEvent.press(screen.getByTestId('repair-report-equipment'));
    expect(toasts).toContain('请先选择维修分类!');

    // a refused press restarts the five seconds too
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    expect(toasts.slice(-3)).toEqual(['请填写小区名称', '请勿重复提交!', '请勿重复提交!']);

    pickPicture('repair-report-photos', 'a.jpg', 1000);
    await screen.findByTestId('repair-report-photos-tile-1');
    pickPicture('repair-report-photos', 'b.jpg', 1000);
    await waitFor(() => expect(screen.getByTestId('repair-report-photos-tile-2')).toBeTruthy());
    for (let n = 3; n <= 9; n++) {
      pickPicture('repair-report-photos', `p${n}.jpg`, 1000);
      await screen.findByTestId(`repair-report-photos-tile-${n}`);
    }
    const pickers = getPickers() as FakePickers;
    const asked = pickers.calls.length;
    fireEvent.press(screen.getByTestId('repair-report-photos-add'));
    expect(toasts.at(-1)).toBe('照片上传数量已达上限！');
    expect(screen.queryByTestId('image-source-gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('repair-report-photos-delete-9'));
    expect(screen.queryByTestId('repair-report-photos-tile-9')).toBeNull();
    pickPicture('repair-report-photos', 'again.jpg', 1000);
    await screen.findByTestId('repair-report-photos-tile-9');
    expect(pickers.calls.length).toBe(asked + 1);
    pickPicture('repair-report-house-photos', 'cert.jpg', 1000);
    await screen.findByTestId('repair-report-house-photos-tile-1');
    fireEvent.press(screen.getByTestId('repair-report-house-photos-add'));
    expect(toasts.at(-1)).toBe('照片上传数量已达上限！');
    fireEvent.changeText(screen.getByTestId('repair-report-region'), '锦绣花园'.repeat(20));
    expect(field('repair-report-region')).toHaveLength(50);
    fireEvent.changeText(screen.getByTestId('repair-report-phone'), '138-1234a0001');
    expect(field('repair-report-phone')).toBe('13812340001');
  });
});

describe('the house picker', () => {
  it('puts the estate, building, unit and room of the picked house into their fields', async () => {
    await openForm(RouterUrl.cvProjectApplyPage);
    await waitFor(() => expect(field('repair-report-phone')).toBe('13812340001'), LONG);
    fireEvent.press(screen.getByTestId('repair-report-house'));
    fireEvent.press(await screen.findByTestId('repair-report-house-popup-row-0', {}, LONG));
    await waitFor(() => expect(field('repair-report-address')).toBe('501室'));
    expect(field('repair-report-region')).toBe('锦绣花园');
    expect(field('repair-report-building')).toBe('锦绣花园3幢');
    expect(field('repair-report-unit')).toBe('2单元');
  });

  it.each<[string, Partial<HouseItem>, HouseParts]>([
    ['the shown name', {}, { cellName: '2单元', address: '501室' }],
    [
      'the full address when there is no shown name',
      { showName: null, address: '澄坞市东湖区滨河路18号锦绣花园3幢2单元501室' },
      { cellName: '2单元', address: '501室' },
    ],
    [
      'a name without a unit',
      { showName: '锦绣花园3幢501室' },
      { cellName: null, address: '501室' },
    ],
    [
      'a name that ends with the unit',
      { showName: '锦绣花园3幢2单元' },
      { cellName: null, address: '2单元' },
    ],
    [
      'a name that is only the building',
      { showName: '锦绣花园3幢' },
      { cellName: null, address: null },
    ],
    [
      'no building, but the estate',
      { bldName: null, showName: '锦绣花园3幢2单元501室' },
      { cellName: null, address: '3幢2单元501室' },
    ],
    ['no name at all', { showName: null, address: null }, { cellName: null, address: null }],
  ])('reads the unit and room from %s', (_what, over, parts) => {
    const house: HouseItem = {
      houseGuid: '918200100000000101',
      address: null,
      divisionCode: null,
      bldNo: null,
      bldName: '锦绣花园3幢',
      regionNo: null,
      regionName: '锦绣花园',
      showName: '锦绣花园3幢2单元501室',
      ...over,
    };
    expect(houseParts(house)).toEqual(parts);
  });
});

describe('the modification form', () => {
  it('modifies a report filed without a house and keeps it without one', async () => {
    const store = await openForm(RouterUrl.cvProjectApplyPage);
    const view = recordingView(store, { getRepairListSuccess: () => {}, onApplySuccess: () => {} });
    const uri = 'file:///picked/cert0.jpg';
    (getFiles() as FakeFiles).put(uri, 1000);
    // the presenter's answer is a wait outside the app: the screen's own replies land meanwhile
    const filed = await outsideWait(() =>
      new CvProjectApplyPresenter(view as unknown as CvProjectApplyView).commitProject({
        projectNo: '',
        regionName: '锦绣花园',
        bldName: '3幢',
        cellName: '2单元',
        houseGuid: null,
        address: '501室',
        ownerName: '林晓航',
        phoneNo: '13812340001',
        projectName: '无房屋的报修',
        projectType: new CvDicBean('projectType-01', '01', '屋面渗漏'),
        describe: '顶层漏水',
        deviceList: [new CvMaintenanceTypeItemBean('A', '土建工程', 'A01', '屋面防水层', '平方米')],
        photos: [],
        houseImages: [{ uri, name: 'cert0.jpg', size: 1000, mimeType: 'image/jpeg' }],
      }),
    );
    expect(filed).toBe(true);
    const [{ projectId }] = await received();

    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = push(RouterUrl.cvProjectModifyPage, { projectId });
    });
    await waitFor(() => expect(field('repair-report-name')).toBe('无房屋的报修'), LONG);
    // no row to move the report to another house
    expect(screen.queryByTestId('repair-report-house')).toBeNull();
    fireEvent.changeText(screen.getByTestId('repair-report-describe'), '改过的描述');
    pickPicture('repair-report-house-photos', 'cert.jpg', 1000);
    await screen.findByTestId('repair-report-house-photos-tile-1');
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    expect(await waitedOutside(closed)).toBe('Y');
    const sent = (await received()).at(-1)!;
    expect(JSON.parse(sent.fields.data)).toMatchObject({
      projectNo: projectId,
      houseGuid: null,
      describe: '改过的描述',
    });
  });

  it('fills every field it can from the loaded report, keeps it after a failed upload, drops equipment of an old category', async () => {
    await openForm(RouterUrl.cvProjectModifyPage, { projectId: '41' });
    await waitFor(
      () => expect(field('repair-report-name')).toBe('锦绣花园3幢屋面渗漏(待审核)'),
      LONG,
    );
    expect(field('repair-report-region')).toBe('锦绣花园');
    expect(field('repair-report-building')).toBe('锦绣花园3幢');
    expect(field('repair-report-unit')).toBe('2单元');
    expect(field('repair-report-address')).toBe('锦绣花园3幢2单元501室');
    expect(screen.getByTestId('repair-report-equipment-value')).toHaveTextContent(
      '土建工程-屋面防水层,土建工程-雨水管',
    );
    expect(screen.getByTestId('repair-report-category-value')).toHaveTextContent('屋面渗漏');

    // the certificate photo is asked for again
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    await waitFor(() => expect(toasts).toContain('请上传房产证照片'));

    // a failed upload keeps what was typed and picked
    pickPicture('repair-report-house-photos', 'cert.jpg', 1000);
    await screen.findByTestId('repair-report-house-photos-tile-1');
    fireEvent.changeText(screen.getByTestId('repair-report-describe'), '改过的描述');
    await gateway.fault('send-service/api/projects/register', '500');
    await act(() => new Promise((resolve) => setTimeout(resolve, 5100)));
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    expect(await screen.findByText('系统繁忙，请稍后再试', {}, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    expect(field('repair-report-describe')).toBe('改过的描述');
    expect(screen.getByTestId('repair-report-house-photos-tile-1')).toBeTruthy();
    expect(field('repair-report-name')).toBe('锦绣花园3幢屋面渗漏(待审核)');

    // another category drops the equipment of the old one
    fireEvent.press(screen.getByTestId('repair-report-category'));
    fireEvent.press(await screen.findByTestId('repair-report-category-popup-row-1', {}, LONG));
    await waitFor(() =>
      expect(screen.getByTestId('repair-report-category-value')).toHaveTextContent('外墙脱落'),
    );
    expect(screen.getByTestId('repair-report-equipment-value')).toHaveTextContent('请选择报修设备');
    expect(toasts.some((t) => t.includes('原分类的报修设备已清除'))).toBe(true);
  });

  it('sends nothing while the report has not loaded, and loads again on "重试"', async () => {
    await gateway.fault('send-service/api/projects/41', '500');
    await openForm(RouterUrl.cvProjectModifyPage, { projectId: '41' });
    expect(await screen.findByText('系统繁忙，请稍后再试', {}, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    fireEvent.changeText(screen.getByTestId('repair-report-region'), '锦绣花园');
    fireEvent.press(screen.getByTestId('repair-report-submit'));
    expect(await screen.findByText('报修信息未能加载，暂不能提交修改', {}, LONG)).toBeTruthy();
    expect(await received()).toEqual([]);
    fireEvent.press(screen.getByText('重试'));
    await waitFor(
      () => expect(field('repair-report-name')).toBe('锦绣花园3幢屋面渗漏(待审核)'),
      LONG,
    );
  });
});

describe('the pickers', () => {
  it('returns the chosen category, and the checked equipment in row order', async () => {
    await openForm(RouterUrl.cvProjectApplyPage);
    let category: Promise<unknown> = Promise.resolve();
    await act(async () => {
      category = push(RouterUrl.cvProjectTypeListPage);
    });
    fireEvent.press(await screen.findByTestId('project-type-2', {}, LONG));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(await category).toEqual(expect.objectContaining({ code: '03', name: '电梯故障' }));

    let equipment: Promise<unknown> = Promise.resolve();
    await act(async () => {
      equipment = push(RouterUrl.cvRepairEquipmentListPage, { projectType: '01', type: '01' });
    });
    fireEvent.press(await screen.findByTestId('repair-equipment-2', {}, LONG));
    fireEvent.press(screen.getByTestId('repair-equipment-0'));
    fireEvent.press(screen.getByTestId('repair-equipment-1'));
    fireEvent.press(screen.getByTestId('repair-equipment-1'));
    fireEvent.press(screen.getByTestId('header-right'));
    const picked = (await equipment) as { maintenanceName: string }[];
    expect(picked.map((e) => e.maintenanceName)).toEqual(['屋面防水层', '雨水管']);

    let single: Promise<unknown> = Promise.resolve();
    await act(async () => {
      single = push(RouterUrl.cvRepairEquipmentListPage, { projectType: '05', type: '02' });
    });
    expect(await screen.findByText('暂无数据~', {}, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(await single).toEqual(
      expect.objectContaining({ maintenanceType: '', maintenanceName: '' }),
    );
  });
});
