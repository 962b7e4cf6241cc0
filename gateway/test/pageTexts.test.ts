// The lists whose screens send "page" and "limit" as decimal texts take them only so: a body of
// numbers, or of other types everywhere, is refused as a real server refuses it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { postApi, setup, users } from './helpers';

// each list with the body its screen sends
const LISTS: [string, FixtureUser, Record<string, unknown>][] = [
  ['originExploreProjectList', users.company, { page: '1', limit: '10', fuzzy: null }],
  ['originAcceptProjectList', users.company, { page: '1', limit: '10', fuzzy: null }],
  [
    'repairProjectListForHouseOrBld',
    users.company,
    {
      page: '1',
      limit: '10',
      fuzzy: null,
      projectNo: 'OS01',
      projectType: '0101',
      bldNo: 'BLD0301',
      houseGuid: '918200300000000101',
      suspectedRepeat: 'all',
    },
  ],
  ['projects', users.owner, { page: '1', limit: '10', search: null, status: null }],
];

const wrong: [string, (sent: Record<string, unknown>) => Record<string, unknown>][] = [
  ['page and limit as numbers', (sent) => ({ ...sent, page: 1, limit: 10 })],
  ['a page with a leading zero', (sent) => ({ ...sent, page: '01' })],
  ['a limit of "0"', (sent) => ({ ...sent, limit: '0' })],
  [
    'every value of another type',
    (sent) =>
      Object.fromEntries(
        Object.keys(sent).map((key) => [key, key === 'page' || key === 'limit' ? 1 : 7]),
      ),
  ],
];

describe('lists that send their page as texts', () => {
  const gw = setup();
  for (const [path, user, sent] of LISTS) {
    it(`${path} takes its own body and refuses the others`, async () => {
      const taken = await postApi(gw, user, path, { data: sent });
      assert.equal(taken.body.code, '0000', JSON.stringify(taken.body));
      for (const [name, change] of wrong) {
        const res = await postApi(gw, user, path, { data: change(sent) });
        assert.deepEqual([res.status, res.body.code], [400, 'E4001'], name);
      }
    });
  }
});
