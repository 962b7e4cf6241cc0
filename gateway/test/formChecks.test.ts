// The stand-in dates by the city's day, whatever zone its process runs in: a form sent at the
// city's early morning carries the city's date, which must not count as a day to come.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isPickedDay, localDay } from '../src/routes/formChecks';

test('the city day of an instant is the UTC+8 day', () => {
  const cases: [string, string][] = [
    ['2026-12-27T15:59:59Z', '2026-12-27'],
    ['2026-12-27T16:00:00Z', '2026-12-28'],
    ['2026-12-31T17:30:00Z', '2027-01-01'],
  ];
  for (const [instant, day] of cases) assert.equal(localDay(Date.parse(instant)), day, instant);
});

test("the city's today is no day to come at its early morning", () => {
  const earlyMorning = Date.parse('2026-12-27T17:30:00Z');
  assert.equal(isPickedDay('2026-12-28', earlyMorning), true);
  assert.equal(isPickedDay('2026-12-29', earlyMorning), false);
});
