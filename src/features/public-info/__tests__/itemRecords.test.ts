// The notices' and hot questions' records: each text read (null when absent), written back in the
// reply's order, and another JSON type fails the reply.
import { BorderDetailBean, BorderItemBean, BorderListBean, ImageList } from '../notices/beans';
import { QuestionBean, QuestionDetailBean, QuestionItemBean } from '../questions/beans';

/**
 * The row records share one table of tests, driven by a list of keys in the order they must be
 * written, while the full notice has its own tests because it nests images. The parameters are
 * typed never so that records of different beans fit the one table, which is why the calls cast
 * their arguments. The last test checks that a page passes on the failure of a row.
 */
type Reader = { fromJson(value: never): unknown; toJson(bean: never): unknown };

describe.each<[string, Reader, string[]]>([
  ['a notice', BorderItemBean, ['id', 'title', 'regionName', 'publicityDate', 'type']],
  ['a notice image', ImageList, ['url', 'desc']],
  ['a question', QuestionItemBean, ['id', 'question', 'answer', 'type', 'date']],
  ['a question in full', QuestionDetailBean, ['date', 'id', 'question', 'answer']],
])('%s', (_name, record, keys) => {
  // The keys go in reversed, so a record that merely echoed its input would fail: for "url" and
  // "desc" the input is desc first, and the output must be url first.
  const full = Object.fromEntries([...keys].reverse().map((key) => [key, `${key}!`]));

  it('writes every text back in its order, and reads an absent one as null', () => {
    const json = record.toJson(record.fromJson(full as never) as never) as Record<string, unknown>;
    // Compared as lists of entries, because toEqual ignores the key order of objects.
    expect(Object.entries(json)).toEqual(keys.map((key) => [key, `${key}!`]));
    const bare = record.fromJson({} as never) as Record<string, unknown>;
    // Looking up each key makes a field that was left out count as undefined, which does not equal
    // null.
    expect(keys.map((key) => bare[key])).toEqual(keys.map(() => null));
  });

  it.each(keys)('fails on a number under "%s"', (key) => {
    // Only one key is broken at a time, so the other valid texts cannot be the cause of the throw.
    expect(() => record.fromJson({ ...full, [key]: 1 } as never)).toThrow();
  });
});

describe('a notice in full', () => {
  // The keys are deliberately out of the written order, also inside the image.
  const reply = {
    imageList: [{ desc: '图', url: 'F1' }, null],
    startDate: '2026-01-02',
    regionName: '东区',
    content: '<p>x</p>',
    title: '公示',
    type: '01',
    id: 'N1',
  };

  it('writes its texts, then the images, in order; a null image stays', () => {
    const json = BorderDetailBean.toJson(BorderDetailBean.fromJson(reply));
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'title',
      'content',
      'regionName',
      'startDate',
      'imageList',
    ]);
    // This proves the values and the kept null, not the key order within an image, which the
    // notice image row of the table above covers.
    expect(json.imageList).toEqual([{ url: 'F1', desc: '图' }, null]);
  });

  it.each([
    ['a text of another type', { ...reply, title: 2 }],
    ['an image that is not a record', { ...reply, imageList: ['F1'] }],
    ['an image address of another type', { ...reply, imageList: [{ url: 3 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => BorderDetailBean.fromJson(json)).toThrow();
  });

  it('starts as empty texts with no images', () => {
    expect(BorderDetailBean.empty()).toEqual({
      id: '',
      type: '',
      title: '',
      content: '',
      regionName: '',
      startDate: '',
      imageList: [],
    });
  });
});

it.each([
  ['notices', BorderListBean],
  ['questions', QuestionBean],
])('a page of %s fails on a row of another type', (_name, page) => {
  // The number 1 as an id is what the row records reject; the page must not skip such a row.
  expect(() => page.fromJson({ data: [{ id: 1 }], page: null })).toThrow();
});
