// What waits for the start to be over: the toast host's library. A toast raised on the start
// screen must not wait for the next page to draw.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStartOver, useStartOver } from '../afterStart';
import Toast from '../toast';

function Waiting() {
  return <Text testID="state">{useStartOver() ? 'over' : 'starting'}</Text>;
}

it('ends the start for its waiters when a toast is raised before its library is there, and once only', () => {
  render(<Waiting />);
  expect(screen.getByTestId('state')).toHaveTextContent('starting');
  act(() => Toast.show({ text1: '再按一次退出' }));
  expect(screen.getByTestId('state')).toHaveTextContent('over');
  // a later page's mark changes nothing, and a component mounted after reads it at once
  act(() => markStartOver());
  render(<Waiting />);
  expect(screen.getByTestId('state')).toHaveTextContent('over');
});
