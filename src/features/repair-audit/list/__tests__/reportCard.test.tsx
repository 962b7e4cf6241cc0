// A report's card: its texts, the status tag coloured by the status code, and the phone line
// that dials only the digits (and a leading "+") of the number.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chipPalette, colors, hues } from '@/core/theme';
import { getDialer } from '@/platform/dialer';
import type { FakeDialer } from '@/platform/dialer.fake';

import { CvZgRepairInfoAuditListItemBean } from '../beans';
import { ReportCard, statusTag } from '../ReportCard';

/**
 * Renders single report cards without a gateway and checks what they show, how the tag is coloured
 * and what a press on the phone line dials. `report` builds the item through the record's own
 * `fromJson`, so the cards get what a parsed reply would give, with 'R1' as the id behind every
 * test id. The dialer is a fake that keeps the urls it was given, and the tests compare its last
 * entry or its length.
 */
const report = (values: Record<string, string | null>) =>
  CvZgRepairInfoAuditListItemBean.fromJson({ projectId: 'R1', ...values });

describe('the status tag', () => {
  // 'constructor' is a name that every plain object inherits, so a bare lookup in the colour table
  // would find a function there instead of falling back to gold.
  it.each([
    ['0', colors.accentOrange],
    ['5', colors.accentBlue],
    ['7', chipPalette.red.text],
    ['8', hues.gold],
    ['', hues.gold],
    [null, hues.gold],
    ['constructor', hues.gold],
  ])('status %p is filled %s', (status, fill) => {
    expect(statusTag(status)).toEqual({ fill, text: colors.white });
  });
});

describe('the card', () => {
  it('shows the report and its status text in its colour', () => {
    render(
      <ReportCard
        item={report({
          projectName: '锦绣花园3幢屋面渗漏',
          name: '王丽华',
          regionName: '锦绣花园',
          mobile: '13812341000',
          registerDate: '2026-01-01',
          originStatus: '0',
          originStatusResult: '待审核',
        })}
        onPress={() => {}}
      />,
    );
    const card = screen.getByTestId('report-card-R1');
    // Each text is one part of the card's whole text, hence the inexact match.
    for (const text of ['锦绣花园3幢屋面渗漏', '王丽华', '锦绣花园', '13812341000', '2026-01-01']) {
      expect(card).toHaveTextContent(text, { exact: false });
    }
    const tag = screen.getByTestId('report-card-R1-badge-0');
    expect(tag).toHaveTextContent('待审核');
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(colors.accentOrange);
  });

  // Here the match is exact and covers the whole card, so neither the word "null" nor the two
  // blanks may show, and the members left out must add no text either.
  it.each([
    ['null', ''],
    ['  ', ''],
    [null, ''],
  ])('shows an empty title for %p', (projectName, shown) => {
    render(<ReportCard item={report({ projectName })} onPress={() => {}} />);
    expect(screen.getByTestId('report-card-R1')).toHaveTextContent(shown);
  });

  // In the last case the separators and the "x=" go but the digit after them stays: 138, 1234 and
  // 1 join to 13812341.
  it.each([
    ['13812341000', 'tel:13812341000'],
    ['+86 138-1234-1000', 'tel:+8613812341000'],
    ['138;1234?x=1', 'tel:13812341'],
  ])('dials %p as %p', (mobile, url) => {
    const dialer = getDialer() as FakeDialer;
    const open = jest.fn();
    render(<ReportCard item={report({ mobile })} onPress={open} />);
    fireEvent.press(screen.getByTestId('report-card-R1-phone'));
    expect(dialer.dialled.at(-1)).toBe(url);
    // The phone line lies inside the pressable card; its press must not open the report as well.
    expect(open).not.toHaveBeenCalled();
  });

  it.each([[null], [''], ['--']])('dials nothing for %p', (mobile) => {
    const dialer = getDialer() as FakeDialer;
    // Counted before the press, so numbers dialled by earlier cases do not matter.
    const before = dialer.dialled.length;
    render(<ReportCard item={report({ mobile })} onPress={() => {}} />);
    fireEvent.press(screen.getByTestId('report-card-R1-phone'));
    expect(dialer.dialled).toHaveLength(before);
  });
});
