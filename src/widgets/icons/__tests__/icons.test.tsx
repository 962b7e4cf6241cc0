// Every icon is a file of its own that exports one drawing under the file's name, and draws at
// the size and in the colour a screen asks for.
import { render } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BackArrowIcon } from '../BackArrowIcon';
import { EyeIcon } from '../EyeIcon';
import { EyeSlimIcon } from '../EyeSlimIcon';
import { RadioMarkIcon } from '../RadioMarkIcon';

const dir = join(__dirname, '..');
const files = readdirSync(dir).filter((f) => f.endsWith('.tsx'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = (file: string): Record<string, unknown> => require(join(dir, file));

const RED = 0xffff0000;

function nodes(tree: ReactTestRendererJSON): ReactTestRendererJSON[] {
  const kids = (tree.children ?? []).filter(
    (c): c is ReactTestRendererJSON => typeof c !== 'string',
  );
  return [tree, ...kids.flatMap(nodes)];
}

function paints(tree: ReactTestRendererJSON): number[] {
  return nodes(tree).flatMap((n) =>
    [n.props.stroke, n.props.fill]
      .filter((p): p is { payload: number } => p != null && typeof p === 'object')
      .map((p) => p.payload >>> 0),
  );
}

const drawOf = (el: React.ReactElement) => render(el).toJSON() as ReactTestRendererJSON;

describe('the icon set', () => {
  it('names each drawing once, after its file', () => {
    for (const file of files) {
      const exported = Object.entries(load(file)).filter(([, v]) => typeof v === 'function');
      expect([file, exported.map(([name]) => name)]).toEqual([file, [file.replace('.tsx', '')]]);
    }
  });

  // drawings whose colour is fixed by what they show take no colour
  const fixed = new Set(['ReportIcon', 'TileIcon']);
  it.each(files.map((f) => f.replace('.tsx', '')).filter((n) => !fixed.has(n)))(
    '%s draws at the asked size and colour',
    (name) => {
      const Icon = load(`${name}.tsx`)[name] as ComponentType<Record<string, unknown>>;
      const tree = drawOf(<Icon size={31} color="#ff0000" open selected />);
      expect([tree.props.width, tree.props.height]).toEqual([31, 31]);
      expect(paints(tree)).toContain(RED);
    },
  );

  it.each([
    ['EyeIcon', (open: boolean) => <EyeIcon open={open} />],
    ['EyeSlimIcon', (open: boolean) => <EyeSlimIcon open={open} size={20} color="red" />],
  ])('%s strikes the eye out only while hidden', (_name, eye) => {
    const lines = (open: boolean) => nodes(drawOf(eye(open))).filter((n) => n.type === 'RNSVGLine');
    expect(lines(true)).toHaveLength(0);
    expect(lines(false)).toHaveLength(1);
  });

  it('marks the radio button with a dot only while selected', () => {
    const circles = (selected: boolean) =>
      nodes(drawOf(<RadioMarkIcon size={20} color="red" selected={selected} />)).filter(
        (n) => n.type === 'RNSVGCircle',
      );
    expect(circles(false)).toHaveLength(1);
    expect(circles(true)).toHaveLength(2);
  });

  it('rounds the back arrow unless asked for square ends', () => {
    const path = (rounded?: boolean) =>
      nodes(drawOf(<BackArrowIcon size={24} rounded={rounded} />)).find(
        (n) => n.type === 'RNSVGPath',
      )!.props;
    expect(path().strokeLinecap).toBe(1);
    expect(path(false).strokeLinecap).toBeUndefined();
  });
});
