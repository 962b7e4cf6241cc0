// The kit's tabs drawn against the stand-in gateway: the images tab's chips and the open-by-
// extension taps, the history cards, and the chargeback sections folding one by one.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/core/config';
import { Logger } from '@/core/Logger';
import * as navigation from '@/core/routes/navigation';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { signedInAs } from '../../../../test/recordingView';
import { ProjectDetailTabs, type ProjectTab } from '../tabs/ProjectDetailTabs';

const gateway = withStandInGateway();

// Puts the real navigation functions back after each test, since renderTabs replaces three of them
// on the shared module.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in as the owner, records navigation instead of performing it, then renders the tabs. The
 * returned array is live: taps made after this call still append to it, so a test can read it at
 * any later point.
 */
async function renderTabs(id: string, tabs: ProjectTab[] = [{ kind: 'images' }]) {
  const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
  const pushed: [string, unknown][] = [];
  jest.spyOn(navigation, 'push').mockImplementation(async (name, args) => {
    pushed.push([name, args]);
    return undefined;
  });
  // the file strip opens its rows' targets, the picture strip its configured route
  jest.spyOn(navigation, 'pushTarget').mockImplementation(async (target) => {
    // A target is flattened to the same route and arguments pair the other two spies record, so
    // taps through different functions land in one list in tap order.
    pushed.push([target.route, target.args]);
    return undefined;
  });
  jest.spyOn(navigation, 'pushByName').mockImplementation(async (name, args) => {
    pushed.push([name, args]);
    return undefined;
  });
  render(
    <Provider store={store}>
      <ProjectDetailTabs id={id} tabs={tabs} />
    </Provider>,
  );
  return pushed;
}

describe('the detail-tab kit', () => {
  it('shows the file groups and opens photos, videos and documents by their extension', async () => {
    const pushed = await renderTabs('53');
    expect(await screen.findByText('报修照片(3)')).toBeTruthy();
    // a group without a type name shows its code
    fireEvent.press(screen.getByText('D01(2)'));
    // The row ids are reused by each group: this same id opens a photo here and a document further
    // down, depending on the chip pressed before it.
    fireEvent.press(screen.getByTestId('images-file-0'));
    fireEvent.press(screen.getByText('勘察照片(2)'));
    fireEvent.press(screen.getByTestId('images-file-1'));
    expect(pushed.map(([name]) => name)).toEqual(['crop_image_page', 'video_page']);
    fireEvent.press(screen.getByText('验收文件(1)'));
    fireEvent.press(screen.getByTestId('images-file-0'));
    expect(await screen.findByText('该图档为文件类型，请前往PC端进行下载')).toBeTruthy();
  });

  // a stored video is fetched by its id alone, so a release build must not print the file list
  it.each([
    [false, false],
    [true, true],
  ])('prints the file ids only where bodies are logged (%p)', async (logBodies, printed) => {
    const lines: string[] = [];
    const previous = Logger.setSink((line) => lines.push(line));
    // These settings and the log sink are shared by the whole module, so both old values are held
    // here and restored in the finally block even when an expectation throws.
    const before = buildSettings.logBodies;
    buildSettings.logBodies = logBodies;
    try {
      await renderTabs('53');
      // Waiting for the chip proves the reply was handled before the lines are searched; otherwise
      // the unprinted case could pass merely because nothing had been logged yet.
      expect(await screen.findByText('报修照片(3)')).toBeTruthy();
      expect(lines.join('\n').includes('df2ee3bb285295c1ed22df44e2cad477')).toBe(printed);
    } finally {
      buildSettings.logBodies = before;
      Logger.setSink(previous);
    }
  });

  it('folds each chargeback section by itself', async () => {
    await renderTabs('52', [{ kind: 'chargeback' }, { kind: 'history' }]);
    expect(await screen.findByText('勘察取消退单信息')).toBeTruthy();
    expect(screen.getByText('业主已开门')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-title-reconApply'));
    // Polls until the survey section's text is gone; the checks after it then show that the
    // neighbouring text stayed.
    await waitFor(() => expect(screen.queryByText('现场无法进入')).toBeNull());
    expect(screen.getByText('业主已开门')).toBeTruthy();
    expect(screen.queryByText('施工退单申请信息')).toBeNull();
  });

  it('draws the history entries with only the lines that hold something', async () => {
    await renderTabs('53', [{ kind: 'history' }]);
    expect(await screen.findByText('业务摘要:业主提交报修')).toBeTruthy();
    expect(screen.getByText('派单')).toBeTruthy();
    // Matches a summary label followed by nothing but white space. The entry found above has text
    // after its colon, so it does not match.
    expect(screen.queryByText(/业务摘要:\s*$/)).toBeNull();
  });
});
