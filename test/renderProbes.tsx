// Probes around the widgets every text and card is drawn with, for tests that count what a change
// redraws. A test mocks the widget modules with these and reads what was drawn since it last
// emptied the lists:
//   jest.mock('@/widgets/Text', () => jest.requireActual('<this file>').probedText());
//   jest.mock('@/widgets/ListCard', () => jest.requireActual('<this file>').probedListCard());
import { forwardRef, type ElementType, type ReactNode } from 'react';

/** The test id (or the text itself) of every Text and TextInput drawn, in order. */
export const drawnTexts: string[] = [];
/** The test id of every ListCard drawn, in order. */
export const drawnCards: string[] = [];

export function probedText() {
  const actual = jest.requireActual<typeof import('@/widgets/Text')>('@/widgets/Text');
  const probe = (Inner: ElementType) =>
    forwardRef(function Probe(props: { testID?: string; children?: ReactNode }, ref) {
      const { testID, children } = props;
      drawnTexts.push(testID ?? (typeof children === 'string' ? children : '?'));
      return <Inner {...props} ref={ref} />;
    });
  return { ...actual, Text: probe(actual.Text), TextInput: probe(actual.TextInput) };
}

export function probedListCard() {
  const actual = jest.requireActual<typeof import('@/widgets/ListCard')>('@/widgets/ListCard');
  return {
    ...actual,
    ListCard: function Probe(props: Parameters<typeof actual.ListCard>[0]) {
      drawnCards.push(props.testID ?? '?');
      return <actual.ListCard {...props} />;
    },
  };
}
