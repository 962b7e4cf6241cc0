// A field's text against the values a form pours in: a draft or a server value fills the field
// only until the person types, a rule's text replaces whatever stands, and the field is told
// (redraws) only when what it shows changes.
import { FieldText } from '@/widgets/fieldText';

type Step = ['type' | 'fill' | 'set', string];

describe('what the field shows after', () => {
  it.each<{ name: string; steps: Step[]; shown: string; redraws: number }>([
    { name: 'a fill before any key', steps: [['fill', '旧意见']], shown: '旧意见', redraws: 1 },
    {
      name: 'a second fill (the record loaded again) before any key',
      steps: [
        ['fill', '旧意见'],
        ['fill', '新意见'],
      ],
      shown: '新意见',
      redraws: 2,
    },
    {
      name: 'a fill that comes after the person typed',
      steps: [
        ['fill', '旧意见'],
        ['type', '旧意见，补充'],
        ['fill', '旧意见'],
      ],
      shown: '旧意见，补充',
      redraws: 2,
    },
    {
      name: 'a fill after the person emptied the field',
      steps: [
        ['fill', '旧意见'],
        ['type', ''],
        ['fill', '旧意见'],
      ],
      shown: '',
      redraws: 2,
    },
    {
      name: 'a rule after the person typed',
      steps: [
        ['type', '情况属实'],
        ['set', '同意！'],
      ],
      shown: '同意！',
      redraws: 2,
    },
    {
      name: 'the same text again',
      steps: [
        ['type', '同意！'],
        ['set', '同意！'],
        ['fill', '同意！'],
      ],
      shown: '同意！',
      redraws: 1,
    },
  ])('$name', ({ steps, shown, redraws }) => {
    const field = new FieldText();
    let told = 0;
    field.subscribe(() => (told += 1));
    for (const [kind, text] of steps) {
      // a key and a rule both come in through set
      if (kind === 'fill') field.fill(text);
      else field.set(text);
    }
    expect(field.text()).toBe(shown);
    expect(told).toBe(redraws);
  });
});
