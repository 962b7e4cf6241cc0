// The supervisor's audit cards: each badge's text and colours by its exact value (the
// supervisor's node texts, not the authority's), the repair state by its code alone, the
// acceptance card's offset as sent, the chargeback date as the fourth line and a "null" title.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chipPalette } from '@/core/theme';

import {
  CvJlRefundInfoAuditListItemBean,
  CvJlRepairAcceptanceAuditListItemBean,
  CvJlRepairSurveyAuditListItemBean,
} from '../beans';
import {
  AcceptanceAuditCard,
  RefundAuditCard,
  SurveyAuditCard,
  acceptanceBadges,
  refundBadges,
  surveyBadges,
} from '../cards';

type Values = Record<string, string | null>;
/**
 * These three builders go through fromJson, so a case names just the members it is about and the
 * rest read as null, as they would from a server page that omits them.
 */
const survey = (values: Values) =>
  CvJlRepairSurveyAuditListItemBean.fromJson({ projectId: 'P1', ...values });
const acceptance = (values: Values) =>
  CvJlRepairAcceptanceAuditListItemBean.fromJson({ projectId: 'P1', ...values });
const refund = (values: Values) =>
  CvJlRefundInfoAuditListItemBean.fromJson({ projectId: 'P1', ...values });

const { blue, teal, red, orange, sky, leaf, scarlet, amber, salmon, indianRed } = chipPalette;

/**
 * The style may be nested arrays, so it is flattened before the colour is read; the value is the
 * one in effect after later styles override earlier ones.
 */
const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the survey card', () => {
  // The fifth case differs from the first by a trailing space alone and turns from blue to orange:
  // a node text is matched whole, without trimming. A null node takes the fallback colours too.
  it.each([
    ['勘察监理一审中', blue],
    ['勘察监理二审中', teal],
    ['勘察监理二审不通过', red],
    ['勘察主管一审中', orange],
    ['勘察监理一审中 ', orange],
    [null, orange],
  ])('node %p', (nodeSummary, colors) => {
    // Index 0 is the node badge and index 1 the state badge; the text is passed on as received,
    // even when it is null.
    expect(surveyBadges(survey({ nodeSummary }))[0]).toEqual({ text: nodeSummary, colors });
  });

  // The code picks the colours and the name sent supplies the text, so the two are independent: "
  // 1" misses the code "1" and gets amber, yet still reads 完毕.
  it.each([
    ['1', sky],
    ['2', leaf],
    ['3', scarlet],
    ['F', amber],
    [' 1', amber],
    [null, amber],
  ])('state %p shows the name the server sent', (reconState, colors) => {
    expect(surveyBadges(survey({ reconState, reconStateName: '完毕' }))[1]).toEqual({
      text: '完毕',
      colors,
    });
  });

  it('shows an empty title for the text "null" and the register date', () => {
    render(
      <SurveyAuditCard
        item={survey({ projectName: 'null', registerDate: '2026-11-18' })}
        onPress={() => {}}
      />,
    );
    const card = screen.getByTestId('jl-survey-audit-card-P1');
    // Without exact: false this would compare the card's whole text with "null" and pass even if
    // the title showed it next to the date.
    expect(card).not.toHaveTextContent('null', { exact: false });
    expect(card).toHaveTextContent('2026-11-18', { exact: false });
  });
});

describe('the acceptance card', () => {
  it.each([
    ['验收监理一审中', blue],
    ['验收监理二审中', teal],
    ['验收监理二审不通过', red],
    ['验收主管一审中', orange],
    [null, orange],
  ])('node %p', (nodeSummary, colors) => {
    expect(acceptanceBadges(acceptance({ nodeSummary }))[0]).toEqual({ text: nodeSummary, colors });
  });

  // Here the code decides the text as well as the colours. Matching is exact and case-sensitive: F
  // reads 冻结, while f, " 1" and the unlisted 4 give an empty text on amber.
  it.each([
    ['1', '处理中', sky],
    ['2', '完毕', leaf],
    ['3', '逾期', scarlet],
    ['F', '冻结', amber],
    ['f', '', amber],
    [' 1', '', amber],
    ['4', '', amber],
    [null, '', amber],
  ])('repair state %p reads %p whatever name the server sends', (repairState, text, colors) => {
    // The name sent matches none of the expected texts, so a badge that fell back to it would fail
    // in every row.
    const item = acceptance({ repairState, repairStateName: '别的名称' });
    expect(acceptanceBadges(item)[1]).toEqual({ text, colors });
  });

  // The offset is text, not a number: 1.50 keeps its final zero and 0 is still shown, where a
  // truthiness test on a number would drop it.
  it.each([
    ['-1.5', '施工偏移量：-1.5'],
    ['0', '施工偏移量：0'],
    ['1.50', '施工偏移量：1.50'],
    [null, '施工偏移量：'],
  ])('offset %p closes the badge row as %p', (totalDiffQuantities, note) => {
    render(
      <AcceptanceAuditCard
        item={acceptance({ totalDiffQuantities, repairState: 'f' })}
        onPress={() => {}}
      />,
    );
    // A string is matched against the whole text by default, so the null case proves that nothing
    // follows the label.
    expect(screen.getByTestId('jl-acceptance-audit-card-P1-note')).toHaveTextContent(note);
    // the empty repair-state badge keeps its box
    expect(screen.getByTestId('jl-acceptance-audit-card-P1-badge-1')).toHaveTextContent('');
    // The text check alone could not tell an empty badge from an unstyled box, so the fill is
    // checked as well.
    expect(fillOf('jl-acceptance-audit-card-P1-badge-1')).toBe(amber.fill);
  });
});

describe('the chargeback card', () => {
  // The refusals by the chief are told apart by stage, salmon for construction and indianRed for
  // survey. Both 施工阶段 texts that are still under audit have no entry of their own and share teal
  // with null.
  it.each([
    ['勘察阶段退单监理审核中', blue],
    ['施工阶段退单主管审核不通过', salmon],
    ['勘察阶段退单主管审核不通过', indianRed],
    ['施工阶段退单监理审核中', teal],
    ['施工阶段退单主管审核中', teal],
    [null, teal],
  ])('node %p', (nodeSummary, colors) => {
    expect(refundBadges(refund({ nodeSummary }))).toEqual([{ text: nodeSummary, colors }]);
  });

  // Both dates are given, so the card has to choose: the chargeback date must appear and the
  // register date must not.
  it('shows the chargeback date as its fourth line and an absent node as an empty teal badge', () => {
    render(
      <RefundAuditCard
        item={refund({ chargebackDate: '2026-12-03', registerDate: '2026-11-18' })}
        onPress={() => {}}
      />,
    );
    const card = screen.getByTestId('jl-refund-audit-card-P1');
    expect(card).toHaveTextContent('2026-12-03', { exact: false });
    expect(card).not.toHaveTextContent('2026-11-18', { exact: false });
    expect(screen.getByTestId('jl-refund-audit-card-P1-badge-0')).toHaveTextContent('');
    expect(fillOf('jl-refund-audit-card-P1-badge-0')).toBe(teal.fill);
  });
});
