// The hot questions against the stand-in: the list's open request and its cut previews, drawn
// only after the cut text is sanitised; the detail's answer with its hostile parts gone, and the
// loading texts the detail keeps for what a reply leaves out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { appWindow } from '@/core/screen';
import { sanitizeHtml } from '@/widgets/html';

import { HOST, questions } from '../../../../../gateway/fixtures/publicInfo';
import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { answerPreview, lineCapacity } from '../presenters';

const gateway = withStandInGateway();

const LIST = 'govService/api/2012';
const DETAIL = 'govService/api/2013';
const OWNER = gatewayUsers.owner.userId;
/** The answer as the stand-in serves it, its own address in place of the fixture's mark. */
const served = (answer: string | null | undefined) =>
  answer?.replaceAll(HOST, `http://127.0.0.1:${gateway.port}`) ?? null;
/**
 * An id that the fixtures lack throws here, while a question without an answer gives null.
 */
const raw = (id: string) => served(questions.find((q) => q.id === id)!.answer);

// react-native's jest stand-in of getSize knows only the callback form the renderer does not use
beforeEach(() => {
  // Answers in both forms, through the callback and as a promise, so a caller of either kind gets
  // a 100 by 100 image without a download.
  const size = (_uri: string, success?: (w: number, h: number) => void) => {
    success?.(100, 100);
    return Promise.resolve({ width: 100, height: 100 });
  };
  jest.spyOn(Image, 'getSize').mockImplementation(size as typeof Image.getSize);
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((uri: string, _h: unknown, success?: (w: number, h: number) => void) =>
      size(uri, success)) as typeof Image.getSizeWithHeaders);
});
// Takes the two spies off Image again; beforeEach sets fresh ones for the next test.
afterEach(() => jest.restoreAllMocks());

/** The HTML each rendered view was handed, in screen order. */
const drawnHtml = () => screen.UNSAFE_getAllByType(RenderHTML).map((r) => r.props.source.html);

// At 20 a line the mark starts at 2 * 20 + 14 = 54 characters, but the cut keeps 2 * 20 + 15 = 55.
// Texts of 54 and 55 characters therefore lose nothing and still get the mark.
describe('the answer preview', () => {
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    ['53 characters (2n+13), shown whole', of(53), of(53)],
    ['54 characters (2n+14), whole and marked', of(54), `${of(54)}......`],
    ['55 characters (2n+15), whole and marked', of(55), `${of(55)}......`],
    ['60 characters, cut to 55', of(60), `${of(55)}......`],
    ['the text "null"', 'null', ''],
    ['blanks', '   ', ''],
    ['nothing', null, ''],
  ])('at 20 a line: %s', (_l, answer, preview) => {
    expect(answerPreview(answer, 20)).toBe(preview);
  });

  // at 20 a line the first 55 characters stay: each answer puts the 55th inside some markup
  const cutAt55 = (head: string, tail: string) => {
    // The opening tag takes 3 characters and the head its own length, and the filler makes up the
    // rest: for "<im" that is 55 - 3 - 3 = 49, the count its expected text repeats. A head of more
    // than 52 characters would make the repeat count negative and throw.
    const text = `<p>${of(55 - 3 - head.length)}${head}`;
    // Runs while the table below is built, so padding of the wrong length stops the suite before a
    // case could pass with its cut in another place.
    expect(text).toHaveLength(55);
    return text + tail;
  };
  // The expected texts are those after the sanitiser, which adds the closing tag that the cut took
  // away. In the last case "<" before a blank opens no tag, so it stays and comes out escaped.
  it.each([
    ['a lone "<"', cutAt55('<', 'b>x</b></p>'), '<p>' + of(51) + '......</p>'],
    ['a tag name', cutAt55('<im', 'g src="http://x.cn/a.png"></p>'), `<p>${of(49)}......</p>`],
    ['an address', cutAt55('<a href="http://x.', 'cn/a">t</a></p>'), `<p>${of(34)}......</p>`],
    [
      'an event attribute',
      cutAt55('<img src="http://x.cn/a.png" onerror="al', 'ert(1)"></p>'),
      `<p>${of(12)}......</p>`,
    ],
    ['an end tag', cutAt55('</', 'p>'), `<p>${of(50)}......</p>`],
    ['an entity', cutAt55('&nbs', 'p;</p>'), `<p>${of(48)}......</p>`],
    ['a comment', cutAt55('<!-- n', 'ote --></p>'), `<p>${of(46)}......</p>`],
    [
      'text, where a blank follows "<"',
      cutAt55('1 < 2', ' and more</p>'),
      `<p>${of(47)}1 &lt; 2......</p>`,
    ],
  ])('cut inside %s: the half goes and the mark shows after the text', (_l, answer, drawn) => {
    expect(sanitizeHtml(answerPreview(answer, 20))).toBe(drawn);
  });

  // The width loses 30 + 8 + 16 = 54 and is divided by 15: 350 leaves 296, or 19.7, rounded down
  // to 19; 414 leaves 360, exactly 24.
  it.each([
    [350, 19],
    [414, 24],
  ])('a line of a window %i wide holds %i characters', (width, n) => {
    expect(lineCapacity(width)).toBe(n);
  });
});

/**
 * The request log is cleared after the app has opened and before the list is pushed, so the first
 * list request found later is the one this page sent. Ten rows are one full page, which means the
 * reply has been drawn.
 */
async function openList() {
  await openApp(gateway, OWNER);
  await gateway.clearRequests();
  await pushRoute(RouterUrl.questionListPage, undefined, 'question-list-page');
  await waitFor(
    () => expect(screen.queryAllByTestId(/^question-list-page-row-\d+$/)).toHaveLength(10),
    LONG,
  );
}

describe('the hot question list', () => {
  it('asks without the token and draws each preview sanitised after the cut', async () => {
    await openList();
    const [first] = await gateway.requests({ path: LIST });
    // The whole body is compared: the first page asks with null totals, and an untouched search
    // field goes as an empty text, not as null.
    expect(first.body).toEqual({
      data: {
        page: { pageNo: 1, pageSize: 10, total: null, totalPage: null },
        data: { search: '' },
      },
    });
    expect(first.headers['x-token']).toBeUndefined();
    expect(first.headers.authorization).toBeUndefined();
    // The cut depends on the window's width, so the expected previews are worked out from the
    // current window instead of being written down.
    const capacity = lineCapacity(appWindow().width);
    const expected = questions
      .slice(0, 10)
      .map((q) => sanitizeHtml(answerPreview(served(q.answer), capacity)));
    // The rows may stand before their HTML is drawn, hence a second wait. Comparing the full array
    // also checks the order and that no row draws more than one HTML view.
    await waitFor(() => expect(drawnHtml()).toEqual(expected), LONG);
    const html = drawnHtml().join('');
    for (const hostile of ['<script', 'onerror', 'javascript:', 'weixin:', '<iframe', '<style'])
      expect(html).not.toContain(hostile);
    // the long first answer is cut, the short second one whole
    expect(screen.getByText(/应急维修无需业主表决/)).toBeTruthy();
    // These two check the fixtures themselves: at this window's capacity the first answer must be
    // long enough to be cut and the second short enough to stay whole.
    expect(answerPreview(raw('Q001'), capacity).endsWith('......')).toBe(true);
    expect(answerPreview(raw('Q002'), capacity)).toBe('<p>可以。</p>');
  });

  it('draws a "null", blank or missing question as an empty line, and a preview cut in a tag as its mark', async () => {
    await openList();
    const question = (i: number) =>
      screen.getByTestId(`question-list-page-row-${i}-question`).props.children;
    // Q004 "null", Q005 blanks, Q006 none
    expect([3, 4, 5].map(question)).toEqual(['', '', '']);
    // The seventh question has a text, which shows that the three empty lines come from their
    // values and not from a list that draws no questions.
    expect(question(6)).toBe(questions[6].question);
    // Q003's cut falls inside the end tag of its link: the half tag goes, the mark stays
    const capacity = lineCapacity(appWindow().width);
    // Makes sure that the fixture still ends its cut in a half tag such as "<" or "</a". The
    // length repeats the one in answerPreview, so the two must change together.
    expect(raw('Q003')!.slice(0, 2 * capacity + 15)).toMatch(/<\/?a?$/);
    await waitFor(() => expect(drawnHtml()[2]).toMatch(/>办理须知\.{6}<\/a><\/p>$/), LONG);
  });

  it('draws a null question as an empty card that counts against the total', async () => {
    await openApp(gateway, OWNER);
    await gateway.fault(LIST, 'data', 1, {
      data: { page: { total: 2 }, data: [null, { id: 'Q1', question: '问一' }] },
    });
    await pushRoute(RouterUrl.questionListPage, undefined, 'question-list-page');
    await waitFor(
      () => expect(screen.queryAllByTestId(/^question-list-page-row-\d+$/)).toHaveLength(2),
      LONG,
    );
    // The null entry keeps its place as row 0 instead of being dropped, so the real question stays
    // at row 1 and two rows answer the total of 2.
    expect(screen.getByTestId('question-list-page-row-0-question').props.children).toBe('');
    expect(screen.getByTestId('question-list-page-row-1-question').props.children).toBe('问一');
    expect(screen.getByTestId('load-more-footer-0')).toBeTruthy();
  });

  it('fails a page with a numeric id as a whole, with the parse message', async () => {
    await openApp(gateway, OWNER);
    await gateway.fault(LIST, 'data', 1, {
      data: { page: { total: 2 }, data: [{ id: 'Q1', question: '问一' }, { id: 7 }] },
    });
    await pushRoute(RouterUrl.questionListPage, undefined, 'question-list-page');
    expect(await screen.findByText('数据解析错误3', {}, LONG)).toBeTruthy();
    // Checked after the message has shown, since before the reply there would be no rows anyway.
    // The first question of the page is valid, yet it isn't drawn either.
    expect(screen.queryAllByTestId(/^question-list-page-row-\d+$/)).toHaveLength(0);
  });

  it('a tap opens the question with its id', async () => {
    await openList();
    // Row numbers start at 0, so row 1 is the second question, Q002.
    fireEvent.press(screen.getByTestId('question-list-page-row-1'));
    await screen.findByTestId('question-detail-page', {}, LONG);
    await waitFor(
      async () =>
        expect((await gateway.requests({ path: DETAIL })).map((r) => r.body)).toEqual([
          { data: { questionId: 'Q002' } },
        ]),
      LONG,
    );
  });
});

/**
 * Returns once the page is there, without waiting for the reply; each test waits for what it
 * reads. An undefined id opens the page without an argument.
 */
async function openDetail(id: string | undefined) {
  await openApp(gateway, OWNER);
  await gateway.clearRequests();
  await pushRoute(RouterUrl.questionDetailPage, id, 'question-detail-page');
}

/**
 * Reads the children prop, so it gives the exact string only while the element holds its text
 * directly.
 */
const text = (key: string) => screen.getByTestId(`question-detail-page-${key}`).props.children;

describe('the hot question detail', () => {
  it('draws the whole answer sanitised: no script, event attribute or other scheme', async () => {
    await openDetail('Q001');
    await waitFor(() => expect(drawnHtml()).toEqual([sanitizeHtml(raw('Q001'))]), LONG);
    const [html] = drawnHtml();
    for (const hostile of ['<script', 'hacked', 'onerror', 'javascript:', 'weixin:', '<iframe'])
      expect(html).not.toContain(hostile);
    // The harmless link text must survive; otherwise an empty result would pass the checks above.
    expect(html).toContain('办理须知');
    // Screens below may have a title too, so the last one found is taken as this page's.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('热点问答');
    expect(text('question')).toBe(questions[0].question);
    const [asked] = await gateway.requests({ path: DETAIL });
    expect(asked.headers['x-token']).toBeUndefined();
  });

  it.each<[string, { question?: string; answer?: string; date?: string }]>([
    // Q004: question "null", answer empty; Q006: no answer; Q009: no date
    ['Q004', { question: '加载中', answer: 'empty' }],
    ['Q006', { answer: '加载中......' }],
    ['Q009', { date: '加载中' }],
  ])('%s keeps the loading texts for what it lacks', async (id, expected) => {
    await openDetail(id);
    await waitFor(
      () =>
        expect(
          screen.queryByTestId('question-detail-page-answer-box')?.props.children,
        ).toBeTruthy(),
      LONG,
    );
    // Only the fields named in a row of the table are checked.
    if (expected.question) expect(text('question')).toBe(expected.question);
    if (expected.date) expect(text('date')).toBe(expected.date);
    // The word "empty" is a marker of the table, not a drawn text: an empty answer reaches the
    // renderer as an empty string, while a missing one leaves the loading text.
    if (expected.answer === 'empty') await waitFor(() => expect(drawnHtml()).toEqual(['']), LONG);
    else if (expected.answer) expect(screen.getByText(expected.answer)).toBeTruthy();
  });

  it('without an argument asks for null and, refused, stays loading behind the hint', async () => {
    await openDetail(undefined);
    expect(await screen.findByText('问题不存在', {}, LONG)).toBeTruthy();
    // The id must arrive as an explicit null; an undefined one would vanish from the JSON.
    expect((await gateway.requests({ path: DETAIL })).map((r) => r.body)).toEqual([
      { data: { questionId: null } },
    ]);
    // The async act lets the updates that follow the press finish before the texts are read.
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(text('question')).toBe('加载中');
    expect(text('date')).toBe('加载中');
  });
});
