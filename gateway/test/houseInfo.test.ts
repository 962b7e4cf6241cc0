/*
 * Checks the enquiry that answers a house's fund account by the house's id. One test reaches its
 * house the way a client would, walking the address list from estate to building to cell to house;
 * the others use ids directly. Replies keep both HTTP status and body, because refusals come in
 * two forms: a 404 for an id that leads to no house, and a 200 with code E1001 for a value unfit
 * as an id. State is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;

const gw = setup();
beforeEach(() => gw.state.reset());

const API = '/cvapp/send-service/api/';
const user = users.approverDispatch;

async function post(path: string, data: unknown) {
  const res = await gw.asUser(user, { method: 'POST', url: API + path, payload: { data } as Row });
  return { status: res.statusCode, body: json(res) as Body };
}

/** One level of the cascade as the address list asks for it: 15 a page, the parent's id. */
async function level(type: string, id: string) {
  // Only page 1 is read, so a level with more than 15 entries would come back cut short.
  const res = await post('addressList', { page: '1', limit: 15, id, type, fuzzy: '' });
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return (res.body.data as { list: { addressId: string; address: string }[] }).list;
}

const enquire = async (houseGuid: unknown) => post('houseInfo', { houseGuid });

describe('the fund enquiry', () => {
  it('answers the account of a house reached through the cascade', async () => {
    // An empty id asks for the top level; after that the first entry's addressId is the parent for
    // the next call.
    const [estate] = await level('region', '');
    const [bld] = await level('bld', estate.addressId);
    const [cell] = await level('cell', bld.addressId);
    const houses = await level('house', cell.addressId);
    assert.equal(houses.length, 4);
    const res = await enquire(houses[0].addressId);
    assert.equal(res.body.code, '0000');
    // Object.keys keeps the order of the reply, so this fixes the order of the fields as well as
    // their names.
    assert.deepEqual(Object.keys(res.body.data as Row), [
      'houseGuid',
      'constructArea',
      'balance',
      'ownerName',
      'certNo',
      'phoneNo',
      'depositSign',
    ]);
    // every value a text, as the enquiry reads them
    assert.ok(Object.values(res.body.data as Row).every((v) => typeof v === 'string'));
  });

  it('spreads deposit states, ID numbers and phones over the houses of a unit', async () => {
    const accounts = await Promise.all(
      ['H101', 'H201', 'H301', 'H401'].map(
        async (h) => (await enquire(`R01B1C1${h}`)).body.data as Row,
      ),
    );
    // Each comparison takes one field across the four houses in order, so H201 is the one with
    // 'X', a 15-character number and a phone that fails the mobile pattern.
    assert.deepEqual(
      accounts.map((a) => a.depositSign),
      ['F', 'X', 'N', 'Y'],
    );
    assert.deepEqual(
      accounts.map((a) => String(a.certNo).length),
      [18, 15, 18, 18],
    );
    assert.deepEqual(
      accounts.map((a) => /^1[3-9]\d{9}$/.test(String(a.phoneNo))),
      [true, false, true, false],
    );
  });

  it('has a house without amounts and one with odd texts', async () => {
    const ninth = (await enquire('R01B2C1H101')).body.data as Row;
    // The keys must be absent, not null or undefined, which is why the check uses "in".
    assert.ok(!('balance' in ninth) && !('constructArea' in ninth));
    const tenth = (await enquire('R01B2C1H201')).body.data as Row;
    assert.deepEqual(
      [tenth.depositSign, tenth.ownerName, tenth.certNo, tenth.phoneNo],
      ['y', null, '', 'null'],
    );
  });

  // A null code means that only the status is compared. The number in the last row is beyond 2^53
  // and gets rounded before it is sent, so that row tests the type and not the digits.
  const REFUSED: [string, unknown, number, string | null][] = [
    ['a unit, not a house', 'R01B1C1', 404, null],
    ['an estate without houses', 'R05', 404, null],
    ['an unknown id', 'H-918200-000102', 404, null],
    ['no id', '', 200, 'E1001'],
    ['the text "null"', 'null', 200, 'E1001'],
    ['a number', 918200100000000101, 200, 'E1001'],
  ];
  for (const [what, houseGuid, status, code] of REFUSED) {
    it(`refuses ${what}`, async () => {
      const res = await enquire(houseGuid);
      assert.equal(res.status, status);
      if (code) assert.equal(res.body.code, code);
    });
  }
});
