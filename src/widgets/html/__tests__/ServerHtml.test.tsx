/*
 * Renders the real ServerHtml view and checks what reaches the screen: the text that survives
 * sanitising, an empty container for a null answer, and taps on links passing through to the
 * surrounding card. Each test first waits with a findBy query, then uses synchronous queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable } from 'react-native';

import { loadServerHtml, ServerHtml } from '@/widgets/html';

// the renderer's first load transforms the library: fetched once here, not inside a wait
beforeAll(() => loadServerHtml());

describe('ServerHtml', () => {
  it('draws the sanitised text once the renderer has arrived, and nothing of a script', async () => {
    render(
      <ServerHtml
        testID="answer"
        html={'<p>第一段<script>document.title="x"</script></p><p onclick="x()">第二段</p>'}
      />,
    );
    // This wait must come first: before the text has arrived, the script check below would pass on
    // an empty tree.
    expect(await screen.findByText('第一段')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.getByTestId('answer')).toBeTruthy();
  });

  it('draws an empty answer as nothing, without failing', async () => {
    render(<ServerHtml testID="empty" html={null} />);
    expect(await screen.findByTestId('empty')).toBeTruthy();
  });

  it('opens no link, an http one neither: a tap on one reaches what holds the view', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const card = jest.fn();
    render(
      <Pressable onPress={card}>
        <ServerHtml
          html={'<a href="weixin://dl/chat">微信</a><a href="https://x.cn/a.html">须知</a>'}
        />
      </Pressable>,
    );
    // The sanitiser strips the weixin link to bare text but keeps the https one, so both routes
    // are pressed.
    fireEvent.press(await screen.findByText('微信'));
    fireEvent.press(screen.getByText('须知'));
    expect(open).not.toHaveBeenCalled();
    // Two presses give two calls, so neither link swallowed its tap.
    expect(card).toHaveBeenCalledTimes(2);
    open.mockRestore();
  });
});
