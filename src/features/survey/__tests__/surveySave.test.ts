// The survey's multipart save against the stand-in gateway: the parts, "data" key by key with the
// rows as a nested JSON text, the saved survey read back, and the files in the project's list.
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { BasePresenter } from '@/net/BasePresenter';
import { CvImagesPresenter } from '@/net/files';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { DeviceListBean } from '@/kits/devices';

import { WORK_COLUMNS, WorkItemEditorState } from '@/kits/work';
import { CvRepairProjectInfoModel } from '@/kits/work/models';
import { CvWxRoadworkSubmitModel, buildFileParts, lastSegment } from '@/kits/work/multipart';
import { RepairProjectInfoBean, type ProjectInfoBean } from '@/kits/work/records';

/**
 * Sends complete survey forms through the submit model and checks both what arrives and what can
 * be read back. Picked files become form parts first, then the rows, devices and dates are added
 * by the save request. One test reads the project and its file list again, another has the gateway
 * hand out the raw form so that key order and number format can be compared. A refused save is
 * covered as well.
 */
const gateway = withStandInGateway();

/**
 * Registers the uri with the fake file store, which makes the file readable for buildFileParts.
 * The name carries a 'dir/' prefix so the tests can show that only the last segment is sent.
 */
function picked(name: string): LocalFile {
  const uri = `file:///picked/dir/${name}`;
  (getFiles() as FakeFiles).put(uri, 100);
  return { uri, name: `dir/${name}`, size: 100, mimeType: 'image/png' };
}

/**
 * Signs in the company user with a new view for each call. Requests are prepared through the
 * returned presenter.
 */
async function presenter() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  return new BasePresenter(
    recordingView(store, { getFileInfoSuccess: () => undefined }, 'SurveySaveTest'),
  );
}

/**
 * A priced row, 3 × 85.5 = 256.5, and a custom row whose price is null, to see that a missing
 * price survives the round trip.
 */
const rows: RepairProjectInfoBean[] = [
  {
    ...RepairProjectInfoBean.blank(),
    itemSysGuid: 'IT001',
    itemName: '屋面防水卷材',
    damagedType: '01',
    reconQuantities: 3,
    budgetSynthesisPrice: 85.5,
    totalAmount: 256.5,
    unit: '平方米',
  },
  {
    ...RepairProjectInfoBean.blank(),
    itemName: '脚手架',
    damagedType: '02',
    reconQuantities: 1,
    budgetSynthesisPrice: null,
    unit: '项',
    definitionSign: 'R',
  },
];

it('names the parts by position and by the last path segment', async () => {
  expect(lastSegment('a/b/c.jpg')).toBe('c.jpg');
  expect(lastSegment('c.jpg')).toBe('c.jpg');
  // Never registered with the fake store, so it cannot be read. One such file is enough to get the
  // unreadable result instead of a form, although a.png is fine.
  const gone: LocalFile = { uri: 'file:///gone.png', name: 'gone.png', size: 1, mimeType: null };
  expect(await buildFileParts([picked('a.png'), gone])).toEqual({ unreadable: gone });
});

it('saves the survey, reads it back and lists its photos', async () => {
  const p = await presenter();
  const built = await buildFileParts([picked('new.png'), picked('old.png')]);
  // The result holds either a form or the unreadable file. The throw narrows the type for the code
  // below and stops the test with a clear message.
  if (!('form' in built)) throw new Error('unreadable');
  const result = await p
    .prepare(new CvWxRoadworkSubmitModel())
    .requestRepairSave(
      'RS202601001',
      '2026-01-10',
      '2026-01-11',
      rows,
      [new DeviceListBean({ itemType: 'A' })],
      '屋面需整体翻修',
      built.form,
    );
  expect(result.code).toBe('0000');

  // A separate request, so the assertions see what the gateway stored and not the objects that
  // were sent.
  const saved = (await p.prepare(new CvRepairProjectInfoModel()).request('RS202601001'))
    .data as ProjectInfoBean;
  expect(saved.projectInfo?.reconEvaluateComment).toBe('屋面需整体翻修');
  expect(saved.sendRepairProjectLists?.map((r) => [r?.itemName, r?.reconQuantities])).toEqual([
    ['屋面防水卷材', 3],
    ['脚手架', 1],
  ]);
  // The missing price comes back as null and has not turned into 0.
  expect(saved.sendRepairProjectLists?.[1]?.budgetSynthesisPrice).toBeNull();

  // Filled by the view callback below: the images presenter delivers its list through
  // getFileInfoSuccess, not as a return value.
  const files: string[] = [];
  const images = new CvImagesPresenter(
    Object.assign(recordingView((await signedInAs(gateway, gatewayUsers.company.userId)).store), {
      getFileInfoSuccess: (list: { originName?: string | null }[]) =>
        files.push(...list.map((f) => f.originName ?? '')),
    }) as never,
  );
  await images.request('RS202601001');
  // The picked names were 'dir/new.png' and 'dir/old.png'; the list shows the bare names in the
  // order they were sent.
  expect(files).toEqual(['new.png', 'old.png']);
});

it('refuses saving a frozen project', async () => {
  const p = await presenter();
  // An empty selection still yields a form, so the save gets as far as the gateway and is refused
  // there for the project's state.
  const built = await buildFileParts([]);
  if (!('form' in built)) throw new Error('unreadable');
  const result = await p
    .prepare(new CvWxRoadworkSubmitModel())
    .requestRepairSave('RS202601004', '2026-01-10', '2026-01-11', rows, [], 'x', built.form);
  expect(result.message).toBe('项目已冻结，不能提交勘察');
});

describe('"data" of the survey form, key by key', () => {
  // One received form: its text fields, and its files with the field name each was sent under.
  interface Received {
    fields: { data?: string };
    files: { field: string; filename: string }[];
  }
  const received = () => gateway.control<Received[]>('GET', '/__test__/surveys/received');

  it('sends texts in their order, the rows and devices as nested JSON texts', async () => {
    // the rows as the form's editor hands them over: a catalogue row and an unpriced custom row
    const editor = new WorkItemEditorState(WORK_COLUMNS.survey);
    editor.load(null);
    editor.pick(0, {
      sysGuid: 'IT001',
      itemName: '屋面防水卷材',
      unit: '平方米',
      budgetSynthesisPrice: 85.5,
    });
    editor.typeQuantity(0, '3');
    editor.addRow();
    editor.addCustom(1, { name: '脚手架', price: '100', unit: '项' });
    // Only the custom row has its damage set here; the catalogue row goes out with '01' without
    // such a call.
    editor.setDamage(1, '02');
    editor.typeQuantity(1, '1.5');
    // The check returns either the rows to send or the messages to show, so a failed check
    // surfaces its messages as the test error.
    const checked = editor.check('土建工程;', async () => undefined);
    if (!checked.ok) throw new Error(checked.toasts.join());

    const p = await presenter();
    // Three files, to show that the number in the field name follows the position: file0, file1,
    // file2.
    const built = await buildFileParts([picked('new.png'), picked('old.png'), picked('a.mp4')]);
    if (!('form' in built)) throw new Error('unreadable');
    await p
      .prepare(new CvWxRoadworkSubmitModel())
      .requestRepairSave(
        'RS202601001',
        '2026-01-10',
        '2026-01-12',
        checked.rows,
        [new DeviceListBean({ itemType: 'A' }), new DeviceListBean({ itemType: 'B' })],
        '屋面需整体翻修',
        built.form,
      );

    const [sent] = await received();
    expect(sent.files).toEqual([
      { field: 'file0', filename: 'new.png' },
      { field: 'file1', filename: 'old.png' },
      { field: 'file2', filename: 'a.mp4' },
    ]);
    // If the part is missing, the empty text makes JSON.parse throw and the test fails at this
    // point.
    const data = JSON.parse(sent.fields.data ?? '') as Record<string, string>;
    // Parsing keeps the order of these keys, so comparing the key list also checks the order in
    // which they were written.
    expect(Object.keys(data)).toEqual([
      'projectNo',
      'reconStartDate',
      'reconActualEndDate',
      'deviceListStr',
      'sendRepairProjectListStr',
      'reconEvaluateComment',
    ]);
    // The device and row lists are texts too, which is why each needs a second parse below.
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
    expect(data).toMatchObject({
      projectNo: 'RS202601001',
      reconStartDate: '2026-01-10',
      reconActualEndDate: '2026-01-12',
      reconEvaluateComment: '屋面需整体翻修',
    });
    // The devices were created with an itemType only; their other fields go out as empty texts,
    // not as null or left out.
    const blankDevice = {
      maintenanceType: '',
      damagedType: '',
      reconQuantities: '',
      actualQuantities: '',
    };
    // Compares the text itself, so the order of the keys matters here.
    expect(data.deviceListStr).toBe(
      JSON.stringify([
        { sysGuid: '', itemType: 'A', ...blankDevice },
        { sysGuid: '', itemType: 'B', ...blankDevice },
      ]),
    );
    const nulls = {
      auditQuantities: null,
      actualQuantities: null,
      auditTotalAmount: null,
      actualTotalAmount: null,
    };
    const later = {
      repeatTotalAmount: null,
      repeatQuantities: null,
      endInspectedtities: null,
      inspectedTotalAmount: null,
      inspectedtities: null,
      oldPrice: 0,
      superOldPrice: 0,
    };
    const rowsSent = JSON.parse(data.sendRepairProjectListStr) as Record<string, unknown>[];
    // The comparison of the rows further down ignores key order. This one pins it, by matching
    // each row against the keys of a blank record.
    expect(rowsSent.map((r) => Object.keys(r))).toEqual([
      Object.keys(RepairProjectInfoBean.toJson(RepairProjectInfoBean.blank())),
      Object.keys(RepairProjectInfoBean.toJson(RepairProjectInfoBean.blank())),
    ]);
    // The typed texts have become numbers: '3' is 3, '1.5' is 1.5 and '100' is 100. The total
    // stays 0 for rows from the editor, even where 3 × 85.5 would give 256.5.
    expect(rowsSent).toEqual([
      {
        itemSysGuid: 'IT001',
        itemName: '屋面防水卷材',
        damagedType: '01',
        reconQuantities: 3,
        totalAmount: 0,
        budgetSynthesisPrice: 85.5,
        unit: '平方米',
        ...nulls,
        sysGuid: '',
        definitionSign: '',
        ...later,
      },
      {
        itemSysGuid: '',
        itemName: '脚手架',
        damagedType: '02',
        reconQuantities: 1.5,
        totalAmount: 0,
        budgetSynthesisPrice: 100,
        unit: '项',
        ...nulls,
        sysGuid: '',
        definitionSign: 'R',
        ...later,
      },
    ]);
    // the reals keep one fractional digit in the text
    expect(data.sendRepairProjectListStr).toContain('"reconQuantities":3.0');
    // Looked up in the raw text, because parsing turns 0.0 into 0 and would hide the format.
    expect(data.sendRepairProjectListStr).toContain('"totalAmount":0.0');

    // read back, the categories carry their names
    const saved = (await p.prepare(new CvRepairProjectInfoModel()).request('RS202601001'))
      .data as ProjectInfoBean;
    // Only the itemType values were given a content when saving; the names are added on the way
    // back.
    expect(saved.projectDevices).toEqual([
      { itemType: 'A', itemTypeName: '土建工程' },
      { itemType: 'B', itemTypeName: '安装工程' },
    ]);
  });
});
