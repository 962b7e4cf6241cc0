// How a device row of the device forms lays out its quantity line: the label, the field and the
// unit on one line, at the design's width (the web build's column in a wide window) and on a
// 390-point phone, where the type is a ninth larger.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { openWorkList } from './harness/contractorWork';
import { flow } from './harness/flow';
import { waitInViewport } from './harness/ui';

/** How many of its font sizes high the element's box is: about 1.3 for one line. */
function heightInFontSizes(locator: Locator): Promise<number> {
  return locator.evaluate(
    (element) =>
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).fontSize),
  );
}

for (const [what, width] of [
  ['the design column', 1000],
  ['a phone', 390],
] as const) {
  flow(`on ${what} the quantity line of a device row keeps to one line`, async (road) => {
    const { page } = road;
    await page.setViewportSize({ width, height: 844 });
    const list = await openWorkList(road, 'prospect');
    await list.getByTestId('prospect-card-PK202601001').click();
    const detail = page.getByTestId('prospect-detail-page');
    const button = detail.getByTestId('prospect-detail-button');
    await button.getByText('勘察', { exact: true }).waitFor();
    await button.click();
    const row = page.getByTestId('prospect-submit-page').getByTestId('device-row-0');
    await waitInViewport(row);
    // the first device's unit is the longest of the seed ("平方米")
    const unit = row.getByTestId('device-unit-0');
    const label = row.getByText(/^勘\s+察\s+量:$/);
    for (const [name, part] of [
      ['label', label],
      ['unit', unit],
    ] as const) {
      const height = await heightInFontSizes(part);
      assert.ok(height < 1.8, `the ${name} is ${height.toFixed(2)} font sizes high`);
    }
  });
}
