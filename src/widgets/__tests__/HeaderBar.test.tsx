/*
 * Renders the header bar in its different layouts and checks what a user sees and what a press
 * reaches. A bar without a type shows a centred title, type 02 swaps the title for a search field,
 * and types 03 and 09 add a labelled action on the right. Presses on the back arrow end in a spy
 * on the navigation module, while the right action and typed text go to handlers passed as props.
 * Sizes are compared with the window width, so the checks do not depend on one device size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as navigation from '@/core/routes/navigation';
import { Application } from '@/core/screen';
import { colors } from '@/core/theme';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Text } from '@/widgets/Text';

/**
 * The style prop may be a nested array; flatten merges it so that the value that wins is the one
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * findByProps throws unless exactly one match sits inside the back button, so this also fails when
 * the arrow is missing or drawn twice.
 */
const backSize = () =>
  screen.getByTestId('header-back').findByProps({ viewBox: '0 0 24 24' }).props.width;

/**
 * Renewed before each test and restored after it, so call counts start at zero and no press runs
 * the real navigation.
 */
let popSpy: jest.SpyInstance;
beforeEach(() => {
  // the back arrow is the person's own back: it closes without covering the page below
  popSpy = jest.spyOn(navigation, 'popByPerson').mockReturnValue(true);
});
afterEach(() => popSpy.mockRestore());

describe('HeaderBar', () => {
  it('is the plain bar by default: centred title, a back arrow of 25 that closes the page', () => {
    render(
      <HeaderBar title="隐私政策">
        <Text>正文</Text>
      </HeaderBar>,
    );
    expect(screen.getByTestId('header-title')).toHaveTextContent('隐私政策');
    expect(flat('header-title')).toMatchObject({ color: colors.white, textAlign: 'center' });
    expect(backSize()).toBe(25);
    expect(screen.getByText('正文')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(popSpy).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event must not leak into the navigation call.
    expect(popSpy).toHaveBeenCalledWith();
    // The bar and the page behind it have separate backgrounds, and the next test changes one
    // without the other.
    expect(flat('header-bar-bar').backgroundColor).toBe(colors.primary);
    expect(flat('header-bar').backgroundColor).toBe(colors.canvas);
  });

  it('shows no title text for an empty title, and takes the page background it is given', () => {
    render(<HeaderBar title="" backgroundColor={colors.white} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    expect(flat('header-bar').backgroundColor).toBe(colors.white);
    expect(flat('header-bar-bar').backgroundColor).toBe(colors.primary);
  });

  it('search bar: the default hint, the screen holds the text, the icon runs onTapRight', () => {
    const onTapRight = jest.fn();
    const onChange = jest.fn();
    render(
      <HeaderBar type="02" title="不显示" onTapRight={onTapRight} onChangeSearchText={onChange} />,
    );
    // The title passed above is dropped, because the search field takes its place.
    expect(screen.queryByTestId('header-title')).toBeNull();
    const input = screen.getByTestId('header-search-input');
    expect(input.props.placeholder).toBe('请输入要搜索的内容');
    fireEvent.changeText(input, '幸福小区');
    expect(onChange).toHaveBeenCalledWith('幸福小区');
    fireEvent.press(screen.getByTestId('header-search'));
    expect(onTapRight).toHaveBeenCalledTimes(1);
    expect(backSize()).toBe(25);
  });

  // Both types must give the same layout, so one body runs for the two of them.
  it.each(['03', '09'])('type %p: the right-action bar, back arrow of 24 and the label', (type) => {
    const onTapRight = jest.fn();
    render(<HeaderBar type={type} title="报修记录" rightText="新增" onTapRight={onTapRight} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('报修记录');
    expect(backSize()).toBe(24);
    fireEvent.press(screen.getByText('新增'));
    expect(onTapRight).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(popSpy).toHaveBeenCalledTimes(1);
  });

  it('keeps the right tap area with an empty label, and a tap without a handler does nothing', () => {
    const onTapRight = jest.fn();
    const { rerender } = render(<HeaderBar type="03" rightText="" onTapRight={onTapRight} />);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onTapRight).toHaveBeenCalledTimes(1);
    // The rerender leaves out onTapRight, so the same mounted bar loses its handler and the press
    // has nothing to call.
    rerender(<HeaderBar type="03" rightText="保存" />);
    expect(() => fireEvent.press(screen.getByTestId('header-right'))).not.toThrow();
  });

  it('records the screen metrics and scales its sizes to the window', () => {
    // The expected sizes come from the window itself: a width of 700 would give a pill margin of
    // 30 and a font size of 28.
    const { width, height } = Dimensions.get('window');
    render(<HeaderBar type="02" title="标题" />);
    expect(Application.screenWidth).toBe(width);
    expect(Application.screenHeight).toBe(height);
    expect(Application.statusBarHeight).toBe(0);
    // width and font units follow the window's width over the design's 350
    expect(flat('header-search-pill').marginRight).toBeCloseTo((width * 15) / 350);
    expect(flat('header-search-input').fontSize).toBeCloseTo((width * 14) / 350);
  });
});
