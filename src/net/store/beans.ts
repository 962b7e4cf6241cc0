// The records held by the global store. They are plain data (no classes) so that the store can
// check them for non-serialisable values. The store freezes what it holds: a writer dispatches
// an updated copy (`UserBean.copyWith`) instead of changing the current bean.
import type { CvHouseItemBean } from '@/net/beans/house';
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { colors, primarySwatch, type SwatchShade } from '@/core/theme';

/** One house of the signed-in user (the house list's entry), as plain data. */
export type HouseItem = { [K in keyof CvHouseItemBean]: CvHouseItemBean[K] };

const houseKeys = [
  'houseGuid',
  'address',
  'divisionCode',
  'bldNo',
  'bldName',
  'regionNo',
  'regionName',
  'showName',
] as const satisfies readonly (keyof HouseItem)[];

// Fails to compile when the house record gains a field that the copies below would drop.
type MissingHouseKey = Exclude<keyof HouseItem, (typeof houseKeys)[number]>;
const houseKeysComplete: [MissingHouseKey] extends [never] ? true : MissingHouseKey = true;
void houseKeysComplete;

function houseFromJson(json: JsonObject): HouseItem {
  const house = {} as HouseItem;
  for (const key of houseKeys) house[key] = BeanJson.string(json, key);
  return house;
}

/** A plain copy of a house record, whatever class it came in. */
export function plainHouse(house: HouseItem): HouseItem {
  const copy = {} as HouseItem;
  for (const key of houseKeys) copy[key] = house[key] ?? null;
  return copy;
}

/** The signed-in user; every field is null until somebody sets it. */
export interface UserBean {
  /** non-empty exactly when somebody is signed in */
  userId: string | null;
  cityCode: string | null;
  cityName: string | null;
  userName: string | null;
  userNameWx: string | null;
  /** "Y" when real-name certified */
  certFlag: string | null;
  certName: string | null;
  certNo: string | null;
  phoneNo: string | null;
  realNamePhoneNo: string | null;
  /** the local address of the id card's front picture while the real-name form is filled in */
  fileImgJustCard: string | null;
  /** the same for the back */
  fileImgReverseCard: string | null;
  cardPhoneCode: string | null;
  currentRole: string | null;
  roles: string[] | null;
  userTypes: number[] | null;
  userType: number | null;
  isFingerprintSuccess: boolean | null;
  houseList: HouseItem[] | null;
  baseImage: string | null;
  noteValidate: string | null;
}

const userTextKeys = [
  'userId',
  'cityCode',
  'cityName',
  'userName',
  'userNameWx',
  'certFlag',
  'certName',
  'certNo',
  'phoneNo',
  'realNamePhoneNo',
  'fileImgJustCard',
  'fileImgReverseCard',
  'cardPhoneCode',
  'currentRole',
] as const;

// The type and its helpers share one name, as a class and its statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const UserBean = {
  empty(): UserBean {
    return {
      userId: null,
      cityCode: null,
      cityName: null,
      userName: null,
      userNameWx: null,
      certFlag: null,
      certName: null,
      certNo: null,
      phoneNo: null,
      realNamePhoneNo: null,
      fileImgJustCard: null,
      fileImgReverseCard: null,
      cardPhoneCode: null,
      currentRole: null,
      roles: null,
      userTypes: null,
      userType: null,
      isFingerprintSuccess: null,
      houseList: null,
      baseImage: null,
      noteValidate: null,
    };
  },

  /** A copy with the changes applied; lists are copied too, so the copy shares nothing mutable. */
  copyWith(user: UserBean, changes: Partial<UserBean> = {}): UserBean {
    const next = { ...user, ...changes };
    return {
      ...next,
      roles: next.roles ? [...next.roles] : null,
      userTypes: next.userTypes ? [...next.userTypes] : null,
      houseList: next.houseList ? next.houseList.map(plainHouse) : null,
    };
  },

  fromJson(value: unknown): UserBean {
    const json = BeanJson.object(value, 'UserBean');
    const user = UserBean.empty();
    for (const key of userTextKeys) user[key] = BeanJson.string(json, key);
    user.roles = BeanJson.stringList(json, 'roles');
    user.userTypes = BeanJson.intList(json, 'userTypes');
    user.userType = BeanJson.int(json, 'userType');
    user.isFingerprintSuccess = BeanJson.bool(json, 'isFingerprintSuccess');
    user.houseList = BeanJson.list(json, 'houseList', (item, what) =>
      houseFromJson(BeanJson.object(item, what)),
    );
    user.baseImage = BeanJson.string(json, 'baseImage');
    user.noteValidate = BeanJson.string(json, 'noteValidate');
    return user;
  },

  toJson(user: UserBean): Record<string, unknown> {
    return UserBean.copyWith(user) as unknown as Record<string, unknown>;
  },
};

/** The service settings of the city; all texts, null until restored. */
export interface ServiceBean {
  baseUrl: string | null;
  cityCode: string | null;
  cityName: string | null;
  isSupportVote: string | null;
  isSupportDeposit: string | null;
  encryptKey: string | null;
}

const serviceKeys = [
  'baseUrl',
  'cityCode',
  'cityName',
  'isSupportVote',
  'isSupportDeposit',
  'encryptKey',
] as const;

// The type and its helpers share one name, as a class and its statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ServiceBean = {
  empty(): ServiceBean {
    return {
      baseUrl: null,
      cityCode: null,
      cityName: null,
      isSupportVote: null,
      isSupportDeposit: null,
      encryptKey: null,
    };
  },

  fromJson(value: unknown): ServiceBean {
    const json = BeanJson.object(value, 'ServiceBean');
    const service = ServiceBean.empty();
    for (const key of serviceKeys) service[key] = BeanJson.string(json, key);
    return service;
  },

  toJson(service: ServiceBean): Record<string, string | null> {
    return { ...service };
  },
};

/** The app's theme: the primary colour with its swatch and the colours derived from it. */
export interface ThemeBean {
  color: {
    primary: string;
    shades: Readonly<Record<SwatchShade, string>>;
  };
  themeData: {
    primaryColor: string;
    appBarColor: string;
    unselectedWidgetColor: string;
    canvasColor: string;
    splashColor: string;
    dividerColor: string;
  };
}

// The type and its helpers share one name, as a class and its statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ThemeBean = {
  /** The fixed theme; it never changes at run time. */
  init(): ThemeBean {
    return {
      color: { primary: colors.primary, shades: { ...primarySwatch } },
      themeData: {
        primaryColor: colors.primary,
        appBarColor: colors.primary,
        unselectedWidgetColor: colors.unselectedControl,
        canvasColor: colors.canvas,
        splashColor: colors.transparent,
        dividerColor: colors.divider,
      },
    };
  },
};
