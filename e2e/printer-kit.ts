import { expect, type Page } from '@playwright/test';
import { openDrawer } from './kit';
import { SERVICE } from './ports';

/** A simulated printer as the local service keeps it (its control API's form). */
export interface ControlPrinter {
  readonly id: number;
  readonly lid: string;
  readonly name: string;
}

const JSON_TYPE = { 'content-type': 'application/json' };

async function control(method: string, path: string, body: unknown): Promise<Response> {
  const answer = await fetch(`${SERVICE}/__control/printers${path}`, {
    method,
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });
  if (answer.status >= 400) {
    throw new Error(`${method} ${path}: ${String(answer.status)} ${await answer.text()}`);
  }
  return answer;
}

/** A tag of this run, so that a retry makes label ids of its own. */
const runTag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/**
 * A printer made for one journey: installed in the workspace and owned by the person when
 * both are given, else boxed ("Released"). The other fields script the simulated printer
 * (status, paperOut, errorCode, delayMs, pollsToFinish, life, name).
 */
export async function addPrinter(fields: {
  readonly name: string;
  readonly type?: 'Physical' | 'Virtual';
  readonly teamId?: string;
  readonly ownerEmail?: string;
  readonly [key: string]: unknown;
}): Promise<ControlPrinter> {
  const answer = await control('POST', '', { lid: `PR${runTag()}`, ...fields });
  return (await answer.json()) as ControlPrinter;
}

/** Scripts what the simulated printer does next (see fake-service/printers/printer-control.ts). */
export async function setPrinter(id: number, fields: Record<string, unknown>): Promise<void> {
  await control('PUT', `/${String(id)}`, fields);
}

/** A printer the local service holds, found by its label id (a seeded one, say). */
export async function printerByLid(lid: string): Promise<ControlPrinter> {
  const answer = await fetch(`${SERVICE}/__control/printers`);
  const printers = (await answer.json()) as ControlPrinter[];
  const printer = printers.find((p) => p.lid === lid);
  if (printer === undefined) throw new Error(`no printer carries ${lid}`);
  return printer;
}

/** From the home page: the drawer's "Printers", then the named printer's details. */
export async function openPrinter(page: Page, name: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Printers' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByTestId('printer-details-card')).toBeVisible();
}
