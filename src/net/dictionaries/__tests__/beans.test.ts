/*
 * Covers reading dictionary lists into beans, writing an entry back, and the shared entry that
 * heads the filters. Lists keep their order, and a single element of the wrong shape fails the
 * whole read.
 */
import { BeanJsonError } from '@/net/BeanJson';
import { CvDicBean, CvDicItemBean, itemBean, RepairTargetBean } from '@/net/dictionaries/beans';

describe('dictionary beans', () => {
  it('reads city dictionary entries in order and writes all six keys', () => {
    const list = CvDicBean.getCvDicBeanList([
      { appCode: 'a', id: '1', code: '01', name: '屋面', grade: 1, flag: true },
      { code: '02', name: '外墙' },
    ]);
    expect(list.map((e) => e.code)).toEqual(['01', '02']);
    // The second entry came with code and name alone; the other four keys are still written, as
    // null.
    expect(CvDicItemBean.toJson(list[1])).toEqual({
      appCode: null,
      id: null,
      code: '02',
      name: '外墙',
      grade: null,
      flag: null,
    });
    // The shorter bean takes id, code and name and drops the other three fields.
    expect(CvDicBean.fromItem(list[0])).toEqual(new CvDicBean('1', '01', '屋面'));
  });

  it.each([
    ['a list of texts', ['01']],
    ['an object', { code: '01' }],
    ['a flag as text', [{ flag: 'true' }]],
    ['a grade as text', [{ grade: '1' }]],
  ])('getCvDicBeanList fails on %s', (_label, list) => {
    expect(() => CvDicBean.getCvDicBeanList(list)).toThrow(BeanJsonError);
  });

  it('reads repair targets', () => {
    expect(RepairTargetBean.getRepairTargetBeanList([{ docName: '屋面', docCode: '01' }])).toEqual([
      new RepairTargetBean('屋面', '01'),
    ]);
    expect(() => RepairTargetBean.getRepairTargetBeanList([{ docCode: 1 }])).toThrow(BeanJsonError);
  });

  it('shares one "全部" entry', () => {
    // toBe compares identity: each call must return the very same object, so a change made to it
    // shows everywhere.
    expect(itemBean()).toBe(itemBean());
    expect(CvDicItemBean.toJson(itemBean())).toEqual({
      appCode: '',
      id: '',
      code: '000',
      name: '全部',
      grade: 0,
      flag: false,
    });
  });
});
