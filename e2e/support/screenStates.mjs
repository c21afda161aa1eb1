// The six screen states the accessibility checks walk through, in one order from a loaded
// now-on-air screen: every screen and both dialogs.
import { settledCards, tab } from './app.mjs';

export const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** The info sheet, open and risen. */
export async function openInfoSheet(page) {
  await page.getByRole('button', { name: 'Uygulama bilgileri', exact: true }).click();
  await page.getByRole('dialog', { name: 'Uygulama bilgileri' }).waitFor();
  await page.waitForTimeout(600); // the 480 ms rise
}

/** The live-stream confirmation of TRT 1, open and risen. */
export async function openConfirmation(page) {
  await tab(page, 'Kanallar').click();
  await page.getByRole('button', { name: 'TRT 1', exact: true }).click();
  await heading(page, 'TRT 1').waitFor();
  await page.getByRole('button', { name: 'CANLI YAYIN', exact: true }).click();
  await page.getByRole('dialog', { name: 'Emin misiniz?' }).waitFor();
  await page.waitForTimeout(600);
}

/**
 * Walks now on air, the info sheet, the channel grid, the series, the confirmation and the
 * channel schedule, awaiting `visit(name)` in each once it has settled.
 */
export async function walkScreenStates(page, visit) {
  await settledCards(page);
  await visit('now on air');

  await openInfoSheet(page);
  await visit('info sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await tab(page, 'Kanallar').click();
  await heading(page, 'Televizyon Kanalları').waitFor();
  await visit('channel grid');

  await tab(page, 'Diziler').click();
  await heading(page, 'Diziler').waitFor();
  await settledCards(page);
  await visit('series');

  await openConfirmation(page);
  await visit('confirmation');
  await page.getByRole('button', { name: 'Vazgeç', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await settledCards(page);
  await visit('channel schedule');
}
