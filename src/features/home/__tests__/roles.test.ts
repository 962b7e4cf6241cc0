import { Logger } from '@/core/Logger';
import { CVZgUserCodeModel, postAnswer } from '@/kits/audit/commits';
import { setPreferences } from '@/platform/preferences';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';

import { CvSwitchRolesPresenter, roleEntriesFor, type CvSwitchRolesView } from '..';

const gateway = withStandInGateway();
afterEach(() => setPreferences(null));

async function switcher(userId: string) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, { onSwitchRolesSuccess: (_type: number) => {} });
  return {
    store,
    view,
    presenter: new CvSwitchRolesPresenter(view as unknown as CvSwitchRolesView),
  };
}

describe('role switching', () => {
  it.each([
    [
      [9, 0],
      ['业主', '主管单位'],
    ],
    [
      [0, 1],
      ['施工单位', '主管单位'],
    ],
    [[1], ['施工单位']],
    [[2], []],
    [[], []],
    [null, []],
  ])('lists the entries of the types %j by their meaning', (types, texts) => {
    expect(roleEntriesFor(types).map((e) => e.text)).toEqual(texts);
  });

  it('switches to a type the account holds, and the store follows with its roles', async () => {
    const { store, view, presenter } = await switcher(gatewayUsers.multiType.userId);
    expect(await presenter.request(1)).toBe(true);
    expect(store.getState().user.userType).toBe(1);
    expect(store.getState().user.roles).toEqual(['31']);
    expect(view.calls).toEqual(['showProgress(false)', 'onSwitchRolesSuccess']);
    const [sent] = await gateway.requests({ path: 'api/authority/roles' });
    expect(sent.body).toEqual({ data: { type: 1 } });
  });

  it.each([
    ['a refusal', 'business' as const, '角色已切换，但用户信息未能更新：查询失败，请重新切换'],
    [
      'a reply of the wrong shape',
      'data' as const,
      /^角色已切换，但用户信息未能更新：数据解析错误/,
    ],
  ])(
    'keeps the old type and says so when the user cannot be read again after %s, and a second try switches',
    async (_what, kind, message) => {
      const { store, view, presenter } = await switcher(gatewayUsers.multiType.userId);
      await gateway.fault('api/user/basic', kind, 1, {
        code: '1001',
        message: '查询失败',
        data: 7,
      });
      expect(await presenter.request(1)).toBe(false);
      expect(store.getState().user.userType).toBeNull();
      expect(view.calls).not.toContain('onSwitchRolesSuccess');
      expect(view.errors.map((e) => e.message)).toEqual([expect.stringMatching(message)]);

      expect(await presenter.request(1)).toBe(true);
      expect(store.getState().user.userType).toBe(1);
      expect(view.calls).toContain('onSwitchRolesSuccess');
    },
  );

  it('signs out when the session ends during the re-read, with nothing else said', async () => {
    const { view, presenter } = await switcher(gatewayUsers.multiType.userId);
    await gateway.fault('api/user/basic', 'business', 1, { code: '-2', message: '登录失败' });
    expect(await presenter.request(1)).toBe(false);
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-2', '登录失败']]);
  });

  it('is refused for a type the account does not hold, and the user stays as he was', async () => {
    const { store, view, presenter } = await switcher(gatewayUsers.multiType.userId);
    expect(await presenter.request(0)).toBe(false);
    expect(view.errors.map((e) => e.message)).toEqual(['您没有该角色，无法切换']);
    expect(store.getState().user.userType).toBeNull();
    expect(await gateway.requests({ path: 'api/user/basic' })).toHaveLength(0);
  });
});

describe('senior-post checks', () => {
  async function ask(userId: string, question: 'requestIsMajor' | 'requestIsSupervisor') {
    await signedInAs(gateway, userId);
    return new CVZgUserCodeModel('CvZgAuditSubmitActivity')[question]();
  }

  it.each([
    ['the director', gatewayUsers.authority.userId, 'requestIsMajor', true],
    ['another authority', gatewayUsers.authorityFund.userId, 'requestIsMajor', false],
    ['the chief supervisor', gatewayUsers.supervisor.userId, 'requestIsSupervisor', true],
  ] as const)('answers %s with a boolean', async (_who, userId, question, answer) => {
    const result = await ask(userId, question);
    expect(result.code).toBe('0000');
    expect(postAnswer(result)).toBe(answer);
  });

  it.each([
    ['false', false, false],
    ['the text "true"', 'true', true],
    ['a number', 1, null],
    ['a text', 'Y', null],
    ['none', null, null],
    ['an object', { isMajor: true }, null],
    ['a list', [true], null],
  ])('reads an answer sent as %s', async (_what, data, answer) => {
    await gateway.fault('send-service/api/fund/isMajor', 'data', 1, { data });
    const result = await ask(gatewayUsers.authority.userId, 'requestIsMajor');
    expect(result.code).toBe('0000');
    expect(postAnswer(result)).toBe(answer);
  });

  it('refuses the question to a user of another type', async () => {
    const result = await ask(gatewayUsers.company.userId, 'requestIsMajor');
    expect(result.code).toBe('-2');
    expect(postAnswer(result)).toBeNull();
  });

  it('logs the question with its empty parameters', async () => {
    const log = jest.spyOn(Logger, 'log');
    await ask(gatewayUsers.supervisor.userId, 'requestIsSupervisor');
    expect(log).toHaveBeenCalledWith('查询当前角色是否是总监:{}');
    log.mockRestore();
  });
});
