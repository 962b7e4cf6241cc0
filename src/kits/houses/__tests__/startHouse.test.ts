/*
 * Checks the choice of a starting house: the route's if the owner has it, else the first, else
 * none.
 */
import { startHouse } from '../startHouse';

const h = (houseGuid: string | null) => ({ houseGuid });
const houses = [h('H1'), h('H2'), h('H3')];

describe('the house a house screen starts on', () => {
  it.each([
    ["the route's house when it is one of the owner's", houses, 'H2', 'H2'],
    ['the first when the route names none', houses, null, 'H1'],
    ['the first when the route names an empty id', houses, '', 'H1'],
    ["the first when the route's house is not the owner's", houses, 'H9', 'H1'],
    ['none without houses', [], 'H1', null],
    ['none before any house list', null, null, null],
  ])('%s', (_name, list, route, expected) => {
    // Undefined and null both fold into null, so either way of returning no house satisfies the
    // last two rows.
    expect(startHouse(list, route)?.houseGuid ?? null).toBe(expected);
  });
});
