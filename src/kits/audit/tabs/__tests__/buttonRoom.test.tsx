// The round "审批" floats over the audit screen's pages: every page that scrolls leaves its room
// below the last row, so the last row ("报修时间", a chargeback's last quantity card) can be scrolled
// clear of it. Walked in the app, page by page, on a construction chargeback (all five pages).
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { FORM_BUTTON_ROOM } from '@/kits/tabbedList/DetailWorkButton';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();

/** The bottom padding of every scrolling content under `root`. */
function contentPaddings(root: ReactTestInstance): number[] {
  return root
    .findAll((node) => typeof node.type === 'string' && node.props.contentContainerStyle != null)
    .map((node) => StyleSheet.flatten(node.props.contentContainerStyle)?.paddingBottom)
    .filter((padding): padding is number => typeof padding === 'number');
}

it.each([
  [RouterUrl.cvJlAuditDetailTabPage, gatewayUsers.supervisor.userId, 'jl-audit-tabs'],
  [RouterUrl.cvZgCompetentAuthorityAuditPage, gatewayUsers.authority.userId, 'stage-audit-tabs'],
])('%s: every page leaves the button room below its last row', async (route, user, screenId) => {
  await openApp(gateway, user);
  await pushRoute(route, { id: 'SA202612023', auditStatus: 'constructRefund' } as never, screenId);
  const pages: [number, string][] = [
    [0, 'repair-info'],
    [1, 'refund-info'],
    [2, 'quantity-items'],
    [3, 'project-history-list'],
  ];
  for (const [tab, page] of pages) {
    fireEvent.press(screen.getByTestId(`${screenId}-tabs-tab-${tab}`));
    const shown = await screen.findByTestId(page, {}, LONG);
    await waitFor(() => expect(contentPaddings(shown.parent ?? shown)).toContain(FORM_BUTTON_ROOM));
  }
  // the files' grid, on a project that has files ("图档信息" is the third page of a survey audit)
  await pushRoute(route, { id: '53', auditStatus: 'repairSurveyAudit' } as never, screenId);
  const tabs = screen.getAllByTestId(`${screenId}-tabs-tab-2`);
  fireEvent.press(tabs[tabs.length - 1]);
  await waitFor(
    () =>
      expect(contentPaddings(screen.getAllByTestId('project-images-tab').at(-1)!)).toContain(
        5 + FORM_BUTTON_ROOM,
      ),
    LONG,
  );
});
