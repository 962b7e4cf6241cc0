// The origin re-repair roads in the web build, company C0001 signed in: an origin survey found by
// search, a press of "提交" refused by a check and a second one at once ignored without a word, a
// photo picked and the form typed, the typing kept across the records tab, submitted and the list
// reloaded; an origin re-repair project submitted with a file in each group ("已维修"),
// then confirmed ("验收成功"), and shown read-only with its files under "图档信息"; and eight
// construction photos with a gallery pick of three more: all eleven go up.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow, type Flow } from './harness/flow';
import { png } from './harness/png';
import { openSignedIn } from './harness/signIn';
import {
  cardIds,
  dialogsGone,
  settle,
  typeInto,
  until,
  waitForText,
  waitInViewport,
} from './harness/ui';

const SURVEY_LIST = 'send-service/api/originExploreProjectList';
const PROJECT_LIST = 'send-service/api/originAcceptProjectList';
const SURVEY_SUBMIT = 'send-service/api/originExplore/submit';
const ACCEPT_SUBMIT = 'send-service/api/originAccept/submitOrAccept';

/** The add tile, "图库", and pictures through the browser's file chooser; `tiles` then shown. */
async function addPictures(page: Page, strip: string, names: string[], tiles = names.length) {
  await page.getByTestId(`${strip}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles(
    names.map((name) => ({ name, mimeType: 'image/png', buffer: png(8, 8, [40, 120, 200, 255]) })),
  );
  await page.getByTestId(`${strip}-tile-${tiles}`).waitFor();
}

const addPicture = (page: Page, strip: string, name: string) => addPictures(page, strip, [name]);

/** Every toast text the page shows from now on, in order; a toast lasts a second on the web. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    let last: string | null = null;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="app-toast"]')?.textContent ?? null;
      if (text !== null && text !== last) seen.push(text);
      last = text;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
  });
  return () => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts]);
}

async function fieldValue(field: Locator): Promise<string> {
  return field.evaluate((element) => (element as HTMLInputElement).value);
}

flow('an origin survey: search, fill, leave the tab and come back, submit', async (road) => {
  const { page, gateway } = road;
  // the page's clock, so that the five seconds of "提交" are neither raced nor waited for
  await page.clock.install();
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

  // both presses within the five seconds, however slow the machine
  const toasts = await watchToasts(page);
  const firstPress = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(firstPress);
  await form.getByTestId('origin-survey-submit').click();
  await until('the check toast', async () => (await toasts()).length > 0);
  await form.getByTestId('origin-survey-origin-Y').click();
  await form.getByTestId('origin-survey-submit').click();
  await settle(page);
  assert.deepEqual(await toasts(), ['请选择是否原点维修']);
  assert.deepEqual(await gateway.requests({ path: SURVEY_SUBMIT }), []);
  // past the five seconds of that second press, where the clock goes on again
  await page.clock.setSystemTime(firstPress + 5001);

  await addPicture(page, 'origin-survey-photos', 'site.png');
  await dialogsGone(page);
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

/** The company's acceptance form of OP01, its contact, phone and description typed in. */
async function openAcceptance(road: Flow): Promise<{ host: Locator; form: Locator }> {
  const { page } = road;
  await openSignedIn(road, users.company.userId);
  await page.getByTestId('home-menus').getByText('原点返修项目管理', { exact: true }).click();
  await page.getByTestId('origin-project-card-OP01').waitFor();
  const opened = await openProject(page, 'OP01');
  const { form } = opened;
  await waitForText(form.getByTestId('origin-acceptance-submit'), '提交');
  await typeInto(form.getByTestId('origin-acceptance-contact'), '施工员王');
  await typeInto(form.getByTestId('origin-acceptance-phone'), '13912345678');
  await typeInto(form.getByTestId('origin-acceptance-text'), '按原方案返修，闭水试验无渗漏。');
  return opened;
}

async function addEachGroup(page: Page) {
  for (const strip of ['photos', 'safety', 'quality']) {
    await addPicture(page, `origin-acceptance-${strip}`, `${strip}.png`);
    await dialogsGone(page);
  }
}

flow('an origin re-repair: submitted, confirmed, then read-only', async (road) => {
  const { page, gateway } = road;
  let { host, form } = await openAcceptance(road);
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

flow('eight construction photos and a gallery pick of three: all eleven go up', async (road) => {
  const { page, gateway } = road;
  let { host, form } = await openAcceptance(road);

  const strip = 'origin-acceptance-photos';
  const names = Array.from({ length: 11 }, (_, i) => `photo${i + 1}.png`);
  let held = 0;
  for (const batch of [names.slice(0, 3), names.slice(3, 6), names.slice(6, 8), names.slice(8)]) {
    held += batch.length;
    await addPictures(page, strip, batch, held);
    await dialogsGone(page);
  }
  // the whole pick was kept, and the tile now says the group is full
  assert.equal(await form.getByTestId(`${strip}-tile-12`).count(), 0);
  await form.getByTestId(`${strip}-add`).click();
  await waitForText(page.locator('body'), '照片上传数量已达上限！');
  assert.equal(await page.getByTestId('image-source-gallery').count(), 0);
  for (const group of ['safety', 'quality']) {
    await addPicture(page, `origin-acceptance-${group}`, `${group}.png`);
    await dialogsGone(page);
  }

  const calls = (await gateway.requests({ path: PROJECT_LIST })).length;
  await form.getByTestId('origin-acceptance-submit').click();
  await host.waitFor({ state: 'detached' });
  await until(
    'the list to reload',
    async () => (await gateway.requests({ path: PROJECT_LIST })).length > calls,
  );
  assert.deepEqual(
    (await gateway.requests({ path: ACCEPT_SUBMIT })).map((r) => r.status),
    [200],
  );

  // what the project now holds: the eleven photos, newest first
  ({ host } = await openProject(page, 'OP01'));
  await host.getByTestId('origin-project-tabs-tab-2').click();
  const images = host.getByTestId('project-images-tab');
  await waitInViewport(images);
  await waitForText(images, '施工照片(11)');
  const photos = images.getByTestId('images-chip-0');
  await waitForText(photos, '施工照片(11)');
  await photos.click();
  await images.getByTestId('images-file-10').waitFor();
  const shown: string[] = [];
  for (let i = 0; i < 11; i++) shown.push(await images.getByTestId(`images-file-${i}`).innerText());
  assert.deepEqual(
    shown.map((text) => text.trim()),
    [...names].reverse(),
  );
  await page.screenshot({ path: path.join(ARTIFACTS, 'origin-acceptance-eleven-photos.png') });
});
