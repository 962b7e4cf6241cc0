import { isPlainData } from '@/core/routes/routeForms';
import { allRouteNames, isRouteName, RouteCodes, RouterUrl } from '@/core/routes/RouterUrl';
import { lookupRoute, routesApp } from '@/app/routes/routesApp';
import { Logger } from '@/core/Logger';

const build = (name: string, args: unknown): Record<string, unknown> => {
  const row = lookupRoute(name);
  if (row === undefined) throw new Error(`no row for ${name}`);
  return row.form.build(args, name) as Record<string, unknown>;
};

describe('route names and table', () => {
  it('has 124 distinct names and a row for every one but project_house_self_page', () => {
    expect(allRouteNames).toHaveLength(124);
    expect(new Set(allRouteNames).size).toBe(124);
    const rows = Object.keys(routesApp);
    expect(rows).toHaveLength(123);
    expect(allRouteNames.filter((name) => !rows.includes(name))).toEqual([
      'project_house_self_page',
    ]);
    expect(rows.every(isRouteName)).toBe(true);
    // every open route has a screen to open
    expect(RouterUrl.unLoginPageList.filter((name) => lookupRoute(name) === undefined)).toEqual([]);
    expect(RouterUrl.unLoginPageList).toHaveLength(23);
    expect(RouterUrl.loginRealNameList).toEqual([]);
    expect(RouterUrl.splashPage).toBe('/');
  });

  it('holds the 22 code constants, equal by value where they share one', () => {
    expect(Object.keys(RouteCodes)).toHaveLength(22);
    expect(RouterUrl.type01).toBe(RouterUrl.realNameType01);
    expect(RouterUrl.smsType04).toBe(RouterUrl.smsType09);
    expect(RouterUrl.smsType06).toBe(RouterUrl.phoneType01);
    expect(RouterUrl.phoneType02).toBe(RouterUrl.housePhoneType02);
  });

  it('looks names up by exact own text only', () => {
    expect(lookupRoute('Login_page')).toBeUndefined();
    expect(lookupRoute('login_page ')).toBeUndefined();
    expect(lookupRoute('toString')).toBeUndefined();
    expect(lookupRoute(undefined)).toBeUndefined();
    expect(lookupRoute('/')).toBe(routesApp['/']);
  });

  it('evaluates no screen module when the table is imported, and each row loads its own on use', async () => {
    const evaluated = jest.fn();
    let table: typeof routesApp = routesApp;
    jest.isolateModules(() => {
      // one screen module stands for them all: a row's chunk brings it only when loaded
      jest.doMock('@/features/owner-vote/VoteListActivity', () => {
        evaluated();
        return { __esModule: true, default: () => null };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the table
      table = require('@/app/routes/routesApp').routesApp;
    });
    expect(Object.keys(table)).toHaveLength(123);
    expect(evaluated).not.toHaveBeenCalled();

    const modules = await Promise.all(Object.values(table).map((row) => row.load()));
    expect(modules.every((module) => typeof module.default === 'function')).toBe(true);
    expect(evaluated).toHaveBeenCalledTimes(1);
    jest.dontMock('@/features/owner-vote/VoteListActivity');
  });
});

describe('row arguments', () => {
  // the push-message list opens every detail route with this one map
  const messageMap = {
    id: 'p-9',
    auditStatus: 'backlog',
    type: 'backlog',
    status: '3',
    title: '通知',
    url: 'https://news.example/1',
  };

  it.each([
    [RouterUrl.webViewPage, { url: 'https://news.example/1', title: '通知' }],
    [RouterUrl.cvProjectDetailPage, { id: 'p-9', status: '3' }],
    [RouterUrl.cvWxProspectDetailPage, { id: 'p-9', type: 'backlog' }],
    [RouterUrl.cvEvaluationDetailPage, { id: 'p-9', auditStatus: 'backlog' }],
    [RouterUrl.cvLeaveMessageDetailPage, { id: 'p-9' }],
  ])('%s takes only its own keys from a shared map', (name, props) => {
    expect(build(name, messageMap)).toEqual(props);
  });

  it('gives null for every key a map lacks, and ignores inherited ones', () => {
    expect(build(RouterUrl.repairReturnPage, { id: 'r1', auditStatus: 'first' })).toEqual({
      id: 'r1',
      auditStatus: 'first',
      type: null,
    });
    expect(build(RouterUrl.cvZgProjectListPage, { code: '07', regionNo: undefined })).toEqual({
      code: '07',
      regionNo: null,
    });
    const inherited = Object.create({ id: 'from-prototype' }) as Record<string, unknown>;
    expect(build(RouterUrl.cvLeaveMessageDetailPage, inherited)).toEqual({ id: null });
    expect(build(RouterUrl.houseDetailPage, undefined)).toEqual({ houseGuid: null, address: null });
  });

  it('passes values of other kinds unchanged', () => {
    const file = { uri: 'file:///v.mp4' };
    expect(build(RouterUrl.filevideoPage, { file })).toEqual({ file });
    expect(build(RouterUrl.filevideoPage, { file }).file).toBe(file);
    expect(
      build(RouterUrl.repairDetailsDePage, { id: '1', reconQuantities: 0, existBack: false }),
    ).toEqual({
      id: '1',
      status: null,
      endFlag: null,
      reconQuantities: 0,
      existBack: false,
      bldNo: null,
    });
    expect(
      build(RouterUrl.repairDetailsDeZgPage, { reconQuantities: 2.5, existBack: true }),
    ).toMatchObject({
      reconQuantities: 2.5,
      existBack: true,
    });
    expect(build(RouterUrl.cvRepairEquipmentListPage, { projectType: 'A', type: '02' })).toEqual({
      projectType: 'A',
      type: '02',
    });
  });

  it('builds phone_no_reset_identity_page in login-phone mode only without any argument', () => {
    expect(build(RouterUrl.phoneNoResetIdentityPage, undefined)).toEqual({
      phoneType: 'modifyPhone',
      houseGuid: '',
      phoneNo: '',
    });
    expect(build(RouterUrl.phoneNoResetIdentityPage, { houseGuid: 'h1', extra: 1 })).toEqual({
      phoneType: '02',
      houseGuid: 'h1',
      phoneNo: null,
    });
  });

  it('hands text and bean arguments over as they are, null when absent', () => {
    expect(build(RouterUrl.realNameCertPage, '02')).toEqual({ type: '02' });
    expect(build(RouterUrl.questionDetailPage, undefined)).toEqual({ id: null });
    expect(build(RouterUrl.voteListPage, '')).toEqual({ value: '' });
    const vote = new (class VoteListBean {
      voteId = 'v1';
    })();
    expect(build(RouterUrl.voteDetailOldPage, vote).voteListBean).toBe(vote);
    expect(build(RouterUrl.mainPage, { ignored: true })).toEqual({});
  });

  it('treats an argument of another form as absent and says so in the log', () => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      expect(build(RouterUrl.cvProjectDetailPage, 'p-9')).toEqual({ id: null, status: null });
      expect(build(RouterUrl.projectDetailPage, { id: 'p-9' })).toEqual({ id: null });
      expect(build(RouterUrl.houseBillPage, ['h1'])).toEqual({ houseGuid: null, address: null });
    } finally {
      Logger.setSink(previous);
    }
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('cv_project_detail_page');
  });
});

describe('plain data', () => {
  class Bean {
    id = '1';
  }
  it.each([
    [undefined, true],
    ['x', true],
    [{ a: [1, { b: null }], c: true }, true],
    [Object.create(null), true],
    [new Bean(), false],
    [{ list: [new Bean()] }, false],
    [new Date(0), false],
    [{ n: Number.NaN }, false],
    [() => 1, false],
    [new Map(), false],
  ])('%p is plain: %p', (value, plain) => {
    expect(isPlainData(value)).toBe(plain);
  });

  it('rejects cycles but accepts shared parts', () => {
    const shared = { x: 1 };
    expect(isPlainData({ a: shared, b: shared })).toBe(true);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(isPlainData(cyclic)).toBe(false);
  });
});
