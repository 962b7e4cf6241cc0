// The two origin forms in their hosts: the prefill that leaves typed fields alone, the pickers'
// bounds, the five-second guard, a refused submission that keeps everything, the success that
// closes the host with "true", and the read-only rows of an accepted project. The add tile's
// limit, shared with the survey and construction forms, is in the work kit's stripLimit.test.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { dayText } from '@/kits/work';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();
afterEach(() => gateway.clearFaults());
afterEach(() => jest.restoreAllMocks());

const ACCEPT_SUBMIT = 'send-service/api/originAccept/submitOrAccept';

async function openSurvey(id: string) {
  await openApp(gateway, gatewayUsers.company.userId);
  const args = { id, projectType: '01', bldNo: 'B-0301', houseGuid: 'H-1', originRepairState: '0' };
  const opened = await pushRoute(RouterUrl.cvWxSurveyInfoPage, args, 'origin-survey-tabs-page');
  fireEvent.press(screen.getByTestId('origin-survey-tabs-tab-1'));
  await screen.findByTestId('origin-survey-form', {}, LONG);
  return opened;
}

async function openAcceptance(id: string, originRepairState: string) {
  await openApp(gateway, gatewayUsers.company.userId);
  const opened = await pushRoute(
    RouterUrl.cvWxProjectAcceptancePage,
    { id, originRepairState },
    'origin-project-tabs-page',
  );
  fireEvent.press(screen.getByTestId('origin-project-tabs-tab-1'));
  await screen.findByTestId('origin-acceptance-form', {}, LONG);
  return opened;
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
const shown = (id: string) => screen.getByTestId(`${id}-value`).props.children as string;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

function pick(strip: string, names: string[]) {
  for (const name of names) (getFiles() as FakeFiles).put(`file:///picked/${name}`, 100);
  (getPickers() as FakePickers).answers.push(names.map((n) => fakeAsset(`file:///picked/${n}`)));
  fireEvent.press(screen.getByTestId(`${strip}-add`));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

describe('the survey form', () => {
  it('fills from the stored survey; a date before the first day opens the picker on it', async () => {
    await openSurvey('OS03');
    await waitFor(() => expect(value('origin-survey-contact')).toBe('吴立新'), LONG);
    expect(value('origin-survey-phone')).toBe('13912340005');
    expect(value('origin-survey-text')).toBe('渗漏点不在原维修范围内。');
    expect(screen.getByTestId('origin-survey-origin-N').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(shown('origin-survey-date')).toBe('2023-11-15');

    const picker = getDatePicker() as FakeDatePicker;
    picker.answers.push(null);
    await press('origin-survey-date');
    const [request] = picker.requests.slice(-1);
    expect(request.initialDate).toEqual(new Date(2024, 0, 1));
    expect(request.firstDate).toEqual(new Date(2024, 0, 1));
    expect(request.lastDate).toEqual(dayOf(new Date()));
    // dismissed: the stored day stays
    expect(shown('origin-survey-date')).toBe('2023-11-15');
  });

  it('keeps what was typed before a late prefill, and an empty stored date keeps today', async () => {
    const prefill = await gateway.hold('send-service/api/originExplore/OS02');
    await openSurvey('OS02');
    await act(() => prefill.arrived());
    type('origin-survey-contact', '李工');
    type('origin-survey-phone', '139-0000 1111a');
    expect(value('origin-survey-phone')).toBe('13900001111');
    await act(() => prefill.release());
    await waitFor(() =>
      expect(value('origin-survey-text')).toBe('屋面防水层老化，原施工范围内渗漏。'),
    );
    expect(value('origin-survey-contact')).toBe('李工');
    expect(value('origin-survey-phone')).toBe('13900001111');
    expect(shown('origin-survey-date')).toBe(dayText(new Date()));
  });

  it('a success toasts, closes the host with "true"', async () => {
    const { closed } = await openSurvey('OS01');
    await press('origin-survey-origin-Y');
    type('origin-survey-contact', '周建国');
    type('origin-survey-phone', '13912340003');
    type('origin-survey-text', '复查渗漏点。');
    pick('origin-survey-photos', ['site.jpg']);
    await screen.findByTestId('origin-survey-photos-tile-1', {}, LONG);
    await press('origin-survey-submit');
    await expect(closed).resolves.toBe('true');
    expect(toasts).toContain('提交成功');
  });
});

describe('the acceptance form', () => {
  async function fillAll() {
    type('origin-acceptance-contact', '施工员');
    type('origin-acceptance-phone', '0512-6688');
    type('origin-acceptance-text', '按原方案返修。');
    pick('origin-acceptance-photos', ['p.jpg']);
    pick('origin-acceptance-safety', ['s.pdf']);
    pick('origin-acceptance-quality', ['q.jpg']);
    await screen.findByTestId('origin-acceptance-quality-tile-1', {}, LONG);
  }

  it.each([
    ['0', '提交'],
    ['', '提交'],
    ['1', '验收成功'],
  ])('state "%s" reads "%s"', async (state, text) => {
    await openAcceptance('OP01', state);
    expect(screen.getByTestId('origin-acceptance-submit')).toHaveTextContent(text);
  });

  it('a refused submission keeps every field and file; the next one goes through', async () => {
    const { closed } = await openAcceptance('OP01', '0');
    await fillAll();
    await gateway.fault(ACCEPT_SUBMIT, 'business', 1, { message: '验收保存失败' });
    await press('origin-acceptance-submit');
    await screen.findByText('验收保存失败', { exact: false }, LONG);
    expect(value('origin-acceptance-contact')).toBe('施工员');
    expect(value('origin-acceptance-phone')).toBe('0512-6688');
    expect(value('origin-acceptance-text')).toBe('按原方案返修。');
    for (const strip of ['photos', 'safety', 'quality']) {
      expect(screen.getByTestId(`origin-acceptance-${strip}-tile-1`)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('我知道了'));
    // past the five-second wait
    const later = Date.now() + 6000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    await press('origin-acceptance-submit');
    await expect(closed).resolves.toBe('true');
    expect((await gateway.requests({ path: ACCEPT_SUBMIT })).map((r) => r.status)).toEqual([
      200, 200,
    ]);
  });

  it('state "2" shows the stored values read-only, no inputs and no button', async () => {
    await openAcceptance('OP03', '2');
    await waitFor(
      () => expect(shown('origin-acceptance-shown-contact')).toBe('施工联系人03'),
      LONG,
    );
    expect(shown('origin-acceptance-shown-phone')).toBe('13912340003');
    expect(shown('origin-acceptance-shown-comment')).toBe('按原方案返修完成，第3次复查无渗漏。');
    expect(screen.queryByTestId('origin-acceptance-submit')).toBeNull();
    expect(screen.queryByTestId('origin-acceptance-contact')).toBeNull();
  });
});
