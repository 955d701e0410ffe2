import type { Locator, Page } from '@playwright/test';
import { MacrosQR } from '../src/core/utils/macros-qr/macros-qr';
import { cameraShowing } from './fake-camera';
import {
  createObject,
  homeTab,
  newPerson,
  openHome,
  openLocationRow,
  requestsSince,
  type Person,
} from './kit';

/** A macro code for the macro's JSON, as a label printed with it carries. */
export const macroCode = (macro: unknown): string => MacrosQR.encodeForTest(JSON.stringify(macro));

/** For a file's `test.use`: the camera, allowed, showing the macro codes at a scan's size. */
export const cameraOnMacros = (name: string, codes: readonly string[]) => ({
  ...cameraShowing({ name, texts: codes, fill: 0.4 }),
  permissions: ['camera'],
});

/** One new item, named `name`, in the location active when the code is scanned. */
export const createHereMacro = (code: string, name: string) =>
  macroCode({
    Code: code,
    Scripts: [
      { Action: 'Create', Data: [{ LabelLine1: name, LocationId: '{{CurrentLocationId}}' }] },
    ],
  });

/**
 * A new person with a location of their own, which the app shows open in the Inventory tab (the
 * active location); `fill` puts objects into it first.
 */
export async function openOwnLocation(
  page: Page,
  person: readonly [string, string],
  location: string,
  fill: (who: Person, locationId: string) => Promise<void> = () => Promise.resolve(),
): Promise<Person> {
  const who = await newPerson(...person);
  const id = await createObject(who.session, { objectType: 'Location', labelLine1: location });
  await fill(who, id);
  await openHome(page, who);
  await homeTab(page, 'Inventory').click();
  await openLocationRow(page, location);
  return who;
}

/** The question the app asks before a scanned macro runs. */
export const runQuestion = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Run this macro?' });

export const searchPage = (page: Page): Locator => page.locator('[data-route="SearchPage"]');

/** The macro runs the service received since the mark. */
export async function scriptRunsSince(mark: number): Promise<number> {
  return (await requestsSince(mark)).filter((r) => r.path.endsWith('/scripts')).length;
}
