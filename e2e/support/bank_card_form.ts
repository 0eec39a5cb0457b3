import { expect, type Page } from '@playwright/test';

/** Fills the add-account form for a bank card and picks both ID-card photos; the agreement stays as it was. */
export async function fillBankCardForm(page: Page, cardNumber = '6214830012345678'): Promise<void> {
  await page.getByLabel('真实姓名').fill('张三');
  await page.getByLabel('身份证号').fill('110101199003070011');
  await page.getByRole('button', { name: '开户银行' }).click();
  await expect(page.getByText('支持4家银行账户')).toBeVisible();
  await page.getByRole('option', { name: '招商银行' }).click();
  await page.getByLabel('银行卡号').fill(cardNumber);
  await page.getByLabel('预留手机号').fill('13800138000');
  await pickIdCardPhotos(page);
}

/** Picks the stand-in's sample pictures as the two sides of the ID card. */
export async function pickIdCardPhotos(page: Page): Promise<void> {
  await page.evaluate(() => {
    const test = window.__varnexTest;
    const picker = test?.adapter('mediaPicker') as {
      nextPick: { id: string; uri: string }[] | null;
      files: Map<string, string>;
    };
    const files = test?.adapter('fileSystem') as { files: Map<string, Uint8Array> };
    // The picked files are the stand-in's sample pictures, so the page can show them.
    for (const side of ['front', 'back']) {
      const uri = `http://127.0.0.1:4610/static/idcard_${side}.png`;
      picker.files.set(side, uri);
      files.files.set(uri, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    }
    picker.nextPick = [{ id: 'front', uri: 'http://127.0.0.1:4610/static/idcard_front.png' }];
  });
  await page.getByRole('button', { name: '上传身份证正面' }).click();
  await page.evaluate(() => {
    const picker = window.__varnexTest?.adapter('mediaPicker') as { nextPick: { id: string; uri: string }[] };
    picker.nextPick = [{ id: 'back', uri: 'http://127.0.0.1:4610/static/idcard_back.png' }];
  });
  await page.getByRole('button', { name: '上传身份证反面' }).click();
}
