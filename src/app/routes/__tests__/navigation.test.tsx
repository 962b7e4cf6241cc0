import '../../../../test/placeholderScreens';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Logger } from '@/core/Logger';
import { MyApp } from '@/app/MyApp';
import {
  canPop,
  navigationRef,
  noPage,
  pop,
  popAndPush,
  push,
  pushByName,
  pushAndRemoveUntil,
  pushReplacement,
  readPageArgs,
  withName,
  type PageParams,
} from '@/core/routes/navigation';
import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';
import { createAppStore, UserAction, UserBean, type AppStore } from '@/net/store';

let store: AppStore;

function signIn() {
  store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-1' }));
}

async function startApp() {
  store = createAppStore();
  const view = render(<MyApp store={store} />);
  await screen.findByTestId('placeholder-screen');
  return view;
}

/**
 * Runs a navigation and lets the pushed page load its screen. What `run` returns comes back
 * boxed, so a push's pending result is not awaited here.
 */
async function nav<T>(run: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = run();
  });
  return { value };
}

const stackNames = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as PageParams).name);
const current = () => navigationRef.getCurrentRoute()?.params as PageParams;
/** What the visible page shows: the row's name on its placeholder. */
const shownRoute = () => screen.getByTestId('placeholder-route').props.children as string;

describe('navigation through the gate', () => {
  it('shows a signed-out request for a work list as sign-in, keeping its name and arguments', async () => {
    await startApp();
    await nav(() => pushByName(RouterUrl.cvProjectListPage, { from: 'home' }));
    expect(current()).toMatchObject({ name: 'cv_project_list_page', args: { from: 'home' } });
    expect(shownRoute()).toBe('login_page');
    expect(screen.getByTestId('placeholder-asked')).toHaveTextContent(/cv_project_list_page/);

    // a page keeps the screen it was built with; the next request sees the new session
    await nav(() => signIn());
    expect(shownRoute()).toBe('login_page');
    await nav(() => push(RouterUrl.cvProjectListPage));
    expect(shownRoute()).toBe('cv_project_list_page');
  });

  it('opens the password reset of real_name_cert_page signed out, and shows its arguments', async () => {
    await startApp();
    await nav(() => push(RouterUrl.realNameCertPage, RouterUrl.realNameType02));
    expect(shownRoute()).toBe('real_name_cert_page');
    expect(screen.getByTestId('placeholder-arg-type')).toHaveTextContent('type：02');
  });

  it('resolves a push with what the page pops with, and with nothing on other ways out', async () => {
    await startApp();
    signIn();
    const { value: picked } = await nav(() =>
      push<{ code: string }>(RouterUrl.cvZgCompanyListPage),
    );
    await nav(() => pop({ code: 'C1' }));
    await expect(picked).resolves.toEqual({ code: 'C1' });
    expect(stackNames()).toEqual(['/']);

    const { value: backed } = await nav(() => push(RouterUrl.cvZgRepairCropListPage));
    // the back key or a swipe: the stack drops the page without our pop
    await nav(() => navigationRef.goBack());
    await expect(backed).resolves.toBeUndefined();

    const { value: replaced } = await nav(() => push(RouterUrl.mainPage));
    const { value: next } = await nav(() =>
      pushReplacement(RouterUrl.loginPage, undefined, 'left'),
    );
    await expect(replaced).resolves.toBe('left');
    expect(stackNames()).toEqual(['/', 'login_page']);
    await nav(() => pop(7));
    await expect(next).resolves.toBe(7);

    // the first page has nothing beneath it
    expect(canPop()).toBe(false);
    expect(pop('x')).toBe(false);
    expect(stackNames()).toEqual(['/']);
  });

  it('pops and pushes, and removes pages up to the one asked for', async () => {
    await startApp();
    signIn();
    const { value: first } = await nav(() => push(RouterUrl.mainPage));
    const { value: removed } = await nav(() => push(RouterUrl.safeSettingsPage));
    await nav(() => push(RouterUrl.identityPage, RouterUrl.type02));

    const { value: swapped } = await nav(() =>
      popAndPush(RouterUrl.gesturesPasswordSetPage, { serno: 's' }, 'done'),
    );
    expect(stackNames()).toEqual([
      '/',
      'main_page',
      'safe_settings_page',
      'gestures_password_set_page',
    ]);

    await nav(() => pushAndRemoveUntil(RouterUrl.realNameDetailPage, withName(RouterUrl.mainPage)));
    expect(stackNames()).toEqual(['/', 'main_page', 'real_name_detail_page']);
    await expect(removed).resolves.toBeUndefined();
    await expect(swapped).resolves.toBeUndefined();

    await nav(() => pushAndRemoveUntil(RouterUrl.loginPage, noPage));
    expect(stackNames()).toEqual(['login_page']);
    await expect(first).resolves.toBeUndefined();
    expect(shownRoute()).toBe('login_page');
  });

  it('keeps beans and files out of navigation state, handing the very object to the screen', async () => {
    await startApp();
    signIn();
    class VoteListBean {
      constructor(readonly voteId: string) {}
    }
    const vote = new VoteListBean('v-42');
    await nav(() => push(RouterUrl.voteDetailOldPage, vote));

    expect(current()).toEqual({
      name: 'vote_detail_old_page',
      pageId: expect.any(String),
      argsByHandle: true,
    });
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('v-42');
    const voteParams = current();
    expect(readPageArgs(voteParams)).toBe(vote);
    expect(screen.getByTestId('placeholder-arg-voteListBean')).toHaveTextContent(/v-42/);

    // a map is held whole as soon as one of its values is not plain
    const quantities = [new VoteListBean('q')];
    await nav(() =>
      push(RouterUrl.cvWxProspectSubmitPage, { projectId: 'p1', allQuantities: quantities }),
    );
    expect(current().argsByHandle).toBe(true);
    expect(current().args).toBeUndefined();

    // a page that left the stack lets go of what it held
    await nav(() => pop());
    await nav(() => pop());
    expect(readPageArgs(voteParams)).toBeUndefined();

    // plain data stays in the params
    await nav(() => push(RouterUrl.cvProjectDetailPage, { id: 'p1', status: '2' }));
    expect(current().args).toEqual({ id: 'p1', status: '2' });
  });

  it('refuses a name without a row, with a log line, and stays where it was', async () => {
    await startApp();
    signIn();
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      const { value: result } = await nav(() => push(RouterUrl.projectHouseSelfPage, 'p-1'));
      await expect(result).resolves.toBeUndefined();
      await nav(() => pushByName('not_a_route' as RouteName));
    } finally {
      Logger.setSink(previous);
    }
    expect(stackNames()).toEqual(['/']);
    expect(lines.filter((l) => l.includes('没有对应的页面'))).toHaveLength(2);
    expect(lines[0]).toContain('project_house_self_page');
  });

  it('shows an empty page with a way back for a name that bypassed the helpers', async () => {
    await startApp();
    await nav(() => {
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'page', params: { name: 'nowhere' } },
      });
    });
    expect(screen.getByTestId('route-unavailable')).toHaveTextContent(/页面不存在/);
    await nav(() => fireEvent.press(screen.getByText('返回')));
    expect(stackNames()).toEqual(['/']);
  });
});
