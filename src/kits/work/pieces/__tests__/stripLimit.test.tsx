// The add tile's limit on the forms that pick with the gallery of three: at 9 files the tile
// toasts and opens nothing, at 8 a pick of three keeps all three, and the save uploads all 11,
// read back from the project's stored files.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl, type RouteName } from '@/core/routes/RouterUrl';
import { CvImagesPresenter, type FileInfoBean } from '@/net/files';
import type { AppStore } from '@/net/store';
import { getFiles } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openApp, openRoute, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
} from '../../../../../test/recordingView';
import { LIMIT_REACHED, PHOTO_DELETED, STRIP_LIMIT } from '../fileStrips';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const company = gatewayUsers.company.userId;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

async function press(id: string) {
  // The async act lets the promise work started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** The add tile, "图库", and the pictures the gallery answers with. */
function pick(strip: string, names: string[]) {
  // The files are put into the fake store and the gallery's answer is queued before the presses,
  // so both are there when the gallery is asked.
  for (const name of names) (getFiles() as FakeFiles).put(`file:///picked/${name}`, 100);
  (getPickers() as FakePickers).answers.push(names.map((n) => fakeAsset(`file:///picked/${n}`)));
  fireEvent.press(screen.getByTestId(`${strip}-add`));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
}

/**
 * Opens the app, pushes a tabbed page and switches to its second tab, where the origin forms are.
 * The caller still has to wait for the form itself to appear.
 */
async function originTab(route: RouteName, args: object, host: string) {
  const store = await openApp(gateway, company);
  const { closed } = await pushRoute(route, args, `${host}-page`);
  fireEvent.press(screen.getByTestId(`${host}-tab-1`));
  return { store, closed };
}

interface FormCase {
  name: string;
  /**
   * Also the stem of the strip's test ids ("-add", "-tile-1", "-delete-1") and of its picture
   * names, which is how the stored files are recognised at the end.
   */
  strip: string;
  submit: string;
  /** the project whose stored files the save leaves, and the document type of the strip's */
  project: string;
  docType: string;
  /**
   * The closed promise settles when the page closes and carries the page's result, "true" after a
   * save.
   */
  open(): Promise<{ store: AppStore; closed: Promise<unknown> }>;
  /** the rest of what the save checks */
  fill(): Promise<void>;
}

const FORMS: FormCase[] = [
  {
    name: 'the survey form',
    strip: 'survey-photos',
    submit: 'survey-submit',
    project: 'RS202601002',
    docType: '03',
    async open() {
      const args = {
        id: 'RS202601002',
        auditStatus: 'repairSurvey',
        corpNo: 'C0001',
        reconState: '1',
      };
      const opened = await openRoute(
        gateway,
        company,
        RouterUrl.repairSurveyDetailPage,
        args,
        'survey-form',
      );
      // The category text comes from the saved project, so seeing it means the load has finished.
      // A submit before that would only bring up the retry hint.
      await waitFor(
        () =>
          expect(screen.getByTestId('survey-category-value')).toHaveTextContent('土建工程;给排水;'),
        LONG,
      );
      return opened;
    },
    // the saved survey holds the rest
    async fill() {},
  },
  {
    name: 'the construction form',
    strip: 'construction-photos',
    submit: 'construction-submit',
    project: 'RP202601001',
    docType: '9945',
    async open() {
      const args = {
        id: 'RP202601001',
        auditStatus: 'repairProject',
        corpNo: 'C0001',
        status: '51',
        repairState: '2',
      };
      const opened = await openRoute(
        gateway,
        company,
        RouterUrl.repairSurveyDetailPage,
        args,
        'construction-form',
      );
      await waitFor(
        () =>
          expect(screen.getByTestId('construction-category-value')).toHaveTextContent('土建工程;'),
        LONG,
      );
      return opened;
    },
    async fill() {
      type('work-item-quantity-0', '19.5');
      type('construction-contact', '周师傅');
      type('construction-phone', '13912345678');
      type('construction-plan', '整体翻修屋面。');
      // Goes to a strip of its own, so it does not count towards the 9. The tile is awaited
      // because a submit before it appears could find the safety photo still lacking.
      pick('construction-safety', ['safety.jpg']);
      await screen.findByTestId('construction-safety-tile-1', {}, LONG);
    },
  },
  {
    name: 'the origin survey form',
    strip: 'origin-survey-photos',
    submit: 'origin-survey-submit',
    project: 'OS01',
    docType: '03',
    async open() {
      const args = {
        id: 'OS01',
        projectType: '01',
        bldNo: 'B-0301',
        houseGuid: 'H-1',
        originRepairState: '0',
      };
      const opened = await originTab(RouterUrl.cvWxSurveyInfoPage, args, 'origin-survey-tabs');
      await screen.findByTestId('origin-survey-form', {}, LONG);
      return opened;
    },
    async fill() {
      await press('origin-survey-origin-Y');
      type('origin-survey-contact', '周建国');
      type('origin-survey-phone', '13912340003');
      type('origin-survey-text', '复查渗漏点。');
    },
  },
  {
    name: 'the origin acceptance form',
    strip: 'origin-acceptance-photos',
    submit: 'origin-acceptance-submit',
    project: 'OP01',
    docType: '9945',
    async open() {
      const args = { id: 'OP01', originRepairState: '0' };
      const opened = await originTab(
        RouterUrl.cvWxProjectAcceptancePage,
        args,
        'origin-project-tabs',
      );
      await screen.findByTestId('origin-acceptance-form', {}, LONG);
      return opened;
    },
    async fill() {
      type('origin-acceptance-contact', '施工员');
      type('origin-acceptance-phone', '13912345678');
      type('origin-acceptance-text', '按原方案返修。');
      pick('origin-acceptance-safety', ['s.jpg']);
      await screen.findByTestId('origin-acceptance-safety-tile-1', {}, LONG);
      pick('origin-acceptance-quality', ['q.jpg']);
      await screen.findByTestId('origin-acceptance-quality-tile-1', {}, LONG);
    },
  },
];

/** The names of the project's stored files of one document type, in the order they were sent. */
async function stored(store: AppStore, project: string, docType: string): Promise<string[]> {
  const names: string[] = [];
  const images = new CvImagesPresenter(
    Object.assign(recordingView(store), {
      // The view's callback fills the list while the request runs, so the names are complete once
      // the request has been awaited. A file without an original name becomes an empty text, which
      // the prefix filter later drops.
      getFileInfoSuccess: (list: FileInfoBean[]) =>
        names.push(...list.filter((f) => f.docType === docType).map((f) => f.originName ?? '')),
    }) as never,
  );
  await images.request(project);
  return names;
}

// named by form: the fake's temporary folder outlives a test and renames a copy it already holds
const pictures = (form: FormCase, ...ns: number[]) => ns.map((n) => `${form.strip}-${n}.jpg`);

it.each(FORMS)(
  '$name: 9 files stop the add tile, a pick of three at 8 keeps 11, and 11 go up',
  async (form) => {
    const { store, closed } = await form.open();
    // Three picks of three bring the strip to 9. Waiting for tile 3, 6 and 9 in turn makes sure a
    // whole batch has landed before the next is picked, which keeps the order fixed.
    for (const batch of [
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ]) {
      pick(form.strip, pictures(form, ...batch));
      await screen.findByTestId(`${form.strip}-tile-${batch[2]}`, {}, LONG);
    }
    fireEvent.press(screen.getByTestId(`${form.strip}-add`));
    expect(toasts).toEqual([LIMIT_REACHED]);
    // The toast alone is not enough: the source sheet must stay closed as well.
    expect(screen.queryByTestId('image-source-gallery')).toBeNull();

    // down to 8: the tile opens again, and the whole pick is kept
    toasts.length = 0;
    // Tile 1 is the newest picture, so this removes number 9 and leaves 8 down to 1.
    fireEvent.press(screen.getByTestId(`${form.strip}-delete-1`));
    expect(toasts).toEqual([PHOTO_DELETED]);
    expect(screen.queryByTestId(`${form.strip}-tile-${STRIP_LIMIT}`)).toBeNull();
    pick(form.strip, pictures(form, 10, 11, 12));
    // 8 and 3 make 11, past the limit of 9: the limit is checked when the tile is pressed, not for
    // each picture that arrives. Tile 12 must be absent, since only three were added.
    await screen.findByTestId(`${form.strip}-tile-11`, {}, LONG);
    expect(screen.queryByTestId(`${form.strip}-tile-12`)).toBeNull();
    expect(toasts).not.toContain(LIMIT_REACHED);

    await form.fill();
    await press(form.submit);
    await expect(closed).resolves.toBe('true');
    // Only names that start with the strip's id count, so other files stored under the same
    // project and type stay out of the comparison.
    const sent = (await stored(store, form.project, form.docType)).filter((n) =>
      n.startsWith(form.strip),
    );
    // Newest first, as the strip shows them; 9 is missing because it was deleted before the last
    // pick.
    expect(sent).toEqual(pictures(form, 12, 11, 10, 8, 7, 6, 5, 4, 3, 2, 1));
  },
);
