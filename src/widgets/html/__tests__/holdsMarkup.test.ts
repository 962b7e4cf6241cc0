/*
 * Feeds holdsMarkup two tables of label and text, one that must read as HTML and one that must
 * stay plain, so that the boundary between them is fixed from both sides.
 */
import { holdsMarkup } from '../holdsMarkup';

describe('holdsMarkup', () => {
  it.each([
    ['a paragraph', '<p>您好，</p>屋面渗漏属于应急维修范围'],
    ['a line break alone', '第一行<br/>第二行'],
    ['an upper-case tag with attributes', '<FONT color="red" size=3>请注意</FONT>'],
    ['a link', '请看<a href="https://x.cn/a" title=\'须知\'>须知</a>'],
    ['an end tag alone', '已处理</div>'],
    ['a named reference', '物业&nbsp;服务'],
    ['a numeric reference', '&#20320;好'],
    ['a hexadecimal reference', '&#x4F60;好'],
    ['a comment', '<!-- 来自编辑器 -->已转物业处理'],
  ])('takes %s as markup', (_label, text) => {
    expect(holdsMarkup(text)).toBe(true);
  });

  // "<Enter>" has the shape of a tag and fails only on the element names; in "x<y 且 y>z" what
  // follows the "y" is no attribute, so no tag matches.
  it.each([
    ['lines', '第一行\n第二行\r\n第三行'],
    ['comparisons', '面积 < 50 平方米且费用 > 2000 元'],
    ['letters around comparisons', '当 x<y 且 y>z 时'],
    ['a name in angle brackets', '请携带<身份证>原件'],
    ['a word that is no element', '按<Enter>键确认'],
    ['a bare ampersand', 'R&D 部门与 A&B 公司'],
    ['an ampersand without the semicolon', '&nbsp 开头'],
    ['a lone "<"', '请在<后面填写'],
    ['the empty text', ''],
  ])('takes %s as plain text', (_label, text) => {
    expect(holdsMarkup(text)).toBe(false);
  });
});
