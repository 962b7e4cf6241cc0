/*
 * Asks the city route for one level of the tree at a time through `level`, with no user session.
 * The cases go down from the top level through one city to its districts, and then try codes that
 * lead nowhere.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alwaysHeaders, json, setup } from './helpers';

const gw = setup();

async function level(parentCityCode: unknown) {
  const response = await gw.gateway.inject({
    method: 'POST',
    url: '/cvapp/send-service/api/cities',
    headers: alwaysHeaders(),
    payload: { data: { parentCityCode } },
  });
  return json(response) as {
    code: string;
    data: { cityName: string; cityCode: string; hasChild: string }[] | null;
  };
}

describe('city list', () => {
  it('walks the tree without a token, one level per parent code', async () => {
    // JSON drops a key whose value is undefined, so the third round sends an empty `data`. Null,
    // an empty text and no key at all must give the same top level.
    for (const first of [null, '', undefined]) {
      const top = await level(first);
      assert.equal(top.code, '0000');
      assert.deepEqual(top.data![0], { cityName: '澄坞', cityCode: '918200', hasChild: 'Y' });
    }
    const districts = (await level('918200')).data!;
    assert.deepEqual(
      districts.map((c) => [c.cityCode, c.hasChild]),
      [
        ['918201', 'N'],
        ['918202', 'N'],
        ['918203', 'N'],
        ['918204', 'Y'],
      ],
    );
    assert.equal((await level('918204')).data!.length, 2);
    assert.deepEqual((await level('918201')).data, [], 'a city without cities below');
  });

  it('refuses an unknown or malformed parent code', async () => {
    // A well-formed code that is not in the tree and a code that is not made of digits get
    // different business codes.
    assert.equal((await level('999999')).code, 'E4041');
    assert.equal((await level('91/../82')).code, 'E3001');
  });
});
