// The survey's multipart save against the stand-in gateway: the parts, "data" key by key with the
// rows as a nested JSON text, the saved survey read back, and the files in the project's list.
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { BasePresenter } from '@/net/BasePresenter';
import { CvImagesPresenter } from '@/net/files';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { CvRepairProjectInfoModel } from '../work/models';
import { CvWxRoadworkSubmitModel, buildFileParts, lastSegment } from '../work/multipart';
import { RepairProjectInfoBean, type ProjectInfoBean } from '../work/records';

const gateway = withStandInGateway();

function picked(name: string): LocalFile {
  const uri = `file:///picked/dir/${name}`;
  (getFiles() as FakeFiles).put(uri, 100);
  return { uri, name: `dir/${name}`, size: 100, mimeType: 'image/png' };
}

async function presenter() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  return new BasePresenter(
    recordingView(store, { getFileInfoSuccess: () => undefined }, 'SurveySaveTest'),
  );
}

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
  const gone: LocalFile = { uri: 'file:///gone.png', name: 'gone.png', size: 1, mimeType: null };
  expect(await buildFileParts([picked('a.png'), gone])).toEqual({ unreadable: gone });
});

it('saves the survey, reads it back and lists its photos', async () => {
  const p = await presenter();
  const built = await buildFileParts([picked('new.png'), picked('old.png')]);
  if (!('form' in built)) throw new Error('unreadable');
  const result = await p
    .prepare(new CvWxRoadworkSubmitModel())
    .requestRepairSave(
      'RS202601001',
      '2026-01-10',
      '2026-01-11',
      rows,
      [{ itemType: '01', itemTypeName: '土建工程' }],
      '屋面需整体翻修',
      built.form,
    );
  expect(result.code).toBe('0000');

  const saved = (await p.prepare(new CvRepairProjectInfoModel()).request('RS202601001'))
    .data as ProjectInfoBean;
  expect(saved.projectInfo?.reconEvaluateComment).toBe('屋面需整体翻修');
  expect(saved.sendRepairProjectLists?.map((r) => [r?.itemName, r?.reconQuantities])).toEqual([
    ['屋面防水卷材', 3],
    ['脚手架', 1],
  ]);
  expect(saved.sendRepairProjectLists?.[1]?.budgetSynthesisPrice).toBeNull();

  const files: string[] = [];
  const images = new CvImagesPresenter(
    Object.assign(recordingView((await signedInAs(gateway, gatewayUsers.company.userId)).store), {
      getFileInfoSuccess: (list: { originName?: string | null }[]) =>
        files.push(...list.map((f) => f.originName ?? '')),
    }) as never,
  );
  await images.request('RS202601001');
  expect(files).toEqual(['new.png', 'old.png']);
});

it('refuses saving a frozen project', async () => {
  const p = await presenter();
  const built = await buildFileParts([]);
  if (!('form' in built)) throw new Error('unreadable');
  const result = await p
    .prepare(new CvWxRoadworkSubmitModel())
    .requestRepairSave('RS202601004', '2026-01-10', '2026-01-11', rows, [], 'x', built.form);
  expect(result.message).toBe('项目已冻结，不能提交勘察');
});
