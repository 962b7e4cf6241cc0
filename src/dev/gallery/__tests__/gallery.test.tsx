/*
 * Tests the widget gallery from its registry up to the rendered page. Hand-made file lists check
 * what readSections refuses and how it sorts; the real files of the sections folder then drive the
 * page tests, so a new section is opened and closed here without a test of its own. The last group
 * checks the reader that takes a PNG's size out of its Base64 text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { toBase64 } from '@/widgets/signature/base64';
import { encodePng } from '@/widgets/signature/png';

import WidgetGallery from '..';
import { describeSignature, pngSizeOf } from '../png';
import { readSections } from '../sections';

// Sections may animate: the worklet runtime and reanimated have no native side in jest.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// jest has no require.context: the same files, read from disk.
jest.mock('../sectionFiles', () => {
  // jest lifts mock factories above the imports, so the modules needed here are fetched inside the
  // factory.
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const dir = path.join(__dirname, '..', 'sections');
  return {
    sectionFiles: () =>
      fs
        .readdirSync(dir)
        .filter((name) => name.endsWith('.tsx'))
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        .map((name) => ({ file: `./${name}`, exports: require(path.join(dir, name)) })),
  };
});

/**
 * The tests take the list from the same mock that the page uses, so both see the same sections.
 */
const { sectionFiles } = jest.requireMock<typeof import('../sectionFiles')>('../sectionFiles');

/**
 * The page needs a store around it; a new one for each rendering keeps state from passing between
 * tests.
 */
function renderGallery() {
  render(
    <Provider store={createAppStore()}>
      <WidgetGallery />
    </Provider>,
  );
}

describe('the section registry', () => {
  const Section = () => null;
  // Has the shape of one entry of sectionFiles, with exports left unknown so that malformed
  // modules can be passed in.
  const file = (name: string, exports: unknown) => ({ file: name, exports });

  it.each([
    ['no default export', [file('./a.tsx', { other: 1 })]],
    [
      'an id that is not kebab-case',
      [file('./a.tsx', { default: { id: 'A b', title: 'x', Section } })],
    ],
    ['no title', [file('./a.tsx', { default: { id: 'a', title: '', Section } })]],
    ['no component', [file('./a.tsx', { default: { id: 'a', title: 'x' } })]],
  ])('refuses a file with %s, naming it', (_, files) => {
    // The file name in the message is what leads to the faulty section among many.
    expect(() => readSections(files)).toThrow('./a.tsx');
  });

  it('refuses a second section under a taken id, naming both files', () => {
    const files = [
      file('./a.tsx', { default: { id: 'same', title: 'A', Section } }),
      file('./b.tsx', { default: { id: 'same', title: 'B', Section } }),
    ];
    // The order in the pattern matters: the refused file is named first, then the one that already
    // holds the id.
    expect(() => readSections(files)).toThrow(/\.\/b\.tsx.*\.\/a\.tsx/);
  });

  it('orders by place, then by id; a section without a place comes after the numbered ones', () => {
    const files = [
      file('./z.tsx', { default: { id: 'z', title: 'Z', Section } }),
      file('./b.tsx', { default: { id: 'b', title: 'B', order: 5, Section } }),
      file('./a.tsx', { default: { id: 'a', title: 'A', order: 5, Section } }),
      file('./c.tsx', { default: { id: 'c', title: 'C', order: 1, Section } }),
    ];
    // c has place 1; a and b share place 5 and are ordered by id; z has no place and comes last,
    // although its file was given first.
    expect(readSections(files).map((s) => s.id)).toEqual(['c', 'a', 'b', 'z']);
  });

  it('reads every file of sections/', () => {
    expect(() => readSections(sectionFiles())).not.toThrow();
  });
});

describe('the gallery page', () => {
  // Read while the tests are being collected, because the it.each table below needs the sections
  // before any test runs.
  const sections = readSections(sectionFiles());

  it('lists every section', () => {
    renderGallery();
    for (const section of sections) {
      expect(screen.getByTestId(`gallery-open-${section.id}`)).toHaveTextContent(
        new RegExp(section.title),
      );
    }
  });

  it.each(sections.map((s) => [s.id, s] as const))(
    'opens the section "%s" and goes back',
    (id, s) => {
      // Opening a section may start timers or animations; fake timers keep them from firing after
      // the test has ended.
      jest.useFakeTimers();
      try {
        renderGallery();
        fireEvent.press(screen.getByTestId(`gallery-open-${id}`));
        expect(screen.getByTestId(`gallery-section-${id}`)).toBeTruthy();
        expect(screen.getByTestId('gallery-title')).toHaveTextContent(s.title);
        fireEvent.press(screen.getByTestId('gallery-back'));
        expect(screen.getByTestId('gallery-list')).toBeTruthy();
        // Runs the timers still waiting, inside act so that state updates they cause are applied
        // before the real clock returns.
        act(() => jest.runOnlyPendingTimers());
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('the size of a PNG that came back', () => {
  it('is read from the header of a Base64 PNG', () => {
    // The pixel buffer holds four bytes per pixel, 37 × 12 × 4 = 1776 zeros. Width and height
    // differ, so swapping them would fail the test.
    const base64 = toBase64(encodePng(37, 12, new Uint8Array(37 * 12 * 4)));
    expect(pngSizeOf(base64)).toEqual({ width: 37, height: 12 });
    expect(describeSignature(base64)).toBe(`已签名：PNG 37 × 12，Base64 长度 ${base64.length}`);
  });

  // Unusable input gives null instead of throwing, so a caller has to handle a missing size.
  it.each([
    ['empty text', ''],
    ['a JPEG', '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA0K'],
    ['text that is not Base64', 'iVBORw0KGgo!AAAADUlIRFIAAAAlAAAADAgGAAAA'],
    ['a PNG cut off before its size', 'iVBORw0KGgoAAAANSUhEUg=='],
  ])('is none for %s', (_, text) => {
    expect(pngSizeOf(text)).toBeNull();
  });
});
