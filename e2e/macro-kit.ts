import { expect, type Locator, type Page } from '@playwright/test';
import { MacrosQR } from '../src/core/utils/macros-qr/macros-qr';
import { homeTab, requestsSince } from './kit';

/** A macro code for the macro's JSON, as a label printed with it carries. */
export const macroCode = (macro: unknown): string => MacrosQR.encodeForTest(JSON.stringify(macro));

/** One new item, named `name`, in the location active when the code is scanned. */
export const createHereMacro = (code: string, name: string) =>
  macroCode({
    Code: code,
    Scripts: [
      { Action: 'Create', Data: [{ LabelLine1: name, LocationId: '{{CurrentLocationId}}' }] },
    ],
  });

export const row = (page: Page, name: string): Locator =>
  page.locator('[data-object-id]').filter({ has: page.getByText(name, { exact: true }) });

const crumbs = (page: Page) => page.getByRole('navigation', { name: 'Path' });

/** Opens the location in the Inventory tab, so that it is the active location. */
export async function openLocationInTab(page: Page, name: string): Promise<void> {
  await homeTab(page, 'Inventory').click();
  await expect(async () => {
    await row(page, name).click();
    await expect(crumbs(page).getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-current',
      'location',
      { timeout: 600 },
    );
  }).toPass();
}

/** The question the app asks before a scanned macro runs. */
export const runQuestion = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Run this macro?' });

export const searchPage = (page: Page): Locator => page.locator('[data-route="SearchPage"]');

/** The macro runs the service received since the mark. */
export async function scriptRunsSince(mark: number): Promise<number> {
  return (await requestsSince(mark)).filter((r) => r.path.endsWith('/scripts')).length;
}
