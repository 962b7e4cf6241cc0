// The stage-audit cards: each badge's text and colours by its exact value, the acceptance
// card's offset note, the fund card without badges, the chargeback date as the fourth line, and
// the phone line that dials without opening the audit.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { chipPalette } from '@/core/theme';
import { getDialer } from '@/platform/dialer';
import type { FakeDialer } from '@/platform/dialer.fake';

import {
  CvMaintenanceFundsListItemBean,
  CvZgEngineeringDepartmentAcceptanceListItemBean,
  CvZgRefundInformationAuditListItemBean,
  CvZgRepairSurveyAuditListItemBean,
} from '../beans';
import {
  AcceptanceAuditCard,
  FundAuditCard,
  RefundAuditCard,
  SurveyAuditCard,
  acceptanceBadges,
  refundBadges,
  surveyBadges,
} from '../cards';

/**
 * Builds list items from a few JSON values and checks them at two levels: the badge functions
 * return text and colours that are compared directly, while notes, dates and presses are checked
 * on rendered cards. The three builders below fix the project id to "P1", so each card is found
 * under "<prefix>-card-P1"; values given later in the spread would replace it. Keys a test leaves
 * out read as null.
 */
type Values = Record<string, string | null>;
const survey = (values: Values) =>
  CvZgRepairSurveyAuditListItemBean.fromJson({ projectId: 'P1', ...values });
const acceptance = (values: Values) =>
  CvZgEngineeringDepartmentAcceptanceListItemBean.fromJson({ projectId: 'P1', ...values });
const refund = (values: Values) =>
  CvZgRefundInformationAuditListItemBean.fromJson({ projectId: 'P1', ...values });

const { blue: BLUE, teal: TEAL, red: RED, orange: ORANGE } = chipPalette;
/**
 * Colours of the state badge, shared by the survey and acceptance cards; "other" stands for each
 * value outside "1", "2" and "3", null included.
 */
const STATE = {
  1: chipPalette.sky,
  2: chipPalette.leaf,
  3: chipPalette.scarlet,
  other: chipPalette.amber,
};

describe('the survey card', () => {
  // The node is the first badge and its text passes through unchanged, even null. 验收主管一审中 is blue
  // on the acceptance card but falls back to orange here, so the two cards must keep separate node
  // tables.
  it.each([
    ['勘察主管一审中', BLUE],
    ['勘察主管二审中', TEAL],
    ['勘察主管二审不通过', RED],
    ['勘察监理一审中', ORANGE],
    ['验收主管一审中', ORANGE],
    [null, ORANGE],
  ])('node %p', (nodeSummary, colors) => {
    expect(surveyBadges(survey({ nodeSummary }))[0]).toEqual({ text: nodeSummary, colors });
  });

  // Here the state code picks only the colours; the text is the name sent with the item. " 1" is
  // not trimmed and so gets the fallback.
  it.each([
    ['1', STATE[1]],
    ['2', STATE[2]],
    ['3', STATE[3]],
    ['4', STATE.other],
    ['F', STATE.other],
    [' 1', STATE.other],
    [null, STATE.other],
  ])('state %p shows its name in its colours', (reconState, colors) => {
    expect(surveyBadges(survey({ reconState, reconStateName: '勘察中' }))[1]).toEqual({
      text: '勘察中',
      colors,
    });
  });
});

describe('the acceptance card', () => {
  it.each([
    ['验收主管一审中', BLUE],
    ['验收主管二审中', TEAL],
    ['验收主管二审不通过', RED],
    ['验收监理一审中', ORANGE],
    ['勘察主管一审中', ORANGE],
    [null, ORANGE],
  ])('node %p', (nodeSummary, colors) => {
    expect(acceptanceBadges(acceptance({ nodeSummary }))[0]).toEqual({ text: nodeSummary, colors });
  });

  // Unlike the survey card, the text comes from the code, and the name sent with the item is
  // ignored. "F" has a text but no colours of its own, "f" has neither, and "constructor" must not
  // pick up an inherited object member.
  it.each([
    ['1', '处理中', STATE[1]],
    ['2', '完毕', STATE[2]],
    ['3', '逾期', STATE[3]],
    ['F', '冻结', STATE.other],
    ['f', '', STATE.other],
    [' 1', '', STATE.other],
    ['4', '', STATE.other],
    ['constructor', '', STATE.other],
    [null, '', STATE.other],
  ])('repair state %p reads %p whatever its name says', (repairState, text, colors) => {
    const item = acceptance({ repairState, repairStateName: '别的名称' });
    expect(acceptanceBadges(item)[1]).toEqual({ text, colors });
  });

  // "0" is a real offset and has to be shown; an absent one leaves the label with nothing after
  // it.
  it.each([
    ['0.5', '施工偏移量：0.5'],
    ['0', '施工偏移量：0'],
    [null, '施工偏移量：'],
  ])('offset %p closes the badge row as %p', (totalDiffQuantities, note) => {
    render(
      <AcceptanceAuditCard
        item={acceptance({ totalDiffQuantities, repairState: 'x' })}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('acceptance-audit-card-P1-note')).toHaveTextContent(note);
    // Badges count from 0, so this is the repair state. The unknown "x" gives it no text, yet the
    // badge is still drawn in the fallback fill.
    const empty = screen.getByTestId('acceptance-audit-card-P1-badge-1');
    expect(empty).toHaveTextContent('');
    expect(StyleSheet.flatten(empty.props.style).backgroundColor).toBe(chipPalette.amber.fill);
  });
});

describe('the chargeback card', () => {
  // One node text is blue and everything else teal, including the supervisor's node of the same
  // construction stage.
  it.each([
    ['施工阶段退单主管审核中', BLUE],
    ['勘察阶段退单主管审核中', TEAL],
    ['施工阶段退单监理审核中', TEAL],
    [null, TEAL],
  ])('node %p', (nodeSummary, colors) => {
    // Comparing the whole array also proves that there is no second badge.
    expect(refundBadges(refund({ nodeSummary }))).toEqual([{ text: nodeSummary, colors }]);
  });

  it('shows the chargeback date as its fourth line, the register date nowhere', () => {
    render(
      <RefundAuditCard
        item={refund({ chargebackDate: '2026-12-03', registerDate: '2026-11-18' })}
        onPress={() => {}}
      />,
    );
    const card = screen.getByTestId('refund-audit-card-P1');
    // A part of the text is enough here, because the card shows other lines as well.
    expect(card).toHaveTextContent('2026-12-03', { exact: false });
    expect(card).not.toHaveTextContent('2026-11-18', { exact: false });
  });
});

// Status, state and audit date are filled in so that their absence from the card means something;
// an empty item would pass without proving it.
it('draws the fund card without a badge, a note or its status', () => {
  const item = CvMaintenanceFundsListItemBean.fromJson({
    projectId: 'P1',
    projectName: 'null',
    status: '63',
    reconState: '2',
    auditDate: '2026-12-05',
    registerDate: '2026-11-18',
  });
  render(<FundAuditCard item={item} onPress={() => {}} />);
  const card = screen.getByTestId('fund-audit-card-P1');
  // With no "exact: false" the card's entire text must equal the date. That rules out the project
  // name "null", the status "63" and the audit date in one check.
  expect(card).toHaveTextContent('2026-11-18');
  expect(screen.queryByTestId('fund-audit-card-P1-badge-0')).toBeNull();
  expect(screen.queryByTestId('fund-audit-card-P1-note')).toBeNull();
});

// The phone line lies inside the pressable card, so its press must not reach the card's handler.
// The second press, on the card itself, shows that the handler was connected all along.
it("dials the survey card's phone without opening the audit", () => {
  const dialer = getDialer() as FakeDialer;
  const open = jest.fn();
  render(<SurveyAuditCard item={survey({ mobile: '13812340001' })} onPress={open} />);
  fireEvent.press(screen.getByTestId('survey-audit-card-P1-phone'));
  expect(dialer.dialled.at(-1)).toBe('tel:13812340001');
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('survey-audit-card-P1'));
  expect(open).toHaveBeenCalledTimes(1);
});
