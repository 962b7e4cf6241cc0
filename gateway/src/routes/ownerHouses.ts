import type { HouseRecord } from '../../fixtures/houses';
import {
  houseAccounts,
  houseBills,
  INCOME_TYPES,
  PAY_TYPES,
  statements,
  TRADE_TYPE_NAMES,
  type Statement,
  type Trade,
} from '../../fixtures/ownerHouses';
import { callerOf, type RouteModule } from '../context';
import { dataOf, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';
import { text } from './accounts';
import { localDay } from './formChecks';
import { housePhoneOf } from './identity';

// The owner's fund side of his houses: a house's account (3012), its bill of one year (4015) and
// the years that have bills (4018), and the fund statements (4016). A house is answered to its
// owner only; a house of somebody else and one that does not exist get the same refusal, so the
// answer tells nobody which house ids exist.

const cityYear = (state: GatewayState) => Number(localDay(state.now()).slice(0, 4));

const isBlank = (value: string) => value === '' || value === 'null';

/** The caller's own house named by `raw`, or the refusal to send. */
function ownHouse(state: GatewayState, user: FixtureUser, raw: unknown): HouseRecord | Envelope {
  if (user.role !== 'owner') return refuse('E4031', '仅业主可以查询房屋账户');
  const houseGuid = text(raw);
  if (isBlank(houseGuid)) return refuse('E3101', '房屋编号不能为空');
  const house = state.data.houses.find((h) => String(h.houseGuid) === houseGuid);
  if (!house || !house.ownerUserIds.includes(user.userId)) {
    return refuse('E4031', '该房屋不在您的名下，无法查询');
  }
  return house;
}

const isRefusal = (value: HouseRecord | Envelope): value is Envelope => 'code' in value;

/**
 * The account of a house with its sixteen keys, in the order the app writes them. Its balance is
 * the sum of all its transactions, the balance its latest bill ends at; the frozen part aside,
 * the rest is available.
 */
function accountOf(state: GatewayState, house: HouseRecord) {
  const houseGuid = String(house.houseGuid);
  const account = houseAccounts[houseGuid];
  const trades = Object.values(houseBills[houseGuid]?.trades ?? {}).flat();
  const cents = trades.reduce((sum, [, t, , amount]) => sum + sign(t) * amount, 0);
  const frozen = Math.round(Number(account.freezeAmount) * 100);
  return {
    ownerId: account.ownerId,
    houseGuid,
    address: house.address,
    balance: String(yuan(cents)),
    freezeAmount: account.freezeAmount,
    aviliableAmount: String(yuan(cents - frozen)),
    isDeposit: account.isDeposit,
    area: account.area,
    certName: account.certName,
    certNo: account.certNo,
    phoneNo: housePhoneOf(state, houseGuid) ?? account.phoneNo,
    regionId: account.regionId,
    regionName: account.regionName,
    companyId: account.companyId,
    companyName: account.companyName,
    depositSign: account.depositSign,
  };
}

/** A year as asked: absent (null), or four digits sent as a text or a number; else false. */
function askedYear(raw: unknown): number | null | false {
  if (raw === undefined || raw === null) return null;
  const value = text(raw);
  if (isBlank(value)) return null;
  return /^\d{4}$/.test(value) ? Number(value) : false;
}

const yuan = (cents: number) => cents / 100;
const sign = (type: string) => (PAY_TYPES.includes(type) ? -1 : 1);

/**
 * The bill of `year`. A year after the house's latest year with an account (this year, for a
 * house whose bills stop last year), or no year at all, is answered with that latest year: the
 * reply's "year" then differs from the year asked.
 */
function billOf(state: GatewayState, house: HouseRecord, asked: number | null, type: string) {
  const houseGuid = String(house.houseGuid);
  const bills = houseBills[houseGuid] ?? { yearsAs: 'text', years: [], trades: {} };
  const now = cityYear(state);
  const latest = bills.years.length ? now - Math.min(...bills.years) : now;
  const year = asked === null || asked > latest ? latest : asked;
  const back = now - year;

  // the balance runs from the oldest transaction up to the year shown
  let cents = 0;
  const oldest = Math.max(back, ...Object.keys(bills.trades).map(Number));
  for (let b = oldest; b > back; b--) {
    for (const [, t, , amount] of bills.trades[b] ?? []) cents += sign(t) * amount;
  }
  const trades: Trade[] = bills.trades[back] ?? [];
  const rows = trades.map(([day, t, desc, amount]) => {
    cents += sign(t) * amount;
    return {
      houseGuid,
      address: house.address,
      tradeDesc: desc,
      tradeDate: `${year}-${day}`,
      type: t,
      typeName: TRADE_TYPE_NAMES[t] ?? '',
      incurredAmount: yuan(amount),
      balance: yuan(cents),
    };
  });
  // the summary counts the whole year, whichever type the list is narrowed to
  const sum = (types: string[]) =>
    trades.filter(([, t]) => types.includes(t)).reduce((s, [, , , amount]) => s + amount, 0);
  const count = (types: string[]) => trades.filter(([, t]) => types.includes(t)).length;
  return {
    year: String(year),
    balance: yuan(cents),
    incomeAmount: yuan(sum(INCOME_TYPES)),
    payAmount: yuan(sum(PAY_TYPES)),
    incomeCount: count(INCOME_TYPES),
    payCount: count(PAY_TYPES),
    billList: rows.filter((r) => isBlank(type) || r.type === type).reverse(),
  };
}

function yearsOf(state: GatewayState, house: HouseRecord): (number | string)[] {
  const bills = houseBills[String(house.houseGuid)];
  if (!bills) return [];
  const now = cityYear(state);
  return bills.years.map((back) => (bills.yearsAs === 'number' ? now - back : String(now - back)));
}

/**
 * The balance of a house's account on a day of the year `back` years before this one, in cents:
 * before that day's transactions, or after them when `after`.
 */
function balanceOn(houseGuid: string, back: number, day: string, after: boolean): number {
  const trades = houseBills[houseGuid]?.trades ?? {};
  let cents = 0;
  for (const [b, list] of Object.entries(trades)) {
    for (const [d, t, , amount] of list) {
      const counted = Number(b) > back || (Number(b) === back && (after ? d <= day : d < day));
      if (counted) cents += sign(t) * amount;
    }
  }
  return cents;
}

/**
 * A statement as 4016 answers it. Its opening and closing amounts are the account's balance on
 * its first and last day, as the bills run it; a figure the statement leaves out stays out.
 */
function statementOf(state: GatewayState, s: Statement, address: string) {
  const year = cityYear(state) - s.yearsBack;
  const { fields } = s;
  const balance = (day: string, after: boolean) =>
    String(yuan(balanceOn(s.houseGuid, s.yearsBack, day, after)));
  return {
    startDate: `${year}-${s.from}`,
    endDate: `${year}-${s.to}`,
    typeName: fields.typeName,
    ratio: fields.ratio,
    startAmount: fields.startAmount === undefined ? undefined : balance(s.from, false),
    endAmount: fields.endAmount === undefined ? undefined : balance(s.to, true),
    amount: fields.amount,
    expendCount: fields.expendCount,
    expendAmount: fields.expendAmount,
    depositAmount: fields.depositAmount,
    depositCount: fields.depositCount,
    address,
  };
}

export const ownerHouseRoutes: RouteModule = (app, { state }) => {
  app.post('/send-service/api/3012', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const house = ownHouse(state, user, dataOf(request.body).houseGuid);
    if (isRefusal(house)) return house;
    // a house without a fund account yet (none in the seed)
    if (!houseAccounts[String(house.houseGuid)]) return refuse('E3102', '未查询到该房屋的账户信息');
    return ok(accountOf(state, house));
  });

  app.post('/send-service/api/4015', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const params = dataOf(request.body);
    const house = ownHouse(state, user, params.houseGuid);
    if (isRefusal(house)) return house;
    const year = askedYear(params.year);
    if (year === false) return refuse('E4152', '年份格式不正确');
    return ok(billOf(state, house, year, text(params.type)));
  });

  app.post('/send-service/api/4018', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const house = ownHouse(state, user, dataOf(request.body).houseGuid);
    return isRefusal(house) ? house : ok(yearsOf(state, house));
  });

  // Without a house: the statements of every house of the caller (none for who owns none).
  app.post('/send-service/api/4016', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const raw = dataOf(request.body).houseGuid;
    let held: HouseRecord[];
    if (isBlank(text(raw))) {
      held = state.data.houses.filter((h) => h.ownerUserIds.includes(user.userId));
    } else {
      const house = ownHouse(state, user, raw);
      if (isRefusal(house)) return house;
      held = [house];
    }
    const addresses = new Map(held.map((h) => [String(h.houseGuid), h.address]));
    const list = statements
      .filter((s) => addresses.has(s.houseGuid))
      .sort((a, b) => a.yearsBack - b.yearsBack || b.to.localeCompare(a.to))
      .map((s) => statementOf(state, s, addresses.get(s.houseGuid) as string));
    return ok(list);
  });
};
