// The two origin forms' logic against the stand-in gateway: the checks in their order, the
// multipart submission with "data" and one document type per part, read back through the prefill
// and the project's file list, an unreadable file, a refused reply and a 401 that is replayed.
import { FILE_UNREADABLE } from '@/kits/work';
import { CvImagesPresenter } from '@/net/files';
import { BaseUrl } from '@/net/BaseUrl';
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { acceptanceVariant, readAcceptanceBean } from '../acceptance';
import { OriginFormInfoPresenter, OriginFormSubmitPresenter } from '../originForm';
import { readSurveyBean, surveyVariant } from '../survey';
import type { OriginFormValues } from '../variant';

const gateway = withStandInGateway();
const SURVEY_SUBMIT = 'send-service/api/originExplore/submit';
const ACCEPT_SUBMIT = 'send-service/api/originAccept/submitOrAccept';

afterEach(() => gateway.clearFaults());

function picked(name: string): LocalFile {
  const uri = `file:///picked/dir/${name}`;
  (getFiles() as FakeFiles).put(uri, 100);
  return { uri, name: `dir/${name}`, size: 100, mimeType: 'image/jpeg' };
}

function values(
  fields: Partial<Omit<OriginFormValues, 'files'>> = {},
  files: Record<string, LocalFile[]> = {},
): OriginFormValues {
  return {
    projectNo: 'OS01',
    firstDate: '2026-03-02',
    secondDate: '2026-03-09',
    contact: ' 周建国 ',
    phone: '13912340003',
    text: '外墙渗漏复发，需返修。',
    origin: 'Y',
    ...fields,
    files: (slot) => files[slot] ?? [],
  };
}

const allGroups = () => ({
  '9945': [picked('B.jpg'), picked('A.jpg')],
  '9951': [picked('C.pdf')],
  '9952': [picked('Q.mp4')],
});

async function submitter(address: string, log: string) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(store, { onReportSuccess: () => undefined });
  return { view, presenter: new OriginFormSubmitPresenter(view, address, log) };
}

async function stored<B>(address: string, read: (d: unknown) => B, id: string): Promise<B> {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  let got: B | undefined;
  const view = recordingView(store, { getProjectDetailSuccess: (bean: B) => (got = bean) });
  await new OriginFormInfoPresenter<B>(view, address, read).request(id);
  if (got === undefined) throw new Error(`no prefill: ${JSON.stringify(view.errors)}`);
  return got;
}

async function filesOf(id: string): Promise<string[]> {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const files: string[] = [];
  const images = new CvImagesPresenter(
    Object.assign(recordingView(store), {
      getFileInfoSuccess: (list: { docType?: string | null; originName?: string | null }[]) =>
        files.push(...list.map((f) => `${f.docType}:${f.originName}`)),
    }) as never,
  );
  await images.request(id);
  return files;
}

describe('the checks, in their order', () => {
  const photo = { '': [picked('p.jpg')] };
  it.each<[string, Partial<OriginFormValues>, Record<string, LocalFile[]>, string | null]>([
    [
      'no origin answer before anything else',
      { origin: null, contact: '' },
      {},
      '请选择是否原点维修',
    ],
    ['the date before the contact', { firstDate: '', contact: '' }, {}, '请输入勘察日期'],
    ['a contact of blanks', { contact: '   ', phone: '' }, {}, '请输入联系人姓名'],
    ['the contact "null"', { contact: 'null' }, photo, '请输入联系人姓名'],
    ['the phone before the assessment', { phone: '', text: '' }, {}, '请输入联系电话'],
    ['no assessment', { text: ' ' }, {}, '请输入勘察评估内容'],
    ['no photo', {}, {}, '请上传照片'],
    ['everything there', {}, photo, null],
  ])('survey: %s', (_name, fields, files, toast) => {
    expect(surveyVariant.submission(values(fields, files)).failedCheck).toBe(toast);
  });

  const groups = (...keep: string[]) =>
    Object.fromEntries(Object.entries(allGroups()).filter(([slot]) => keep.includes(slot)));
  it.each<[string, Partial<OriginFormValues>, Record<string, LocalFile[]>, string | null]>([
    ['no start date first', { firstDate: '', secondDate: '', contact: '' }, {}, '请输入开工日期'],
    ['no completion date', { secondDate: ' ' }, {}, '请输入竣工日期'],
    ['a contact "null"', { contact: 'null', phone: '' }, {}, '请输入联系人'],
    ['no phone', { phone: '', text: '' }, {}, '请输入联系电话'],
    ['no description', { text: '' }, {}, '请输入施工说明'],
    ['no photo', {}, groups('9951', '9952'), '请上传施工照片'],
    ['no safety document', {}, groups('9945', '9952'), '请上维修施工安全相关图档'],
    ['no quality document', {}, groups('9945', '9951'), '请上传维修施工质量相关图档'],
    // the two days are never compared
    [
      'completion before start',
      { firstDate: '2026-03-09', secondDate: '2026-03-02' },
      allGroups(),
      null,
    ],
  ])('acceptance: %s', (_name, fields, files, toast) => {
    expect(acceptanceVariant.submission(values(fields, files)).failedCheck).toBe(toast);
  });
});

describe('the acceptance sent', () => {
  it('numbers photos B, A, safety C and quality Q in that order, each with its type', async () => {
    const { presenter, view } = await submitter(BaseUrl.urlCvWxOriginProjectSubmit, 'x');
    const sent = acceptanceVariant.submission(
      values({ projectNo: 'OP01', firstDate: '2026-03-09', secondDate: '2026-03-02' }, allGroups()),
    );
    expect(await presenter.commitProject(sent)).toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);

    const [request] = await gateway.requests({ path: ACCEPT_SUBMIT });
    expect(request.status).toBe(200);
    const back = await stored(
      BaseUrl.urlCvWxOriginProjectAcceptanceInfo,
      readAcceptanceBean,
      'OP01',
    );
    // texts as typed, untrimmed; a completion before the start goes as it is
    expect(back.sendOriginRepair).toMatchObject({
      originStartDate: '2026-03-09',
      originEndDate: '2026-03-02',
      originContactName: ' 周建国 ',
      originPhoneNo: '13912340003',
      originComment: '外墙渗漏复发，需返修。',
    });
    expect(await filesOf('OP01')).toEqual(
      expect.arrayContaining(['9945:B.jpg', '9945:A.jpg', '9951:C.pdf', '9952:Q.mp4']),
    );
  });

  it('puts the texts into "data" in their order, the types as a nested JSON text', () => {
    const data = acceptanceVariant
      .submission(values({ projectNo: 'OP01' }, allGroups()))
      .data(['9945', '9945', '9951', '9952']);
    expect(Object.keys(data)).toEqual([
      'projectNo',
      'originStartDate',
      'originEndDate',
      'originContactName',
      'originPhoneNo',
      'originComment',
      'docTypeList',
    ]);
    expect(data.docTypeList).toBe('["9945","9945","9951","9952"]');
    expect(Object.keys(surveyVariant.submission(values()).data([]))).toEqual([
      'projectNo',
      'firmIsOrigin',
      'originReconDate',
      'reconContent',
      'originCheckName',
      'originCheckPhone',
    ]);
  });
});

describe('the survey sent', () => {
  it('comes back in the next prefill and its files under the project', async () => {
    const { presenter } = await submitter(BaseUrl.urlCvWxOriginSurveySubmit, '提交原点勘察维护:');
    const sent = surveyVariant.submission(
      values({ projectNo: 'OS01', origin: 'N' }, { '': [picked('new.jpg'), picked('old.mp4')] }),
    );
    expect(await presenter.commitProject(sent)).toBe(true);
    const back = await stored(BaseUrl.urlCvWxOriginSurveyInfo, readSurveyBean, 'OS01');
    expect(back.sendOriginRepair).toEqual({
      originCheckName: ' 周建国 ',
      firmIsOrigin: 'N',
      originReconDate: '2026-03-02',
      reconContent: '外墙渗漏复发，需返修。',
      originCheckPhone: '13912340003',
    });
    const names = (await filesOf('OS01')).map((f) => f.split(':')[1]);
    expect(names).toEqual(expect.arrayContaining(['new.jpg', 'old.mp4']));
  });
});

describe('a submission that does not go through', () => {
  it('an unreadable file: progress closes, the hint, nothing sent', async () => {
    const { presenter, view } = await submitter(BaseUrl.urlCvWxOriginProjectSubmit, 'x');
    const gone: LocalFile = { uri: 'file:///gone.jpg', name: 'gone.jpg', size: 1, mimeType: null };
    await gateway.clearRequests();
    const groups = { ...allGroups(), '9951': [gone] };
    expect(
      await presenter.commitProject(
        acceptanceVariant.submission(values({ projectNo: 'OP01' }, groups)),
      ),
    ).toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(view.hint).toHaveBeenCalledWith(FILE_UNREADABLE);
    expect(await gateway.requests({ path: ACCEPT_SUBMIT })).toEqual([]);
  });

  it('a refused reply goes to onError alone', async () => {
    const { presenter, view } = await submitter(BaseUrl.urlCvWxOriginProjectSubmit, 'x');
    // OP03 is accepted already: the server refuses another submission
    const sent = acceptanceVariant.submission(values({ projectNo: 'OP03' }, allGroups()));
    expect(await presenter.commitProject(sent)).toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'onError', 'showProgress(false)']);
    expect(view.errors[0].message).toBe('该项目已验收，不能重复提交');
  });

  it('a 401 on the multipart post is replayed with the same parts after the refresh', async () => {
    const { presenter, view } = await submitter(BaseUrl.urlCvWxOriginSurveySubmit, 'x');
    await gateway.clearRequests();
    await gateway.fault(SURVEY_SUBMIT, '401', 1);
    const sent = surveyVariant.submission(
      values({ projectNo: 'OS02' }, { '': [picked('b.jpg'), picked('a.jpg')] }),
    );
    expect(await presenter.commitProject(sent)).toBe(true);
    expect(view.calls).toContain('onReportSuccess');
    const posts = await gateway.requests({ path: SURVEY_SUBMIT });
    expect(posts.map((p) => p.status)).toEqual([401, 200]);
    const back = await stored(BaseUrl.urlCvWxOriginSurveyInfo, readSurveyBean, 'OS02');
    expect(back.sendOriginRepair?.originReconDate).toBe('2026-03-02');
    expect((await filesOf('OS02')).map((f) => f.split(':')[1])).toEqual(
      expect.arrayContaining(['b.jpg', 'a.jpg']),
    );
  });
});

describe('the stored record read', () => {
  it.each<[string, unknown, unknown]>([
    ['no record', { uploadFiles: null }, { sendOriginRepair: null, uploadFiles: null }],
    [
      'a null file stays null',
      { sendOriginRepair: { originStartDate: '2024-02-01' }, uploadFiles: [null] },
      {
        sendOriginRepair: {
          originStartDate: '2024-02-01',
          originEndDate: null,
          originContactName: null,
          originPhoneNo: null,
          originComment: null,
        },
        uploadFiles: [null],
      },
    ],
  ])('%s', (_name, data, bean) => {
    expect(readAcceptanceBean(data)).toEqual(bean);
  });

  it('a number where a text belongs fails the read', () => {
    expect(() => readSurveyBean({ sendOriginRepair: { originCheckPhone: 139 } })).toThrow();
  });
});
