/*
 * Pins the order of the gate's rules by calling `decideRoute` directly, with no page rendered: a
 * missing name first, then open routes, the password-reset mode, sign-in, certification and the
 * plain table row. Most cases pass a spy session with fixed answers, which also shows whether a
 * rule asked it. The last group goes through `storeSession` over a real store instead. The route
 * lists are the defaults from `RouterUrl`, except where a test needs a listed route to reach the
 * certification rule.
 */
import { decideRoute, storeSession, type GateSession } from '@/app/routes/RouteGate';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { routesApp } from '@/app/routes/routesApp';
import { createAppStore, UserAction, UserBean } from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';

function session(isLogin: boolean, isRealName: boolean) {
  const spy = { isLogin: jest.fn(() => isLogin), isRealName: jest.fn(() => isRealName) };
  // `satisfies` checks the shape but keeps the mock types, which a `GateSession` annotation would
  // hide.
  return spy satisfies GateSession;
}

/**
 * Functions, not shared constants: each call makes new spies, so call counts start at zero for
 * every decision.
 */
const signedOut = () => session(false, false);
const uncertified = () => session(true, false);
const certified = () => session(true, true);

describe('route gate', () => {
  it('sends a signed-out request for a work list to sign-in, leaving the request itself alone', () => {
    const args = { any: 'thing' };
    const decision = decideRoute(RouterUrl.cvProjectListPage, args, signedOut());
    expect(decision).toEqual({ kind: 'show', rule: 'signIn', row: 'login_page', args: undefined });
    // what the page was asked with is not the gate's to change
    expect(args).toEqual({ any: 'thing' });
  });

  // Each row holds the argument asked with, then the expected rule, row and row argument. "02"
  // matches before the session is asked and keeps its argument; "01" and undefined go on to
  // `isLogin`, which is false, and end at sign-in without one.
  it.each([
    ['02', 'passwordReset', 'real_name_cert_page', '02'],
    ['01', 'signIn', 'login_page', undefined],
    [undefined, 'signIn', 'login_page', undefined],
    // compared by value: an object that merely prints as "02" is not the mode
    [{ type: '02' }, 'signIn', 'login_page', undefined],
  ])(
    'opens real_name_cert_page for a signed-out user only in mode %p',
    (args, rule, row, rowArgs) => {
      expect(decideRoute(RouterUrl.realNameCertPage, args, signedOut())).toEqual({
        kind: 'show',
        rule,
        row,
        args: rowArgs,
      });
    },
  );

  it.each(RouterUrl.unLoginPageList.map((name) => [name]))(
    'opens the open route %s whatever the session, without asking it',
    (name) => {
      for (const s of [signedOut(), uncertified(), certified()]) {
        expect(decideRoute(name, 'a', s)).toEqual({
          kind: 'show',
          rule: 'open',
          row: name,
          args: 'a',
        });
        // Not asking matters beyond speed: `isRealName` may start a background refresh, which an
        // open page must not trigger.
        expect(s.isLogin).not.toHaveBeenCalled();
        expect(s.isRealName).not.toHaveBeenCalled();
      }
    },
  );

  it('lets a signed-in user without certification reach every route, while still checking', () => {
    // Taken from the table itself, so a new row is covered as soon as it is added. The set
    // includes real_name_cert_page, which lands on the table rule here because { id: '1' } is not
    // "02".
    const closed = Object.keys(routesApp).filter(
      (name) => !RouterUrl.unLoginPageList.includes(name as never),
    );
    // If the filter ever left nothing, the loop below would pass without checking a route.
    expect(closed.length).toBeGreaterThan(90);
    for (const name of closed) {
      const s = uncertified();
      const decision = decideRoute(name, { id: '1' }, s);
      expect(decision).toMatchObject({ kind: 'show', row: name, args: { id: '1' } });
      // the certification check runs for every signed-in request that reaches it
      expect(s.isRealName).toHaveBeenCalledTimes(1);
    }
  });

  it('sends an uncertified user to certification for a route that needs it, once listed', () => {
    // Own lists make house_bill_page the one route that needs certification and leave no route
    // open, so the answer depends on the session alone. The argument "01" in the result replaces
    // the request's own, since it is the certification screen that gets built.
    const lists = { unLoginPageList: [], loginRealNameList: [RouterUrl.houseBillPage] };
    const args = { houseGuid: 'h1' };
    expect(decideRoute(RouterUrl.houseBillPage, args, uncertified(), lists)).toEqual({
      kind: 'show',
      rule: 'realName',
      row: 'real_name_cert_page',
      args: '01',
    });
    expect(decideRoute(RouterUrl.houseBillPage, args, certified(), lists)).toMatchObject({
      rule: 'table',
      args,
    });
    // sign-in comes first: a signed-out user is never sent to certification
    expect(decideRoute(RouterUrl.houseBillPage, args, signedOut(), lists)).toMatchObject({
      rule: 'signIn',
    });
  });

  // "constructor" and "__proto__" can be read from any plain object through its prototype, so a
  // bare index into the table would find a value for them. The empty string is the name
  // `RoutePage` passes when its params carry none.
  it.each([['project_house_self_page'], ['no_such_page'], ['constructor'], ['__proto__'], ['']])(
    'refuses %p: no row, no screen, for any session',
    (name) => {
      for (const s of [signedOut(), certified()]) {
        expect(decideRoute(name, undefined, s)).toEqual({ kind: 'missing', name });
      }
    },
  );

  describe('over the store', () => {
    // The refresh hook is set on `CustomUtils` itself, not on a store, so it would outlast the
    // test.
    afterEach(() => CustomUtils.setUserInfoRefresh(null));

    it('reads sign-in and certification from the store it is given', async () => {
      const store = createAppStore();
      const refresh = jest.fn(async () => undefined);
      CustomUtils.setUserInfoRefresh(refresh);

      expect(decideRoute(RouterUrl.cvProjectListPage, null, storeSession(store))).toMatchObject({
        row: 'login_page',
      });

      store.dispatch(UserAction({ ...UserBean.empty(), userId: 'u-1' }));
      expect(decideRoute(RouterUrl.cvProjectListPage, null, storeSession(store))).toMatchObject({
        rule: 'table',
        row: 'cv_project_list_page',
      });
      // A signed-in user with only an id has been through the certification check by now, and that
      // alone starts no refresh.
      expect(refresh).not.toHaveBeenCalled();

      // certified by flag with the number missing: the check starts the background refresh
      store.dispatch(
        UserAction({ ...UserBean.empty(), userId: 'u-1', certFlag: 'Y', certName: '张三' }),
      );
      decideRoute(RouterUrl.cvProjectListPage, null, storeSession(store));
      // Lets pending promise callbacks run first, so a refresh put off to one of them is counted
      // too.
      await new Promise((resolve) => setImmediate(resolve));
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(refresh).toHaveBeenCalledWith(store);

      // a signed-out store after sign-out sends the same request to sign-in again
      store.dispatch(UserAction(UserBean.empty()));
      // The main page is open, so signing out does not change its answer; the detail page below is
      // closed and falls back to sign-in.
      expect(decideRoute(RouterUrl.mainPage, null, storeSession(store))).toMatchObject({
        rule: 'open',
      });
      expect(decideRoute(RouterUrl.houseDetailPage, null, storeSession(store))).toMatchObject({
        row: 'login_page',
      });
    });
  });
});
