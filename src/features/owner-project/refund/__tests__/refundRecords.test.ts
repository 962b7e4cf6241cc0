// The refund's rules that need no screen: what a state code shows, the document groups made of
// the server's types, the form's checks in their order, and the strict readers.
import { chipPalette, colors } from '@/core/theme';

import { BusiTypeBean, RefundApplyDetailBean, getProjectReportBeanList } from '../beans';
import { docGroups, shownGroups } from '../docGroups';
import { firstFailedCheck, type RefundInput } from '../RefundApplyPresenter';
import { detailTag, listTag, stateNotice } from '../refundState';

// Each row gives the code, then the list's text and colour, the detail's text, and the notice with
// its palette. Blank, the word "null" and null itself count as no state: the list and the notice
// still treat them as refused, while the detail shows no text.
describe('state codes', () => {
  it.each([
    [
      '02',
      '已通过',
      colors.doneTeal,
      '已通过',
      '审批通过，请到相应部门办理相关手续',
      chipPalette.noticeApproved,
    ],
    [
      '01',
      '处理中',
      colors.statusOrange,
      '处理中',
      '该项目正在审核中，请耐心等待',
      chipPalette.noticePending,
    ],
    [
      '03',
      '拒绝',
      colors.required,
      '拒绝',
      '审批未通过，相应信息提供不全面',
      chipPalette.noticeRefused,
    ],
    ['', '拒绝', colors.required, '', '审批未通过，相应信息提供不全面', chipPalette.noticeRefused],
    [' ', '拒绝', colors.required, '', '审批未通过，相应信息提供不全面', chipPalette.noticeRefused],
    [
      'null',
      '拒绝',
      colors.required,
      '',
      '审批未通过，相应信息提供不全面',
      chipPalette.noticeRefused,
    ],
    [
      null,
      '拒绝',
      colors.required,
      '',
      '审批未通过，相应信息提供不全面',
      chipPalette.noticeRefused,
    ],
  ])(
    '%j: list tag %j, detail tag %j, notice',
    (state, listText, listColor, detailText, notice, palette) => {
      expect(listTag(state)).toEqual({ text: listText, color: listColor });
      // An empty detail text in the row stands for the white tag; otherwise the detail must use
      // the same colour as the list.
      expect(detailTag(state)).toEqual(
        detailText === ''
          ? { text: '', color: colors.white }
          : { text: detailText, color: listColor },
      );
      expect(stateNotice(state)).toEqual({ text: notice, colors: palette });
    },
  );
});

describe('document groups', () => {
  const type = (docType: string | null, docTypeName: string | null) =>
    BusiTypeBean.fromJson({ docType, docTypeName });

  it('one group per code in first-come order, titled by its first named type; nameless and codeless types hidden', () => {
    // The first "04" is nameless, so it takes second place with an empty title, and the later "04"
    // fills that title without moving the group. The second "01" cannot replace a title already
    // set, the type without a code is dropped, and the null name of "05" becomes an empty title.
    const groups = docGroups([
      type('01', '身份证明'),
      type('04', ''),
      type('03', ''),
      type('04', '银行卡照片'),
      type(null, '无代码'),
      type('01', '身份证复印件'),
      type('05', null),
    ]);
    expect(groups).toEqual([
      { docType: '01', docTypeName: '身份证明' },
      { docType: '04', docTypeName: '银行卡照片' },
      { docType: '03', docTypeName: '' },
      { docType: '05', docTypeName: '' },
    ]);
    // "03" and "05" are hidden here for their empty titles, although docGroups still returns them.
    expect(shownGroups(groups).map((g) => g.docType)).toEqual(['01', '04']);
    expect(docGroups([])).toEqual([]);
  });
});

describe('the checks, in their order', () => {
  // Passes every check, so a toast in the cases below can only come from the fields that case
  // changes.
  const valid: RefundInput = {
    contractName: '许嘉禾',
    contractTel: '13812340014',
    houseId: 'H-918200-000141',
    reason: '房屋出售',
    code: '1234',
  };

  // Two cases break two fields at once to pin the order: the house is asked for before the
  // contact, and the length is refused before the missing code. The emoji case has 99 + 1 = 100
  // characters but 101 UTF-16 units, so counting with `length` would wrongly refuse it.
  it.each<[string, Partial<RefundInput>, string | null]>([
    ['everything given', {}, null],
    ['no house, whatever else is missing', { houseId: null, contractName: '' }, '请选择房屋'],
    ['a contact "null"', { contractName: 'null' }, '请填写联系人'],
    ['a contact of blanks', { contractName: '  ' }, '请填写联系人'],
    ['no phone', { contractTel: '' }, '请输入联系电话'],
    ['a landline', { contractTel: '057188886666' }, '请输入正确的联系电话'],
    [
      '101 characters, also with an empty code',
      { reason: '退'.repeat(101), code: '' },
      '描述字数不得超过100字',
    ],
    ['100 characters, one an emoji', { reason: `${'退'.repeat(99)}😀` }, null],
    ['no reason', { reason: '' }, '请输入描述文字'],
    ['a reason of blanks', { reason: '   ' }, null],
    ['no code', { code: ' ' }, '请输入验证码'],
  ])('%s', (_label, change, toast) => {
    expect(firstFailedCheck({ ...valid, ...change })).toBe(toast);
  });
});

describe('readers', () => {
  it('a state sent as a number fails the whole list', () => {
    // The first element is valid, so the throw shows that one bad element spoils the whole list;
    // the pattern makes sure the error names the field.
    expect(() => getProjectReportBeanList([{ applyId: 'A', state: '01' }, { state: 2 }])).toThrow(
      /state/,
    );
    expect(() => getProjectReportBeanList({})).toThrow();
  });

  it('the detail keeps a null group, refuses a group that is no object and ids that are no texts', () => {
    const bean = RefundApplyDetailBean.fromJson({
      imageList: [null, { docTypeName: '身份证明', images: ['a'] }],
    });
    expect(bean.imageList).toEqual([null, expect.objectContaining({ images: ['a'] })]);
    // Fields absent from the reply come back as null, not left out, and the null group keeps its
    // position.
    expect(RefundApplyDetailBean.toJson(bean)).toEqual({
      applyId: null,
      applyName: null,
      applyConstract: null,
      houseName: null,
      applyReason: null,
      imageList: [null, { docTypeName: '身份证明', images: ['a'] }],
      applyTime: null,
      state: null,
      desc: null,
    });
    expect(() => RefundApplyDetailBean.fromJson({ imageList: ['x'] })).toThrow();
    expect(() => RefundApplyDetailBean.fromJson({ imageList: [{ images: [1] }] })).toThrow();
  });
});
