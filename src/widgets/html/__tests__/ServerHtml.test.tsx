import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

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
    expect(await screen.findByText('第一段')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.getByTestId('answer')).toBeTruthy();
  });

  it('draws an empty answer as nothing, without failing', async () => {
    render(<ServerHtml testID="empty" html={null} />);
    expect(await screen.findByTestId('empty')).toBeTruthy();
  });

  it('keeps the text of a link whose address is not http(s), and opens none', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ServerHtml html={'<a href="weixin://dl/chat">微信</a>'} />);
    expect(await screen.findByText('微信')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
