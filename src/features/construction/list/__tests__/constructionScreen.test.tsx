// "施工回单维护" in the running app: the cards' buttons, the freeze confirmation and reason dialog
// (a tap outside closes it and keeps the reason), the work screen and the chargeback start.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { pop } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * The cases run the whole app on the list route, press controls by test ids built from the action
 * text and project id, and judge the outcome by the screen and by what the gateway received.
 * Reloads leave no mark of their own on the screen, so they are measured as growth in the number
 * of first-page requests. A case therefore takes that count before it acts and compares
 * afterwards.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/repairProjectList';
const toasts = collectToasts();
dropPreferencesAfterEach();

async function openList() {
  // The last argument is the first card's test id. The cases query cards synchronously right after
  // this returns, so they depend on the list being on screen by then.
  await openRoute(
    gateway,
    gatewayUsers.company.userId,
    RouterUrl.repairProjectListPage,
    undefined,
    'construction-card-RP202601001',
  );
}

/**
 * Gives the button texts in drawn order, which lets the cases compare order as well as presence. A
 * card without buttons gives an empty array, but a missing card throws.
 */
const buttons = (id: string) =>
  within(screen.getByTestId(`construction-card-${id}`))
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children as string);
/**
 * The page number is sent as the text "1". Filtering on it keeps requests for further pages out of
 * the count, so one reload adds exactly one.
 */
const firstPages = async () =>
  (await gateway.requests({ path: LIST })).filter(
    (r) => (r.body as { data: { page: string } }).data.page === '1',
  ).length;

describe('the construction list screen', () => {
  it('shows each card its buttons and state chip', async () => {
    await openList();
    expect(screen.getByTestId('construction-list-page')).toHaveTextContent(/施工回单维护/);
    // These four cards cover the combinations: workable or frozen, each with and without the
    // freeze button.
    expect(buttons('RP202601001')).toEqual(['施工维护', '退单申请', '冻结项目']);
    expect(buttons('RP202601004')).toEqual(['退单申请', '解冻项目']);
    expect(buttons('RP202601006')).toEqual(['施工维护', '退单申请']);
    expect(buttons('RP202601007')).toEqual(['退单申请']);
    expect(screen.getByTestId('construction-card-RP202601003')).toHaveTextContent(/逾期/);
    // The state chip follows the node chip, so the closing $ also proves that this card's state
    // chip is empty.
    expect(screen.getByTestId('construction-card-RP202601005')).toHaveTextContent(
      /回访信息维护中$/,
    );
  });

  it('freezes through the confirmation and the reason dialog at node "2"', async () => {
    await openList();
    // Walks both dialogs, the confirmation first and then the reason, and is used for each of the
    // three openings below.
    const open = async () => {
      fireEvent.press(screen.getByTestId('construction-冻结项目-RP202601001'));
      expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent(
        '请确认是否冻结该项目？',
      );
      fireEvent.press(screen.getByTestId('select-dialog-right'));
      return screen.findByTestId('freeze-reason-dialog');
    };
    await open();
    // Two spaces count as no reason: a toast appears and the dialog stays open. Comparing the
    // whole array also proves that there was exactly one toast.
    fireEvent.changeText(screen.getByTestId('freeze-reason-input'), '  ');
    fireEvent.press(screen.getByTestId('freeze-reason-confirm'));
    expect(toasts).toEqual(['请输入冻结原因']);
    expect(screen.getByTestId('freeze-reason-dialog')).toBeTruthy();

    // a tap outside closes the dialog; the reason typed is there again on the next opening
    fireEvent.changeText(screen.getByTestId('freeze-reason-input'), '材料未到场');
    fireEvent.press(screen.getByTestId('dialog-barrier-custom'));
    await waitFor(() => expect(screen.queryByTestId('freeze-reason-dialog')).toBeNull());
    await open();
    expect(screen.getByTestId('freeze-reason-input').props.value).toBe('材料未到场');
    fireEvent.press(screen.getByTestId('freeze-reason-confirm'));

    // The changed buttons show that the frozen state has reached the card: "施工维护" is gone and
    // unfreezing has replaced freezing.
    await waitFor(() => expect(buttons('RP202601001')).toEqual(['退单申请', '解冻项目']), LONG);
    const [sent] = await gateway.requests({ path: 'send-service/api/repairFreeze' });
    // The presenter hands over just the project number and the reason; the node "2" is added by
    // the freeze model, so this is where it gets checked.
    expect((sent.body as { data: unknown }).data).toEqual({
      projectNo: 'RP202601001',
      frozenComment: '材料未到场',
      frozenBusiNode: '2',
    });
    // a success empties the reason
    fireEvent.press(screen.getByTestId('construction-解冻项目-RP202601001'));
    // Unfreezing has the confirmation but no reason dialog, so this one press sends it.
    fireEvent.press(await screen.findByTestId('select-dialog-right'));
    // The wait is needed before opening again, because open presses "冻结项目", a button that exists
    // only once the card has been updated.
    await waitFor(() => expect(buttons('RP202601001')).toContain('冻结项目'), LONG);
    await open();
    expect(screen.getByTestId('freeze-reason-input').props.value).toBe('');
  });

  it('opens the work screen; closed without a text it does not reload the list', async () => {
    await openList();
    const before = await firstPages();
    fireEvent.press(screen.getByTestId('construction-card-RP202601004'));
    const work = await screen.findByTestId('survey-detail-page', {}, LONG);
    expect(within(work).getByTestId('header-title')).toHaveTextContent('施工维护');
    expect(within(work).getByTestId('work-tabs-tab-0')).toHaveTextContent('报修信息');
    // For this frozen project the second tab is already "图档信息"; the construction tab expected
    // further down is absent.
    expect(within(work).getByTestId('work-tabs-tab-1')).toHaveTextContent('图档信息');
    fireEvent.press(within(work).getByTestId('header-back'));
    await screen.findByTestId('construction-list-page');
    // An unwanted reload would come late, so the case waits 300 ms before comparing the counts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await firstPages()).toBe(before);

    // "施工维护" opens it with the middle tab; closed with "true" the list reloads
    fireEvent.press(screen.getByTestId('construction-施工维护-RP202601002'));
    const again = await screen.findByTestId('survey-detail-page', {}, LONG);
    expect(within(again).getByTestId('work-tabs-tab-1')).toHaveTextContent('施工回单维护');
    // The header's back button closes without a result, so pop is called directly to hand back
    // "true". It runs inside act because it changes the screen outside fireEvent.
    await act(async () => {
      pop('true');
    });
    await waitFor(async () => expect(await firstPages()).toBe(before + 1), LONG);
  });

  it('starts a construction chargeback and reloads before and after the application', async () => {
    await openList();
    const before = await firstPages();
    fireEvent.press(screen.getByTestId('construction-退单申请-RP202601002'));
    expect(await screen.findByTestId('select-dialog-message')).toHaveTextContent(
      '发起退单申请后，将进入退单申请信息维护页面，请确认是否发起退单？',
    );
    // The spy still calls the real push, so the application really opens and can be closed below.
    const opened = jest.spyOn(navigation, 'push');
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    const application = await screen.findByTestId('repair-return-page', {}, LONG);
    // "shiGong" is the stage text that the list screen gives to useFreezableList.
    expect(opened).toHaveBeenCalledWith(RouterUrl.repairReturnPage, {
      id: 'RP202601002',
      auditStatus: 'first',
      type: 'shiGong',
    });
    // This has to be checked before going back, as it separates the reload made while the
    // application is open from the one after it closes.
    await waitFor(async () => expect(await firstPages()).toBe(before + 1));
    fireEvent.press(within(application).getByTestId('header-back'));
    await waitFor(async () => expect(await firstPages()).toBe(before + 2), LONG);
  });
});
