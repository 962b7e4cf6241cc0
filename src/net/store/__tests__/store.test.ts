/*
 * Pins down the contract of the global store and its beans: a dispatched bean replaces one part of
 * the state by identity, the other parts stay the same objects, and what the store holds is
 * frozen. Most store tests build their own store with createAppStore, so nothing leaks between
 * them. Only the app store test touches the module-level instance. The UserBean group works on
 * plain beans with no store, covering copying and strict JSON reading.
 */
import {
  MainFundState,
  ServiceAction,
  ServiceBean,
  ThemeAction,
  ThemeBean,
  UserAction,
  UserBean,
  createAppStore,
  getAppStore,
  setAppStore,
} from '@/net/store';
import { CustomUtils } from '@/session/CustomUtils';

/**
 * Later entries win, so a test can override even userId; copyWith also copies any list passed in,
 * which keeps the caller's array apart from the bean that a store freezes.
 */
const signedIn = (changes: Partial<UserBean> = {}) =>
  UserBean.copyWith(UserBean.empty(), { userId: 'u-1', userName: 'Wang', ...changes });

describe('global store', () => {
  it('starts with an empty user and service and the fixed theme', () => {
    const state = createAppStore().getState();
    expect(state.user).toEqual(UserBean.empty());
    expect(state.service).toEqual(ServiceBean.empty());
    expect(state.theme).toEqual(ThemeBean.init());
    expect(state.theme.color.primary).toBe('#409EFF');
  });

  // toBe compares identity: the reducer returns the payload itself, and a reducer with no matching
  // case returns the object it was given.
  it('a UserAction replaces the user and keeps service and theme as the same objects', () => {
    const store = createAppStore();
    const before = store.getState();
    const user = signedIn();
    store.dispatch(UserAction(user));
    const after = store.getState();
    expect(after.user).toBe(user);
    expect(after.service).toBe(before.service);
    expect(after.theme).toBe(before.theme);
  });

  it('a ServiceAction replaces the service settings and keeps the user', () => {
    const store = createAppStore();
    store.dispatch(UserAction(signedIn()));
    const user = store.getState().user;
    const service = { ...ServiceBean.empty(), baseUrl: 'http://x/', cityCode: '918200' };
    store.dispatch(ServiceAction(service));
    expect(store.getState().service).toBe(service);
    expect(store.getState().user).toBe(user);
  });

  // appReducer builds a new outer object each time, so a selector returning the whole state sees a
  // change on every dispatch; selecting a part such as user does not.
  it('every dispatch yields a new state, even one that changes nothing', () => {
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.getState();
    store.dispatch({ type: 'SomethingElse' });
    expect(store.getState()).not.toBe(before);
    expect(store.getState().user).toBe(before.user);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an empty user signs the session out', () => {
    const store = createAppStore();
    store.dispatch(UserAction(signedIn()));
    expect(CustomUtils.isLogin(store)).toBe(true);
    store.dispatch(UserAction(UserBean.empty()));
    expect(CustomUtils.isLogin(store)).toBe(false);
  });

  it('keeps the initial theme through any sequence of user and service dispatches', () => {
    const store = createAppStore();
    store.dispatch(UserAction(signedIn()));
    store.dispatch(ServiceAction(ServiceBean.empty()));
    store.dispatch(UserAction(UserBean.empty()));
    expect(store.getState().theme).toEqual(ThemeBean.init());
  });

  it('answers a ThemeAction with its theme', () => {
    const store = createAppStore();
    const theme = ThemeBean.init();
    // This write works because init() builds new objects on each call and the theme has not been
    // dispatched yet.
    theme.themeData.canvasColor = '#000000';
    store.dispatch(ThemeAction(theme));
    expect(store.getState().theme).toBe(theme);
  });

  it('refuses changes in place: a writer must dispatch an updated copy', () => {
    const store = createAppStore();
    store.dispatch(UserAction(signedIn({ roles: ['01'] })));
    const user = store.getState().user;
    expect(Object.isFrozen(user)).toBe(true);
    expect(Object.isFrozen(user.roles)).toBe(true);
    // The freeze is deep: push on the frozen roles array throws instead of silently changing state
    // behind the subscribers' backs.
    expect(() => user.roles!.push('02')).toThrow(TypeError);
    store.dispatch(UserAction(UserBean.copyWith(user, { phoneNo: '13800000000' })));
    expect(store.getState().user.phoneNo).toBe('13800000000');
  });

  it('writes the JSON form of user and service only', () => {
    const state = MainFundState.initial();
    const json = MainFundState.toJson({ ...state, user: signedIn() });
    expect(Object.keys(json)).toEqual(['user', 'service']);
    expect((json.user as Record<string, unknown>).userId).toBe('u-1');
  });

  it('hands out one app store until it is replaced', () => {
    const first = getAppStore();
    expect(getAppStore()).toBe(first);
    const mine = createAppStore();
    setAppStore(mine);
    expect(getAppStore()).toBe(mine);
    setAppStore(null);
    // After null the next call builds a new store, so state dispatched to the earlier one is gone.
    expect(getAppStore()).not.toBe(mine);
  });
});

describe('UserBean', () => {
  it('copies lists, so a copy shares nothing mutable with the original', () => {
    const user = signedIn({
      roles: ['01'],
      userTypes: [1],
      houseList: [
        {
          houseGuid: 'h1',
          address: 'A',
          divisionCode: null,
          bldNo: null,
          bldName: null,
          regionNo: null,
          regionName: null,
          showName: null,
        },
      ],
    });
    const copy = UserBean.copyWith(user, { phoneNo: '13800000000' });
    // A shallow spread would fail here: both beans would share the roles array and the house
    // object, so 'A' would become 'B' in the original too.
    copy.roles!.push('02');
    copy.houseList![0].address = 'B';
    expect(user.roles).toEqual(['01']);
    expect(user.houseList![0].address).toBe('A');
    expect(user.phoneNo).toBeNull();
  });

  it('reads its JSON form back, strictly', () => {
    const user = signedIn({ roles: ['01'], userTypes: [2], userType: 2 });
    expect(UserBean.fromJson(UserBean.toJson(user))).toEqual(user);
    // Wrong types are refused, not converted: 5 does not become '5', and a bare 'admin' is not
    // wrapped into a list.
    expect(() => UserBean.fromJson({ userId: 5 })).toThrow(TypeError);
    expect(() => UserBean.fromJson({ roles: 'admin' })).toThrow(TypeError);
  });

  it('reads the service settings from JSON', () => {
    // Keys missing from the JSON must come back as null, since toEqual tells null from undefined.
    expect(ServiceBean.fromJson({ baseUrl: 'http://x/' })).toEqual({
      ...ServiceBean.empty(),
      baseUrl: 'http://x/',
    });
  });
});
