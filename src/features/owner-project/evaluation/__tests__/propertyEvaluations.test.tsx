// "我的评价" in the running app as the three-house owner, against the stand-in: the order, the
// stars of each level, what an evaluation without a company shows, and replies of odd shape.
import { screen, waitFor, within } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

import { ProperEvaBean } from '../beans';
import { byDateLatestFirst, litStars } from '../ProperEvaListPresenter';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

const OWNER = gatewayUsers.ownerThreeHouses.userId;
const LIST = BaseUrl.urlProperEvaList;

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/** The lit stars of a card, as drawn. */
const lit = (index: number) =>
  [0, 1, 2, 3, 4].filter(
    (i) =>
      screen.getByTestId(`property-evaluation-stars-${index}-star-${i}`).props
        .accessibilityLabel === '1',
  ).length;

async function openList() {
  await openRoute(
    gateway,
    OWNER,
    RouterUrl.propertyEvaluationListPage,
    undefined,
    'property-evaluation-page',
  );
  await waitFor(async () => expect(await gateway.requests({ path: LIST })).toHaveLength(1), LONG);
  await waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
}

describe('the star level', () => {
  it.each([
    ['3', 3],
    ['5', 5],
    ['7', 5],
    ['0', 0],
    ['-1', 0],
    ['4.5', 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
  ])('%j lights %i stars', (level, stars) => {
    expect(litStars(level)).toBe(stars);
  });
});

describe('the order', () => {
  const dated = (...dates: (string | null)[]) =>
    dates.map((evaDate, i) => new ProperEvaBean(`c${i}`, null, null, evaDate));

  it.each([
    [
      'days of one month, latest first',
      ['2026-03-01', '2026-03-31', '2026-03-10'],
      ['c1', 'c2', 'c0'],
    ],
    [
      'undated ones last, in the reply order',
      [null, '2026-01-02', null, '2026-01-05'],
      ['c3', 'c1', 'c0', 'c2'],
    ],
    [
      'equal dates keep the reply order',
      ['2026-01-02', '2026-01-02', '2026-01-01'],
      ['c0', 'c1', 'c2'],
    ],
  ])('%s', (_label, dates, order) => {
    expect(byDateLatestFirst(dated(...dates)).map((bean) => bean.company)).toEqual(order);
  });
});

it('reads an evaluation with its replies and writes it back in the same order', () => {
  const json = {
    company: '海韵物业',
    evaLevel: '4',
    evaDesc: '好',
    evaDate: '2026-11-20',
    replyList: [{ replyDesc: '谢谢', replyDate: '2026-11-21', replyName: '客服' }, null],
  };
  expect(JSON.stringify(ProperEvaBean.toJson(ProperEvaBean.fromJson(json)))).toBe(
    JSON.stringify(json),
  );
});

describe('the screen', () => {
  it('asks once without a company and shows the cards newest first, undated last, then the end footer', async () => {
    await openList();
    const [request] = await gateway.requests({ path: LIST });
    expect(request.body).toEqual({ data: { companyId: null } });
    // the seed: levels "4", "7", "abc", "0", missing, "4.5"; one without a date, one without a name
    const cards = [0, 1, 2, 3, 4, 5].map((i) => [
      text(`property-evaluation-company-${i}`),
      text(`property-evaluation-date-${i}`),
      lit(i),
    ]);
    expect(cards).toEqual([
      ['海韵物业', '2026-12-10 18:30:00', 1],
      ['海韵物业', '2026-12-02 09:00:00', 5],
      ['锦绣物业服务有限公司', '2026-11-20 10:00:00', 4],
      ['', '2026-10-01 08:00:00', 0],
      ['海韵物业', '2026-09-09 09:09:09', 1],
      ['锦绣物业服务有限公司', '', 1],
    ]);
    expect(screen.queryByTestId('property-evaluation-row-6')).toBeNull();
    // the replies of the first seeded evaluation are not shown
    expect(screen.queryByText('感谢认可')).toBeNull();
    expect(text('property-evaluation-desc-2')).toBe('保洁及时');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('shows an empty value for a missing date or description', async () => {
    await gateway.fault(LIST, 'data', 1, { data: [{ company: '青石物业', evaLevel: '3' }] });
    await openList();
    const card = within(screen.getByTestId('property-evaluation-row-0'));
    expect(card.getByText('评价时间：')).toBeTruthy();
    expect(text('property-evaluation-date-0')).toBe('');
    expect(text('property-evaluation-desc-0')).toBe('');
    expect(lit(0)).toBe(3);
  });

  it('shows only the empty view for an empty list', async () => {
    await gateway.fault(LIST, 'data', 1, { data: [] });
    await openList();
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it.each([
    ['not a list', { company: '海韵物业' }],
    ['missing', null],
    ['a number where a text belongs', [{ company: '海韵物业', evaLevel: 4 }]],
    ['replies that are not a list', [{ company: '海韵物业', replyList: 'none' }]],
  ])(
    'a reply whose data is %s fails with the parse hint and shows the empty view',
    async (_label, data) => {
      await gateway.fault(LIST, 'data', 1, { data });
      await openList();
      await screen.findByText('数据解析错误3', {}, LONG);
      expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('property-evaluation-row-0')).toBeNull();
    },
  );
});
