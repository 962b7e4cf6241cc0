// The origin re-repair roads in the web build, company C0001 signed in: an origin survey found by
// search, a photo picked and the form typed, the typing kept across the records tab, submitted and
// the list reloaded; an origin re-repair project submitted with a file in each group ("已维修"),
// then confirmed ("验收成功"), and shown read-only with its files under "图档信息".
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { png } from './harness/png';
import { openSignedIn } from './harness/signIn';
import { cardIds, dialogsGone, typeInto, until, waitForText, waitInViewport } from './harness/ui';

const SURVEY_LIST = 'send-service/api/originExploreProjectList';
const PROJECT_LIST = 'send-service/api/originAcceptProjectList';

/** The add tile, "图库", and one picture through the browser's file chooser. */
async function addPicture(page: Page, strip: string, name: string) {
  await page.getByTestId(`${strip}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles([{ name, mimeType: 'image/png', buffer: png(8, 8, [40, 120, 200, 255]) }]);
  await page.getByTestId(`${strip}-tile-1`).waitFor();
}

async function fieldValue(field: Locator): Promise<string> {
  return field.evaluate((element) => (element as HTMLInputElement).value);
}

flow('an origin survey: search, fill, leave the tab and come back, submit', async (road) => {
  const { page, gateway } = road;
  await openSignedIn(road, users.company.userId);
  await page.getByTestId('home-menus').getByText('原点返修勘察维护', { exact: true }).click();
  const list = page.getByTestId('origin-survey-list-page');
  await page.getByTestId('origin-survey-card-OS01').waitFor();

  await typeInto(page.getByTestId('origin-survey-search'), 'OS01');
  await until('only the searched survey', async () => {
    const ids = await cardIds(list, 'origin-survey');
    return ids.length === 1 && ids[0] === 'OS01';
  });
  await page.getByTestId('origin-survey-card-OS01').click();
  const host = page.getByTestId('origin-survey-tabs-page');
  await host.getByTestId('origin-survey-tabs-tab-1').click();
  const form = host.getByTestId('origin-survey-form');
  await waitInViewport(form);

  await addPicture(page, 'origin-survey-photos', 'site.png');
  await dialogsGone(page);
  await form.getByTestId('origin-survey-origin-Y').click();
  await typeInto(form.getByTestId('origin-survey-contact'), '周建国');
  await typeInto(form.getByTestId('origin-survey-phone'), '139-1234-0003', '13912340003');
  await typeInto(form.getByTestId('origin-survey-text'), '外墙空鼓复发，在原维修范围内。');

  // to the records and back: the form was kept with all it holds
  await host.getByTestId('origin-survey-tabs-tab-2').click();
  await waitInViewport(host.getByTestId('origin-records-search'));
  await host.getByTestId('origin-survey-tabs-tab-1').click();
  await waitInViewport(form);
  await until(
    'the typing kept',
    async () => (await fieldValue(form.getByTestId('origin-survey-contact'))) === '周建国',
  );
  await form.getByTestId('origin-survey-photos-tile-1').waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'origin-survey-form.png') });

  const listCalls = (await gateway.requests({ path: SURVEY_LIST })).length;
  await form.getByTestId('origin-survey-submit').click();
  await waitForText(page.locator('body'), '提交成功');
  await host.waitFor({ state: 'detached' });
  await until(
    'the list to load its first page again',
    async () => (await gateway.requests({ path: SURVEY_LIST })).length > listCalls,
  );
  await page.getByTestId('origin-survey-card-OS01').waitFor();
});

async function openProject(page: Page, id: string): Promise<{ host: Locator; form: Locator }> {
  await page.getByTestId(`origin-project-card-${id}`).click();
  const host = page.getByTestId('origin-project-tabs-page');
  await host.getByTestId('origin-project-tabs-tab-1').click();
  const form = host.getByTestId('origin-acceptance-form');
  await waitInViewport(form);
  return { host, form };
}

async function addEachGroup(page: Page) {
  for (const strip of ['photos', 'safety', 'quality']) {
    await addPicture(page, `origin-acceptance-${strip}`, `${strip}.png`);
    await dialogsGone(page);
  }
}

flow('an origin re-repair: submitted, confirmed, then read-only', async (road) => {
  const { page, gateway } = road;
  await openSignedIn(road, users.company.userId);
  await page.getByTestId('home-menus').getByText('原点返修项目管理', { exact: true }).click();
  await page.getByTestId('origin-project-card-OP01').waitFor();

  let { host, form } = await openProject(page, 'OP01');
  await waitForText(form.getByTestId('origin-acceptance-submit'), '提交');
  await typeInto(form.getByTestId('origin-acceptance-contact'), '施工员王');
  await typeInto(form.getByTestId('origin-acceptance-phone'), '13912345678');
  await typeInto(form.getByTestId('origin-acceptance-text'), '按原方案返修，闭水试验无渗漏。');
  await addEachGroup(page);
  let calls = (await gateway.requests({ path: PROJECT_LIST })).length;
  await form.getByTestId('origin-acceptance-submit').click();
  await host.waitFor({ state: 'detached' });
  await until(
    'the list to reload',
    async () => (await gateway.requests({ path: PROJECT_LIST })).length > calls,
  );
  await waitForText(page.getByTestId('origin-project-badge-OP01'), '已维修');

  // state "1": the stored texts come back, the files are picked again
  ({ host, form } = await openProject(page, 'OP01'));
  await waitForText(form.getByTestId('origin-acceptance-submit'), '验收成功');
  await until(
    'the stored contact',
    async () => (await fieldValue(form.getByTestId('origin-acceptance-contact'))) === '施工员王',
  );
  await addEachGroup(page);
  calls = (await gateway.requests({ path: PROJECT_LIST })).length;
  await form.getByTestId('origin-acceptance-submit').click();
  await host.waitFor({ state: 'detached' });
  await until(
    'the list to reload',
    async () => (await gateway.requests({ path: PROJECT_LIST })).length > calls,
  );
  await waitForText(page.getByTestId('origin-project-badge-OP01'), '已验收');

  // state "2": the rows only, and the files under their types
  ({ host, form } = await openProject(page, 'OP01'));
  await waitForText(form.getByTestId('origin-acceptance-shown-contact'), '施工员王');
  await waitForText(
    form.getByTestId('origin-acceptance-shown-comment'),
    '按原方案返修，闭水试验无渗漏。',
  );
  if ((await form.getByTestId('origin-acceptance-submit').count()) !== 0) {
    throw new Error('an accepted project still offers its button');
  }
  await page.screenshot({ path: path.join(ARTIFACTS, 'origin-acceptance-read-only.png') });
  await host.getByTestId('origin-project-tabs-tab-2').click();
  const images = host.getByTestId('project-images-tab');
  await waitInViewport(images);
  await waitForText(images, '施工照片');
  await waitForText(images, '维修施工安全相关图档');
  await waitForText(images, '维修施工质量相关图档');
  await images.getByTestId('images-file-0').waitFor();
});
