/*
 * Runs the signature dialog inside a real dialog host and checks what its handle yields. Each test
 * opens the dialog, may write strokes through simulated pan gestures, then presses a button or the
 * barrier and looks at the drawn paths, the handle or the decoded PNG. The gesture library's jest
 * setup is imported for these simulated gestures.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { DialogController, DialogHost } from '@/screen/DialogHost';

import { showSignatureClass } from '../SignatureClass';
import { readPng } from '../testing/readPng';

function withStore(children: ReactNode) {
  return <Provider store={createAppStore()}>{children}</Provider>;
}

/** Opens the dialog in a screen's dialog host, as a screen would. */
function openDialog() {
  const dialogs = new DialogController('SignatureTest');
  render(withStore(<DialogHost controller={dialogs} />));
  // Assigned inside the `act` callback, which the compiler does not follow, hence the `!`.
  let handle!: ReturnType<typeof showSignatureClass>;
  act(() => {
    handle = showSignatureClass({
      showDialog: (content, options) => dialogs.openCustom(content, options),
    });
  });
  return { dialogs, handle };
}

/**
 * The first point goes out at BEGAN, which starts the stroke, and again as ACTIVE; a repeat of the
 * last point adds nothing, so three points still give a path of three.
 */
function draw(points: { x: number; y: number }[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { state: State.BEGAN, ...points[0] },
      ...points.map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]);
  });
}

/**
 * Looks for the native path elements; a stroke of a single point is drawn as a circle and would
 * not be counted here.
 */
const paths = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGPath');

/**
 * Confirming waits for a zero-delay timer before it builds the picture, so the press alone settles
 * nothing. The 5 ms wait inside `act` lets that timer and the closing run first.
 */
async function pressConfirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('signature-confirm'));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

describe('SignatureClass', () => {
  it('shows its heading and two buttons on a white pad', () => {
    openDialog();
    expect(screen.getByText('签名验证')).toBeTruthy();
    expect(screen.getByText('重签')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
  });

  it('draws every stroke it is given', () => {
    openDialog();
    draw([
      { x: 10, y: 10 },
      { x: 40, y: 30 },
      { x: 80, y: 20 },
    ]);
    draw([
      { x: 20, y: 60 },
      { x: 90, y: 60 },
    ]);
    expect(paths().map((p) => p.props.d)).toEqual([
      'M10.0 10.0 L40.0 30.0 L80.0 20.0',
      'M20.0 60.0 L90.0 60.0',
    ]);
  });

  it('does nothing on "确定" while the pad is empty', async () => {
    const { handle } = openDialog();
    await pressConfirm();
    expect(handle.isOpen()).toBe(true);
    expect(screen.getByTestId('signature-dialog')).toBeTruthy();
  });

  it('"重签" empties the pad, so "确定" then does nothing', async () => {
    const { handle } = openDialog();
    draw([
      { x: 10, y: 10 },
      { x: 50, y: 50 },
    ]);
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(paths()).toHaveLength(0);
    await pressConfirm();
    expect(handle.isOpen()).toBe(true);
  });

  it('closes with the signature as Base64 PNG text after "确定"', async () => {
    const { handle } = openDialog();
    draw([
      { x: 10, y: 20 },
      { x: 110, y: 20 },
      { x: 110, y: 70 },
    ]);
    await pressConfirm();
    const text = await handle.result;
    expect(typeof text).toBe('string');
    const png = readPng(new Uint8Array(Buffer.from(text!, 'base64')));
    // the strokes' box (100 x 50) plus 3 on every side, ink on transparent
    expect(png).toMatchObject({ width: 106, height: 56, colourType: 6 });
    // The picture starts at pad point (7, 17), so pixel (50, 3) is (57, 20) on the horizontal
    // line, while (50, 30) is (57, 47), left of the vertical one.
    expect(png.alphaAt(50, 3)).toBe(255);
    expect(png.alphaAt(50, 30)).toBe(0);
    expect(screen.queryByTestId('signature-dialog')).toBeNull();
  });

  it('closes without a value by its cross and by a tap beside it', async () => {
    let opened = openDialog();
    fireEvent.press(screen.getByTestId('signature-close'));
    await expect(opened.handle.result).resolves.toBeUndefined();
    // Takes the first pad away before another with the same test ids is mounted.
    screen.unmount();

    opened = openDialog();
    // With ink on the pad, an undefined result shows that the tap outside drops the strokes, not
    // that there were none.
    draw([
      { x: 10, y: 10 },
      { x: 50, y: 50 },
    ]);
    fireEvent.press(screen.getByTestId('dialog-barrier-custom'));
    await expect(opened.handle.result).resolves.toBeUndefined();
  });
});
