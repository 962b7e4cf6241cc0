// A key in a text area redraws its input and its counter, not the boxes around them (which on the
// web keep the browser's layout of the key inside the field) and, given the field's own text, not
// what holds the area either; what the form hands over later (a hint, a limit, a handler) still
// reaches the drawn field.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';

import { FieldText, useShownText } from '@/widgets/fieldText';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import { drawnTexts } from '../../../test/renderProbes';

jest.mock('@/widgets/Text', () =>
  jest
    .requireActual<typeof import('../../../test/renderProbes')>('../../../test/renderProbes')
    .probedText(),
);

const mockBoxes = { drawn: 0 };
jest.mock('@/widgets/LayoutBoundary', () => {
  const actual = jest.requireActual('@/widgets/LayoutBoundary');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    LayoutBoundary: (props: object) => {
      mockBoxes.drawn += 1;
      return createElement(actual.LayoutBoundary, props);
    },
  };
});

const withStore = (node: ReactElement) => <Provider store={createAppStore()}>{node}</Provider>;

const holderDraws: string[] = [];
// a probe the holders call as they draw, as the widget probes do
const drawnHolder = (name: string) => holderDraws.push(name);

/** A form's opinion as the decision forms hold it: the field's own text, handed to the area. */
function FieldOpinion({ text }: { text: FieldText }) {
  drawnHolder('field');
  return <TextFieldArea text={text} maxLength={100} testID="opinion" />;
}

/** The same opinion read by a part of the form and handed on as a value. */
function ValueOpinion({ text }: { text: FieldText }) {
  const value = useShownText(text);
  drawnHolder('value');
  return <TextFieldArea value={value} onChangeText={text.set} maxLength={100} testID="opinion" />;
}

it.each([
  { given: 'the field', Opinion: FieldOpinion, holder: [] },
  { given: 'a value', Opinion: ValueOpinion, holder: ['value'] },
])('given $given, a key redraws the input and its counter, no box', ({ Opinion, holder }) => {
  const text = new FieldText('同意');
  render(withStore(<Opinion text={text} />));
  for (const typed of ['同意，', '同意，情况', '同意，情况属实']) {
    drawnTexts.length = 0;
    mockBoxes.drawn = 0;
    holderDraws.length = 0;
    fireEvent.changeText(screen.getByTestId('opinion'), typed);
    expect({ texts: drawnTexts, boxes: mockBoxes.drawn, holder: holderDraws }).toEqual({
      texts: ['opinion', 'opinion-counter'],
      boxes: 0,
      holder,
    });
  }
  expect(screen.getByTestId('opinion')).toHaveProp('value', '同意，情况属实');
  expect(screen.getByTestId('opinion-counter')).toHaveTextContent('7/100');
  // a paste past the limit is cut on its way into the field
  fireEvent.changeText(screen.getByTestId('opinion'), '属'.repeat(120));
  expect(text.text()).toBe('属'.repeat(100));
  expect(screen.getByTestId('opinion-counter')).toHaveTextContent('100/100');
});

// each handed over alone, so that none of them refreshes the field for another
it.each(['handler', 'hint', 'limit'] as const)(
  'a %s handed over after the first draw is the one used',
  (changed) => {
    const first: string[] = [];
    const second: string[] = [];
    // steady handlers, as a field's own setter is: only what the case changes is new
    const keepFirst = (text: string) => first.push(text);
    const keepSecond = (text: string) => second.push(text);
    function Form({ later }: { later: boolean }) {
      const [value, setValue] = useState('');
      const keep = later && changed === 'handler' ? keepSecond : keepFirst;
      const onChangeText = useCallback(
        (text: string) => {
          keep(text);
          setValue(text);
        },
        [keep],
      );
      return (
        <TextFieldArea
          value={value}
          onChangeText={onChangeText}
          hintText={later && changed === 'hint' ? '请输入驳回原因' : '请输入审核意见'}
          maxLength={later && changed === 'limit' ? 5 : 100}
          testID="opinion"
        />
      );
    }
    const store = createAppStore();
    const { rerender } = render(
      <Provider store={store}>
        <Form later={false} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('opinion'), '材料');
    rerender(
      <Provider store={store}>
        <Form later />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('opinion'), '材料不全，请补');
    const typed = changed === 'limit' ? '材料不全，' : '材料不全，请补';
    expect({ first, second }).toEqual(
      changed === 'handler'
        ? { first: ['材料'], second: [typed] }
        : { first: ['材料', typed], second: [] },
    );
    expect(screen.getByTestId('opinion-counter')).toHaveTextContent(
      changed === 'limit' ? '5/5' : '7/100',
    );
    // the hint stands only while the area is empty, where it shows
    expect(screen.getByTestId('opinion').props.placeholder).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('opinion'), '');
    expect(screen.getByTestId('opinion')).toHaveProp(
      'placeholder',
      changed === 'hint' ? '请输入驳回原因' : '请输入审核意见',
    );
  },
);
