// The survey form's reads against the stand-in gateway: the catalogue and the saved survey.
import { BasePresenter } from '@/net/BasePresenter';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { CvProjectNameListModel, CvRepairProjectInfoModel } from '../models';
import type { CvProjectNameItemBean, ProjectInfoBean } from '../records';

const gateway = withStandInGateway();

/**
 * Signing in comes first because the view is built on the store it yields; each test gets a
 * presenter of its own.
 */
async function presenter() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  return new BasePresenter(recordingView(store, {}, 'SurveyReadsTest'));
}

it('reads the catalogue with priced and unpriced items; another company is refused', async () => {
  const p = await presenter();
  const result = await p.prepare(new CvProjectNameListModel()).request('C0001');
  const items = result.data as CvProjectNameItemBean[];
  // The order counts here, and the unpriced item must stay null rather than turn into 0.
  expect(items.map((i) => i.budgetSynthesisPrice)).toEqual([85.5, 120, 0.1, null]);
  // A refusal is expected as a resolved reply whose code is not '0000'; a rejected request would
  // fail the test at the await.
  expect((await p.prepare(new CvProjectNameListModel()).request('C0002')).code).not.toBe('0000');
});

it('reads a saved survey with both kinds of rows, and one without rows', async () => {
  const p = await presenter();
  // The cast checks nothing at run time; a null data would only show as a TypeError at the first
  // member read below.
  const saved = (await p.prepare(new CvRepairProjectInfoModel()).request('RS202601002'))
    .data as ProjectInfoBean;
  expect(saved.projectDevices?.map((d) => d?.itemTypeName)).toEqual(['土建工程', '给排水']);
  // With a null list the optional chain gives undefined, which does not equal the array, so a
  // missing list fails too.
  expect(saved.sendRepairProjectLists?.map((r) => r?.definitionSign)).toEqual(['', 'R']);
  expect(saved.projectInfo?.reconActualEndDate).toBe('2026-01-12 17:30:00');
  const empty = (await p.prepare(new CvRepairProjectInfoModel()).request('RS202601003'))
    .data as ProjectInfoBean;
  // A survey without rows must give an empty list; null would not pass.
  expect(empty.sendRepairProjectLists).toEqual([]);
  const other = await p.prepare(new CvRepairProjectInfoModel()).request('RS202602001');
  expect(other.code).not.toBe('0000');
});
