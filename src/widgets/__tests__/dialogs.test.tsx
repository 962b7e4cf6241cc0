import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { DicBean } from '@/net/dictionaries/beans';
import type { BaseState } from '@/screen/BaseState';
import { Probe, step } from '@/screen/testing/probe';
import { ListDialog } from '@/widgets/dialogs/ListDialog';
import { LoadingProgress } from '@/widgets/dialogs/LoadingProgress';
import { SelectDialog } from '@/widgets/dialogs/SelectDialog';

const withStore = (node: React.ReactElement) => (
  <Provider store={createAppStore()}>{node}</Provider>
);

describe('SelectDialog', () => {
  it('without a left button: one full-width right button and no line between', () => {
    const onDismiss = jest.fn();
    render(
      withStore(<SelectDialog title="提示" message="消息" rightBtn="确定" onDismiss={onDismiss} />),
    );
    expect(screen.queryByTestId('select-dialog-left')).toBeNull();
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with "取消": two halves; own callbacks run instead of closing', () => {
    const onDismiss = jest.fn();
    const onLeftTap = jest.fn();
    render(
      withStore(
        <SelectDialog leftBtn="取消" rightBtn="删除" onLeftTap={onLeftTap} onDismiss={onDismiss} />,
      ),
    );
    fireEvent.press(screen.getByTestId('select-dialog-left'));
    expect(onLeftTap).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a blank left text hides the left button; no message reads the fallback in at most five lines', () => {
    render(withStore(<SelectDialog leftBtn="  " rightBtn="我知道了" />));
    expect(screen.queryByTestId('select-dialog-left')).toBeNull();
    const message = screen.getByTestId('select-dialog-message');
    expect(message).toHaveTextContent('网络开小差啦~');
    expect(message.props.numberOfLines).toBe(5);
    expect(message.props.ellipsizeMode).toBe('tail');
  });

  it('an empty message (a failure the server left without one) reads the fallback too', () => {
    render(withStore(<SelectDialog message="" rightBtn="我知道了" />));
    expect(screen.getByTestId('select-dialog-message')).toHaveTextContent('网络开小差啦~');
  });
});

describe('LoadingProgress', () => {
  it.each([
    ['', false],
    ['null', false],
    ['查询中...', true],
  ])('hint %j shows a text line: %s', (hintText, shown) => {
    render(withStore(<LoadingProgress hintText={hintText} />));
    expect(screen.getByTestId('loading-progress-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-progress-text') !== null).toBe(shown);
  });
});

describe('ListDialog', () => {
  let base: BaseState;
  const houses = [
    new DicBean('h1', '一号楼'),
    new DicBean('h2', '二号楼'),
    new DicBean('h3', '三号楼'),
  ];

  function open(options: Parameters<ListDialog['showListDialog']>[2], list = houses) {
    render(withStore(<Probe onBase={(b) => (base = b)} />));
    const dialog = new ListDialog();
    const closeScreen = jest.fn();
    const host = { showDialog: base.showDialog, closeScreen };
    let result!: Promise<boolean | undefined>;
    return step(() => {
      result = dialog.showListDialog(host, list, options);
    }).then(() => ({ dialog, closeScreen, result }));
  }
  const shown = () => screen.queryByTestId('list-dialog') !== null;
  const barrier = () => step(() => fireEvent.press(screen.getByTestId('dialog-barrier-custom')));
  const back = () => step(() => fireEvent(screen.getByTestId('dialog-host'), 'requestClose'));

  it('reports the tapped row and stays open until its caller closes it', async () => {
    const taps: [number, string | null][] = [];
    const { dialog, result } = await open({
      title: '切换房屋',
      onTap: (i, item) => {
        taps.push([i, item.name]);
        if (i === 2) dialog.close(true);
      },
    });
    await step(() => fireEvent.press(screen.getByTestId('list-dialog-row-1')));
    expect(shown()).toBe(true);
    // a list that reports taps ignores the barrier
    await barrier();
    expect(shown()).toBe(true);
    await step(() => fireEvent.press(screen.getByTestId('list-dialog-row-2')));
    expect(taps).toEqual([
      [1, '二号楼'],
      [2, '三号楼'],
    ]);
    expect(shown()).toBe(false);
    await expect(result).resolves.toBe(true);
  });

  it('without onTap the barrier closes it with no value', async () => {
    const { result } = await open({});
    await barrier();
    expect(shown()).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['', true, false],
    ['房屋', true, true],
    ['房屋', false, false],
  ])('title %j, closable %s: close mark shown %s', async (title, closable, mark) => {
    await open({ title, closable });
    expect(screen.queryByTestId('list-dialog-close') !== null).toBe(mark);
    if (mark) {
      await step(() => fireEvent.press(screen.getByTestId('list-dialog-close')));
      expect(shown()).toBe(false);
    }
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'closable %s: the back key closes the dialog and leaves the screen %i times',
    async (closable, leaves) => {
      const { closeScreen } = await open({ title: '房屋', closable, onTap: () => {} });
      await back();
      expect(shown()).toBe(false);
      expect(closeScreen).toHaveBeenCalledTimes(leaves);
    },
  );

  it.each([
    [1, 0],
    [3, 2],
  ])('%i items draw %i lines', async (count, lines) => {
    await open({}, houses.slice(0, count));
    expect(screen.queryAllByTestId('list-dialog-line')).toHaveLength(lines);
  });
});
