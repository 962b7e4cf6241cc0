// The owner's repair report in the web build: the form filled by keyboard and the pickers (the
// house picker fills the estate, building, unit and room), photos through the file chooser, the
// multipart submission the stand-in keeps, the modification of that report and of one filed
// without a house, and a failed submission that keeps everything typed and picked.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { users } from '../gateway/fixtures/users';
import { flow } from './harness/flow';
import { png } from './harness/png';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage, signedIn } from './harness/storage';
import { openRoute, typeInto, waitForText } from './harness/ui';

/**
 * Files repair reports through the form and checks them in the multipart submissions the gateway
 * received, whose shape is declared here. The helpers fill the text and the photos separately, so
 * each flow chooses its own pictures and whether the house is picked or typed. Two flows submit,
 * reopen the same project by the id the gateway gave it, and submit again, so the record then
 * holds two entries in order. The remaining flow makes the registration fail and checks that the
 * form still holds everything and the record nothing.
 */
interface Received {
  projectId: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; bytes: number }[];
}

/** The add tile of a strip, then "图库", then the chooser gets one picture. */
async function addPhoto(page: Page, strip: string, name: string, buffer: Buffer) {
  // Counted before the press, because the new tile takes the next number: with one photo in the
  // strip, the last line waits for tile 2.
  const before = await tiles(page, strip);
  await page.getByTestId(`${strip}-add`).click();
  // Registered before the press that opens the chooser, so its event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer }]);
  // Waiting for the tile makes the photo part of the form before the next step, and keeps the
  // count right for the next call on this strip.
  await page.getByTestId(`${strip}-tile-${before + 1}`).waitFor();
}

/**
 * Counts by the start of the test id, so the strips repair-report-photos and
 * repair-report-house-photos stay apart. It does not wait, so callers make sure the tiles are
 * drawn first.
 */
async function tiles(page: Page, strip: string): Promise<number> {
  return page.locator(`[data-testid^="${strip}-tile-"]`).count();
}

/**
 * Works for real input fields only; values set by the pickers are plain text and are checked with
 * `waitForText` on their `-value` element.
 */
async function value(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).inputValue();
}

/**
 * Everything but the photos, by keyboard and the pickers: the house through its picker, which
 * fills the estate, building, unit and room, or typed by hand.
 */
async function fillReport(page: Page, house: 'picked' | 'typed' = 'picked') {
  const form = page.getByTestId('repair-report-page');
  if (house === 'picked') {
    await form.getByTestId('repair-report-house').click();
    await page.getByTestId('repair-report-house-popup-row-0').click();
    // the choice is handed over once the sheet has gone
    await page.getByTestId('repair-report-house-popup-barrier').waitFor({ state: 'detached' });
    await waitForText(form.getByTestId('repair-report-house-value'), '锦绣花园3幢2单元501室');
    // `Promise.all` keeps the order of the names, so the results line up with the expected estate,
    // building, unit and room.
    assert.deepEqual(
      await Promise.all(
        ['region', 'building', 'unit', 'address'].map((f) => value(page, `repair-report-${f}`)),
      ),
      ['锦绣花园', '锦绣花园3幢', '2单元', '501室'],
    );
  } else {
    // The same four texts as the picked house gives, but with no house behind them: such a report
    // is sent with a null houseGuid.
    await typeInto(page.getByTestId('repair-report-region'), '锦绣花园');
    await typeInto(page.getByTestId('repair-report-building'), '锦绣花园3幢');
    await typeInto(page.getByTestId('repair-report-unit'), '2单元');
    await typeInto(page.getByTestId('repair-report-address'), '501室');
  }
  // The modification flows wait for exactly this name to know that the saved report has loaded.
  await typeInto(page.getByTestId('repair-report-name'), '3幢屋面渗漏');

  await form.getByTestId('repair-report-category').click();
  const types = page.getByTestId('project-type-list-page');
  await types.getByTestId('project-type-0').click();
  // A press on a row only marks it; the button at the right of the header hands the choice back to
  // the form.
  await types.getByTestId('header-right').click();
  await waitForText(form.getByTestId('repair-report-category-value'), '屋面渗漏');

  await form.getByTestId('repair-report-equipment').click();
  const equipment = page.getByTestId('repair-equipment-list-page');
  // Equipment takes several rows. Rows 0 and 2 come back as one text, joined by a comma.
  await equipment.getByTestId('repair-equipment-0').click();
  await equipment.getByTestId('repair-equipment-2').click();
  await equipment.getByTestId('header-right').click();
  await waitForText(form.getByTestId('repair-report-equipment-value'), '屋面防水层,雨水管');

  await typeInto(page.getByTestId('repair-report-describe'), '顶层屋面防水层开裂，雨天漏水。');
}

flow(
  'an owner files a report with photos and equipment, then modifies it',
  async ({ page, context, open, gateway }) => {
    // Only the consent is stored, no session, so this flow has to sign in with the password; the
    // other two start from a seeded session.
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.owner.mobile, 'Owner0001');
    await openRoute(page, 'cv_project_apply_page');
    await page.getByTestId('repair-report-page').waitFor();
    // the contact and phone come from the signed-in owner
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="repair-report-phone"]') as HTMLInputElement | null)
          ?.value === '13812340001',
    );
    await fillReport(page);
    // The order matters for the check below: leak.png is added last and is therefore sent as
    // file0, ahead of crack.png.
    await addPhoto(page, 'repair-report-photos', 'crack.png', png(20, 10, [200, 40, 40]));
    await addPhoto(page, 'repair-report-photos', 'leak.png', png(12, 12, [40, 40, 200]));
    await addPhoto(page, 'repair-report-house-photos', 'cert.png', png(16, 8, [40, 200, 40]));
    assert.equal(await tiles(page, 'repair-report-photos'), 2);
    assert.equal(await tiles(page, 'repair-report-house-photos'), 1);

    await page.getByTestId('repair-report-submit').click();
    // The form closes only after a successful submission; the failing flow further down finds it
    // still open.
    await page.getByTestId('repair-report-page').waitFor({ state: 'detached' });

    const [sent] = await gateway.control<Received[]>('GET', '/__test__/repairReports/received');
    // Files are named after their field, not after the picked file: cert.png arrives as house.png.
    // The repair photos are numbered from 0, and the house photo follows them.
    assert.deepEqual(
      sent.files.map((f) => [f.field, f.filename]),
      [
        ['file0', 'file0.png'],
        ['file1', 'file1.png'],
        ['house', 'house.png'],
      ],
    );
    // The form's values travel as JSON text in the single field `data`, so they are parsed before
    // being compared.
    const data = JSON.parse(sent.fields.data) as Record<string, unknown>;
    assert.equal(data.houseGuid, '918200100000000101');
    assert.equal(data.cellName, '2单元');
    assert.equal(data.address, '501室');
    assert.equal(data.projectType, '01');
    // the newest photo goes first
    assert.equal(sent.files[0].bytes, png(12, 12, [40, 40, 200]).length);

    // the stand-in's project list holds it at the top
    const [top] = await gateway.control<{ projectId: string; projectName: string }[]>(
      'GET',
      `/__test__/repairReports/projects/${users.owner.userId}`,
    );
    assert.deepEqual([top.projectId, top.projectName], [sent.projectId, '3幢屋面渗漏']);

    // Uses the id the gateway assigned to the submission, so the form loads the report just filed.
    await openRoute(page, 'cv_project_modify_page', { projectId: sent.projectId });
    await page.getByTestId('repair-report-page').waitFor();
    // Fields are read and changed only once the saved name is in place; `value` does not wait for
    // a load.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="repair-report-name"]') as HTMLInputElement | null)
          ?.value === '3幢屋面渗漏',
    );
    assert.equal(await value(page, 'repair-report-region'), '锦绣花园');
    assert.equal(await value(page, 'repair-report-unit'), '2单元');
    // A loaded report shows each item with its group in front, while the picker gave the bare
    // names 屋面防水层,雨水管.
    await waitForText(
      page.getByTestId('repair-report-equipment-value'),
      '土建工程-屋面防水层,土建工程-雨水管',
    );
    await typeInto(page.getByTestId('repair-report-describe'), '防水层大面积开裂');
    await addPhoto(page, 'repair-report-house-photos', 'cert2.png', png(8, 8, [10, 10, 10]));
    await page.getByTestId('repair-report-submit').click();
    await page.getByTestId('repair-report-page').waitFor({ state: 'detached' });
    const all = await gateway.control<Received[]>('GET', '/__test__/repairReports/received');
    assert.equal(all.length, 2);
    // Entry 0 is still the first submission, and entry 1 the modification. It refers to the
    // project through `projectNo`.
    const changed = JSON.parse(all[1].fields.data) as Record<string, unknown>;
    assert.equal(changed.projectNo, sent.projectId);
    assert.equal(changed.describe, '防水层大面积开裂');
    // The house was not touched in this form, yet its id has to be sent again unchanged.
    assert.equal(changed.houseGuid, '918200100000000101');
  },
);

flow(
  'a failed submission keeps every field and photo',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, signedIn(await gateway.session(users.owner.userId)));
    await open('/');
    await page.getByTestId('main-screen').waitFor();
    await openRoute(page, 'cv_project_apply_page');
    await page.getByTestId('repair-report-page').waitFor();
    await fillReport(page);
    await addPhoto(page, 'repair-report-photos', 'crack.png', png(20, 10, [200, 40, 40]));
    await addPhoto(page, 'repair-report-house-photos', 'cert.png', png(16, 8, [40, 200, 40]));
    // Set before the submit, so that the registration request meets the failure.
    await gateway.fault('send-service/api/projects/register', '500');

    await page.getByTestId('repair-report-submit').click();
    await waitForText(page.getByTestId('select-dialog-message'), '系统繁忙，请稍后再试');
    // The dialog is closed first, so the checks below see the form as the owner gets it back.
    await page.getByTestId('select-dialog-right').click();

    assert.equal(await value(page, 'repair-report-name'), '3幢屋面渗漏');
    assert.equal(await value(page, 'repair-report-unit'), '2单元');
    assert.equal(await value(page, 'repair-report-describe'), '顶层屋面防水层开裂，雨天漏水。');
    // Still the picker's bare names: the form was kept, not loaded again from a saved report.
    await waitForText(page.getByTestId('repair-report-equipment-value'), '屋面防水层,雨水管');
    assert.equal(await tiles(page, 'repair-report-photos'), 1);
    assert.equal(await tiles(page, 'repair-report-house-photos'), 1);
    // The strict comparison with an empty array shows that the failed attempt left no submission
    // behind.
    assert.deepEqual(await gateway.control('GET', '/__test__/repairReports/received'), []);
  },
);

flow(
  'a report filed without a house is modified and keeps having none',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, signedIn(await gateway.session(users.owner.userId)));
    await open('/');
    await page.getByTestId('main-screen').waitFor();
    await openRoute(page, 'cv_project_apply_page');
    await page.getByTestId('repair-report-page').waitFor();
    await fillReport(page, 'typed');
    // The only photo in this flow: the report is accepted with a house photo and no repair photos.
    await addPhoto(page, 'repair-report-house-photos', 'cert.png', png(16, 8, [40, 200, 40]));
    await page.getByTestId('repair-report-submit').click();
    await page.getByTestId('repair-report-page').waitFor({ state: 'detached' });
    const [sent] = await gateway.control<Received[]>('GET', '/__test__/repairReports/received');
    assert.equal(JSON.parse(sent.fields.data).houseGuid, null);

    await openRoute(page, 'cv_project_modify_page', { projectId: sent.projectId });
    await page.getByTestId('repair-report-page').waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="repair-report-name"]') as HTMLInputElement | null)
          ?.value === '3幢屋面渗漏',
    );
    // `count` does not wait, so the absence of the house row means something only because the name
    // has already loaded.
    assert.equal(await page.getByTestId('repair-report-house').count(), 0);
    await typeInto(page.getByTestId('repair-report-describe'), '墙面发霉');
    await addPhoto(page, 'repair-report-house-photos', 'cert2.png', png(8, 8, [10, 10, 10]));
    await page.getByTestId('repair-report-submit').click();
    await page.getByTestId('repair-report-page').waitFor({ state: 'detached' });
    const all = await gateway.control<Received[]>('GET', '/__test__/repairReports/received');
    assert.equal(all.length, 2);
    const changed = JSON.parse(all[1].fields.data) as Record<string, unknown>;
    // The house must still be null after the change; a missing key would be undefined and fail the
    // strict comparison.
    assert.deepEqual(
      [changed.projectNo, changed.houseGuid, changed.describe],
      [sent.projectId, null, '墙面发霉'],
    );
  },
);
