// The report's logic against the stand-in gateway: the checks in order, the multipart body, the
// equipment picker's rows and the detail record the modification loads.
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';

import { Styles } from '@/core/Styles';
import { CvProjectDetailBean, CvProjectDetailPresenter } from '@/kits/projectDetail';
import { CvDicBean } from '@/net/dictionaries';
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';

import { CvMaintenanceTypeItemBean } from '@/kits/devices/beans';
import {
  CvProjectApplyPresenter,
  firstFailedCheck,
  type ApplyInput,
} from '../CvProjectApplyPresenter';
import { CvRepairEquipmentListPresenter } from '../CvRepairEquipmentListPresenter';

const gateway = withStandInGateway();

interface Received {
  projectId: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; text: string }[];
}

const received = () => gateway.control<Received[]>('GET', '/__test__/repairReports/received');

function file(name: string, size = 1000): LocalFile {
  const uri = `file:///app/cache/${name}`;
  (getFiles() as FakeFiles).put(uri, size);
  return { uri, name, size, mimeType: 'image/jpeg' };
}

const roof = new CvMaintenanceTypeItemBean('A', '土建工程', 'A01', '屋面防水层', '平方米');
const pipe = new CvMaintenanceTypeItemBean('A', '土建工程', 'A03', '雨水管', '米');

function input(over: Partial<ApplyInput> = {}): ApplyInput {
  return {
    projectNo: '',
    regionName: '锦绣花园',
    bldName: '3幢',
    cellName: '',
    houseGuid: null,
    address: '501室',
    ownerName: '林晓航',
    phoneNo: '13812340001',
    projectName: '屋面渗漏',
    projectType: new CvDicBean('projectType-01', '01', '屋面渗漏'),
    describe: '顶层漏水',
    deviceList: [roof, pipe],
    photos: [],
    houseImages: [file('cert.jpg')],
    ...over,
  };
}

function applyView(store: Parameters<typeof recordingView>[0]) {
  return recordingView(
    store,
    { getRepairListSuccess: () => {}, onApplySuccess: () => {}, onFilesGone: () => {} },
    'CvProjectApplyActivity',
  );
}

describe('the checks of a report', () => {
  it.each<[string, Partial<ApplyInput>, string | null]>([
    ['community', { regionName: '  ' }, '请填写小区名称'],
    ['building', { bldName: 'null' }, '请输入楼栋名称'],
    ['location', { address: '' }, '请输入房屋坐落信息'],
    ['contact', { ownerName: '' }, '请输入联系人姓名'],
    ['phone', { phoneNo: '' }, '请输入联系电话'],
    ['10 digits', { phoneNo: '1381234000' }, '请输入正确的联系电话'],
    ['12 digits', { phoneNo: '138123400012' }, '请输入正确的联系电话'],
    ['a second digit of 2', { phoneNo: '12812340001' }, '请输入正确的联系电话'],
    ['name', { projectName: '' }, '请输入报修名称'],
    ['101 characters', { projectName: '修'.repeat(101) }, '报修名称不得超过100字'],
    ['100 emoji count as 100', { projectName: '😀'.repeat(100) }, null],
    ['no category', { projectType: null }, '请选择维修分类'],
    ['an empty category', { projectType: new CvDicBean('', '', '') }, '请选择维修分类'],
    ['equipment before description', { deviceList: null, describe: '' }, '请选择报修设备'],
    ['description', { describe: ' ' }, '请输入报修描述'],
    ['certificate', { houseImages: [] }, '请上传房产证照片'],
    ['no report photos pass', { photos: [] }, null],
  ])('%s', (_what, over, toast) => {
    expect(firstFailedCheck(input(over))).toBe(toast);
  });
});

describe('the report submission', () => {
  it('sends nothing and shows no progress when a check fails', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const toast = jest.spyOn(Styles, 'toast').mockResolvedValue(undefined);
    const view = applyView(store);
    const presenter = new CvProjectApplyPresenter(view);
    expect(await presenter.commitProject(input({ regionName: '' }))).toBe(false);
    expect(toast).toHaveBeenCalledWith('请填写小区名称');
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(await received()).toEqual([]);
    toast.mockRestore();
  });

  it('posts file0, file1 in list order and the first certificate as "house", under our own names', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const view = applyView(store);
    const newest = file('IMG_0002.JPG');
    const older = file('IMG_0001.png');
    const presenter = new CvProjectApplyPresenter(view);
    const ok = await presenter.commitProject(
      input({
        photos: [newest, older],
        houseImages: [file('cert1.jpg'), file('cert2.jpg')],
        houseGuid: '918200100000000101',
      }),
    );
    expect(ok).toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onApplySuccess']);
    const [sent] = await received();
    expect(sent.files.map((f) => [f.field, f.filename, f.text])).toEqual([
      ['file0', 'file0.jpg', `fake-bytes:${newest.uri}`],
      ['file1', 'file1.png', `fake-bytes:${older.uri}`],
      ['house', 'house.jpg', 'fake-bytes:file:///app/cache/cert1.jpg'],
    ]);
    const data = JSON.parse(sent.fields.data) as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'projectNo',
      'regionNo',
      'regionName',
      'bldNo',
      'bldName',
      'cellNo',
      'cellName',
      'houseGuid',
      'address',
      'ownerName',
      'phoneNo',
      'projectName',
      'projectType',
      'describe',
      'deviceListStr',
    ]);
    expect(data).toMatchObject({
      projectNo: '',
      regionNo: '',
      bldNo: '',
      cellNo: '',
      projectType: '01',
    });
    expect(data.deviceListStr).toBe(
      '[{"itemType":"A","itemTypeName":"土建工程","maintenanceType":"A01","maintenanceName":"屋面防水层","mesurementUnitName":"平方米"},' +
        '{"itemType":"A","itemTypeName":"土建工程","maintenanceType":"A03","maintenanceName":"雨水管","mesurementUnitName":"米"}]',
    );
  });

  it('sends a new report with "houseGuid" null', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    expect(await new CvProjectApplyPresenter(applyView(store)).commitProject(input())).toBe(true);
    const [sent] = await received();
    expect(JSON.parse(sent.fields.data).houseGuid).toBeNull();
    expect(sent.files.map((f) => f.field)).toEqual(['house']);
  });

  it('drops a vanished picture with a toast, sends nothing and closes the progress', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const toast = jest.spyOn(Styles, 'toast').mockResolvedValue(undefined);
    const view = applyView(store);
    const gone: LocalFile = {
      uri: 'file:///app/cache/gone.jpg',
      name: 'gone.jpg',
      size: 9,
      mimeType: null,
    };
    const ok = await new CvProjectApplyPresenter(view).commitProject(input({ photos: [gone] }));
    expect(ok).toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onFilesGone']);
    expect((view.onFilesGone as jest.Mock).mock.calls[0][0]).toEqual([gone]);
    expect(toast).toHaveBeenCalled();
    expect(await received()).toEqual([]);
    toast.mockRestore();
  });

  it('hands a failed upload to onError', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    await gateway.fault('send-service/api/projects/register', '500');
    const view = applyView(store);
    expect(await new CvProjectApplyPresenter(view).commitProject(input())).toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
  });

  it('loads the categories once per presenter', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const view = applyView(store);
    const presenter = new CvProjectApplyPresenter(view);
    await presenter.requestRepairData('projectType');
    await presenter.requestRepairData('projectType');
    expect(await gateway.requests({ path: 'api/dictionaries/projectType' })).toHaveLength(1);
    expect(view.getRepairListSuccess).toHaveBeenCalledTimes(2);
  });
});

describe('the equipment picker rows', () => {
  it('returns the checked entries in row order, copies, without nameless ones', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const presenter = new CvRepairEquipmentListPresenter(recordingView(store));
    await presenter.request('01');
    expect(presenter.entries.map((e) => e.maintenanceName)).toEqual([
      '屋面防水层',
      '屋面保温层',
      '雨水管',
    ]);
    presenter.toggle(2);
    presenter.toggle(0);
    presenter.toggle(1);
    presenter.toggle(1);
    presenter.entries[0].maintenanceName = 'changed later';
    expect(presenter.chosen().map((e) => e.maintenanceName)).toEqual(['屋面防水层', '雨水管']);
    presenter.selections[0]!.maintenanceName = ' null '.trim();
    expect(presenter.chosen().map((e) => e.maintenanceName)).toEqual(['雨水管']);
  });
});

describe('the project detail record', () => {
  it('starts with empty texts and lists, and loads the report by id', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const view = recordingView(store, { onProjectDetailLoaded: () => {} });
    const presenter = new CvProjectDetailPresenter(view);
    const empty = CvProjectDetailBean.toJson(presenter.detailBean);
    expect(Object.keys(empty)).toHaveLength(33);
    expect(empty.allQuantities).toEqual([]);
    expect(empty.regionName).toBe('');
    await presenter.request('41');
    expect(view.calls).toEqual(['showProgress(false)', 'onProjectDetailLoaded']);
    expect(presenter.detailBean.status).toBe('13');
    expect(presenter.detailBean.allQuantities?.map((q) => q?.maintenanceTypeName)).toEqual([
      '屋面防水层',
      '雨水管',
    ]);
    const [sent] = await gateway.requests({ path: 'send-service/api/projects/41' });
    expect(sent.body).toEqual({ data: null });
  });

  it('reads numbers as reals, keeps null entries, and refuses a number where a text belongs', () => {
    const bean = CvProjectDetailBean.fromJson({
      reconQuantities: [{ reconQuantities: 3 }],
      actualQuantities: [{ actualQuantities: null }],
      repairsImages: [null, { imageId: 'a', imageDesc: '' }],
    });
    expect(bean.reconQuantities?.[0]?.reconQuantities).toBe(3);
    expect(bean.actualQuantities?.[0]?.actualQuantities).toBeNull();
    expect(bean.repairsImages).toHaveLength(2);
    expect(bean.repairsImages?.[0]).toBeNull();
    expect(() => CvProjectDetailBean.fromJson({ status: 13 })).toThrow();
  });
});
