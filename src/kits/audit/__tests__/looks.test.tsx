// How the audit screens look on a 390-point phone, worked out from the drawn styles (a Chinese
// character is as wide as its type size): the chargeback cards' date line, the approval form's
// labels standing in one column, the report audit's three results on one line, the origin forms'
// title icon.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { RefundAuditCard as AuthorityRefundCard } from '@/features/stage-audit/lists/cards';
import { RefundAuditCard as SupervisorRefundCard } from '@/features/supervisor-audit/lists/cards';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { RefundIcon } from '@/widgets/icons/RefundIcon';
import { ReportIcon } from '@/widgets/icons/ReportIcon';

import { LONG, openApp, openRoute, pushRoute } from '../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

beforeEach(() => {
  // The width check of the result row subtracts its padding from this same 390, so the two numbers
  // have to change together.
  Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } });
});

/**
 * Merges a style array into one object, later entries winning; a node without a style gives {} so
 * that its properties can still be read.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Matching the host type name counts each drawn text once, leaving out the component that wraps
 * it.
 */
const texts = (node: ReactTestInstance) => node.findAll((n) => (n.type as unknown) === 'Text');
/**
 * JSX that mixes literals and expressions passes its children as an array, so the pieces are
 * joined before comparing or counting characters.
 */
const textOf = (node: ReactTestInstance): string => {
  const c = node.props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};

it.each([
  ['the authority', AuthorityRefundCard],
  ['the supervisor', SupervisorRefundCard],
])("%s's chargeback card marks the chargeback date with the refund icon", (_, Card) => {
  render(
    <Card
      item={{ projectName: '锦绣花园渗漏', chargebackDate: '2026-12-01' } as never}
      onPress={() => undefined}
    />,
  );
  expect(screen.getByText('2026-12-01')).toBeTruthy();
  // queryAll returns an empty array where getAll would throw, which lets the same kind of call
  // prove that the calendar icon is absent.
  expect(screen.UNSAFE_queryAllByType(RefundIcon)).toHaveLength(1);
  expect(screen.UNSAFE_queryAllByType(CalendarIcon)).toHaveLength(0);
});

it('starts every label of the approval form at the same place', async () => {
  await openApp(gateway, gatewayUsers.approverDispatch.userId);
  await pushRoute(
    RouterUrl.cvZgAuditProjectSubmitPage,
    { projectId: 'AP01', status: '12', corpName: '澄坞市宏达修缮有限公司', isRepeat: 'N' },
    'approval-form',
  );
  // where the label starts: the row's left padding, a star and the label's own margin
  const labelStart = (testID: string) => {
    const row = screen.getByTestId(testID);
    const style = flat(row);
    const [first, second] = texts(row);
    const star = textOf(first) === '*';
    // The star, where a row has one, is a text of its own ahead of the label, so the label is then
    // the second text.
    const label = star ? second : first;
    const pad = (style.paddingLeft ?? style.paddingHorizontal ?? 0) as number;
    // A star is taken as half its type size wide. With padding 15, a star of size 15 and no
    // margin, the label starts at 15 + 7.5 = 22.5; a row without a star needs that 7.5 from its
    // padding or margin.
    const starWidth = star ? (flat(first).fontSize as number) / 2 : 0;
    return pad + starWidth + ((flat(label).marginLeft as number | undefined) ?? 0);
  };
  const starts = ['approval-form-company', 'approval-form-agree'].map(labelStart);
  // The two starts are compared with each other, not with a fixed figure, and the tolerance
  // absorbs floating-point rounding.
  expect(starts[0]).toBeCloseTo(starts[1], 5);
});

it('keeps the report audit\'s three results on the line of "审核结果"', async () => {
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRepairInfoAuditSubmitPage,
    {
      id: 'ZG2026120001',
      status: '0',
      projectType: '0201',
      bldNo: 'B918200300003',
      houseGuid: null,
      address: null,
    },
    'audit-submit-page',
  );
  const row = await screen.findByTestId('audit-submit-result', {}, LONG);
  const rowStyle = flat(row);
  const width = (node: ReactTestInstance) => {
    const s = flat(node);
    // Spreading the string counts code points instead of UTF-16 units. Four characters at size 15
    // make 60, a star at the same size 7.5.
    return (s.fontSize as number) * [...textOf(node)].length * (textOf(node) === '*' ? 0.5 : 1);
  };
  // Relies on the star and the label being the row's first two texts, in that order.
  const [star, label] = texts(row);
  const buttons = ['Y', 'N', 'S'].map((v) => screen.getByTestId(`audit-submit-result-${v}`));
  const choicesBox = buttons[0].parent as ReactTestInstance;
  let needed = width(star) + width(label) + ((flat(label).marginLeft as number) ?? 0);
  needed += (flat(choicesBox).marginLeft as number) ?? 0;
  for (const button of buttons) {
    const s = flat(button);
    // The left margin counts once, padding and border on both sides: margin 10, padding 12, border
    // 1 and two characters of size 15 need 10 + 24 + 2 + 30 = 66. A missing margin or padding
    // turns the sum into NaN, which fails the final comparison instead of passing as zero.
    needed +=
      (s.marginLeft as number) +
      2 * (s.paddingHorizontal as number) +
      2 * ((s.borderWidth as number) ?? 0) +
      width(texts(button)[0]);
  }
  // With a row padding of 15 the limit would be 390 - 30 = 360; an exact fit still passes.
  expect(needed).toBeLessThanOrEqual(390 - 2 * (rowStyle.paddingHorizontal as number));
});

it.each([
  ['survey', RouterUrl.cvWxSurveyInfoPage, 'origin-survey-tabs-page', 'origin-survey'],
  [
    'acceptance',
    RouterUrl.cvWxProjectAcceptancePage,
    'origin-project-tabs-page',
    'origin-acceptance',
  ],
] as const)(
  'the origin %s form titles its card with the report icon',
  async (_, route, page, name) => {
    await openApp(gateway, gatewayUsers.company.userId);
    const args =
      name === 'origin-survey'
        ? {
            id: 'OS01',
            projectType: '01',
            bldNo: 'B-0301',
            houseGuid: 'H-1',
            originRepairState: '0',
          }
        : { id: 'OP01', originRepairState: '0' };
    await pushRoute(route, args as never, page);
    // The tab's id derives from the page's: 'origin-survey-tabs-page' becomes
    // 'origin-survey-tabs-tab-1'. The form is looked for only after this press, with the long
    // timeout.
    fireEvent.press(screen.getByTestId(`${page.replace('-page', '')}-tab-1`));
    await screen.findByTestId(`${name}-form`, {}, LONG);
    const title = screen.getByTestId(`${name}-title-icon`);
    // Searching inside the title node keeps a report icon elsewhere on the page from satisfying
    // the check.
    expect(title.findAllByType(ReportIcon)).toHaveLength(1);
  },
);
