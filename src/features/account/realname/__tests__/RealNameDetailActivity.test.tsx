// The record screen shows the session's real-name data with the app's one id-card mask.
import { screen } from '@testing-library/react-native';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { renderRouteStack } from '../../password/testing/routeStack';
import { signedInWithPhone } from '../../testing/steps';

const OWNER = gatewayUsers.owner;

const gateway = withStandInGateway();

/**
 * Reads the children prop itself, so an empty value compares as exactly '', while a row that is
 * absent makes getByTestId throw.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('RealNameDetailActivity', () => {
  it.each([
    [
      'an 18-character number keeps its first 3 and last 4',
      '330102199001011234',
      '330**********1234',
    ],
    ['an X at the end is kept', '33010219900101123X', '330**********123X'],
    ['a 15-character number shows whole', '330102900101123', '330102900101123'],
  ])('%s', async (_case, certNo, masked) => {
    // The record is placed in the session before the screen is drawn, because the screen sends no
    // request of its own and can show nothing but what the store holds.
    const { store } = await signedInWithPhone(gateway, OWNER, { certName: '林晓航', certNo });
    renderRouteStack(store, RouterUrl.realNameDetailPage);
    await screen.findByTestId('real-name-detail-cert-no');
    expect(shown('real-name-detail-cert-no')).toBe(masked);
    expect(shown('real-name-detail-name')).toBe('林晓航');
    // Expected text is built from the owner's own number: first 3 digits, four asterisks, last 4,
    // so 13812349999 would read 138****9999.
    expect(shown('real-name-detail-phone')).toBe(
      `${OWNER.mobile.slice(0, 3)}****${OWNER.mobile.slice(-4)}`,
    );
  });

  it('a user without real-name data sees empty values and the id type', async () => {
    // Clears all three stored fields after a normal sign-in, so the screen is reached with a
    // session but without a record.
    const { store } = await signedInWithPhone(gateway, OWNER, {
      certName: null,
      certNo: null,
      phoneNo: null,
    });
    renderRouteStack(store, RouterUrl.realNameDetailPage);
    await screen.findByTestId('real-name-detail-cert-no');
    // Compared in the order the rows are drawn. The type is a constant of the screen and is the
    // one entry that does not depend on the session; the other three show that null ends as '' and
    // not as the word "null".
    expect(
      ['name', 'type', 'cert-no', 'phone'].map((row) => shown(`real-name-detail-${row}`)),
    ).toEqual(['', '身份证', '', '']);
  });
});
