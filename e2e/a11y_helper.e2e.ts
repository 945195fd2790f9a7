import { expect, type Page, test } from '@playwright/test';

import { axeViolations } from './support/a11y';

// The audit on small pages of its own: what it catches and what it lets pass.
const findings = async (page: Page, html: string) => {
  await page.setContent(`<!doctype html><html lang="zh-CN"><head><title>t</title></head>
    <body style="background:#ffffff"><main>${html}</main></body></html>`);
  return (await axeViolations(page)).map((v) => v.id);
};

test('catches a name without its visible label, a nameless picture and spinner', async ({
  page,
}) => {
  expect(await findings(page, '<button aria-label="选择日期">2026-12-20</button>')).toEqual([
    'label-content-name-mismatch',
  ]);
  expect(
    await findings(page, '<button aria-label="2026-12-20 选择日期">2026-12-20</button>'),
  ).toEqual([]);
  expect(await findings(page, '<img src="data:," width="10" height="10">')).toEqual(['image-alt']);
  expect(await findings(page, '<img src="data:," alt="" width="10" height="10">')).toEqual([]);
  expect(await findings(page, '<div role="progressbar"></div>')).toEqual(['aria-progressbar-name']);
});

test('lets only the design greys fall short of the contrast ratio', async ({ page }) => {
  for (const grey of ['#999999', '#cccccc', '#c4c4d8', '#b7b8c3']) {
    expect(await findings(page, `<p style="color:${grey};font-size:12px">次要文字</p>`)).toEqual(
      [],
    );
  }
  for (const empty of ['#00000028', 'rgba(0, 0, 0, 0.16)']) {
    expect(await findings(page, `<p style="color:${empty};font-size:14px">暂无数据</p>`)).toEqual(
      [],
    );
  }
  expect(await findings(page, '<p style="color:#aaaaaa;font-size:12px">次要文字</p>')).toEqual([
    'color-contrast',
  ]);
});
