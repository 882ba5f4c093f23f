// Vehicle documents in the browser, against the sandbox: Kemal Aydın switches to his Teros,
// whose documents the sandbox seeds in every kind, opens the overview and both policy lists.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { step, useApp } from './harness';
import { KEMAL, openSignedIn, openVehicleTab, settledShot, TIMEOUT, visible } from './vehicleSession';

describe('vehicle documents', () => {
  const app = useApp();
  const shot = (page: Page, name: string) => settledShot(app, page, name);

  /** Signs Kemal in and shows his Teros on the vehicle tab. */
  async function openTeros(page: Page): Promise<void> {
    await openSignedIn(app, page, KEMAL);
    await openVehicleTab(page);
    await page.getByTestId('vehicle-switcher').click();
    await visible(page, 'change-vehicle-popup');
    await page.getByTestId('change-vehicle-row-veh-teros-0412').click();
    await page.getByTestId('vehicle-model-name').getByText('Teros 2.2 CRDI Pro').waitFor({ timeout: TIMEOUT });
  }

  async function openOverview(page: Page): Promise<void> {
    await page.getByTestId('vehicle-documents').click();
    await page.getByTestId('vehicle-documents-screen').getByTestId('document-grid').waitFor({ timeout: TIMEOUT });
  }

  it('shows the documents of a vehicle with policies and both policy lists', async () => {
    const { page } = await app.newPage({ locale: 'tr-TR' });
    await step(app, page, 'documents-overview', async () => {
      await openTeros(page);
      await openOverview(page);
      const overview = page.getByTestId('vehicle-documents-screen');
      assert.equal(await overview.getByTestId('documents-vehicle-name').innerText(), 'Teros 2.2 CRDI Pro');
      assert.deepEqual(await overview.getByTestId('document-tile-other').allInnerTexts(), ['EGZOZ EMISYON OLCUMU', 'GARANTI BELGESI']);
      for (const id of ['document-tile-insurance', 'document-tile-traffic-insurance', 'document-tile-licence', 'document-tile-add-other']) {
        await overview.getByTestId(id).waitFor();
      }
      const asked = app.sandbox.requests
        .filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/vehicles/veh-teros-0412/documents'))
        .map((r) => r.url);
      assert.deepEqual(asked, ['/api/v1/vehicles/veh-teros-0412/documents', '/api/v1/vehicles/veh-teros-0412/documents/ruhsat']);
      await shot(page, 'documents-01-overview');

      await overview.getByTestId('document-tile-insurance').click();
      const kasko = page.getByTestId('kasko-list-screen');
      await kasko.getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(
        await kasko.locator('[data-testid^="policy-section-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        ['policy-section-future', 'policy-section-current', 'policy-section-archive'],
      );
      await kasko.getByText('KSK-2026-0041877').waitFor();
      await shot(page, 'documents-02-kasko-list');

      await kasko.getByTestId('policy-list-add').click();
      await visible(page, 'add-document-popup');
      await shot(page, 'documents-03-kasko-add-dialog');
      await page.keyboard.press('Escape');
      await page.getByTestId('add-document-popup').waitFor({ state: 'detached', timeout: TIMEOUT });
      await kasko.getByTestId('back-button').click();
      await kasko.waitFor({ state: 'detached', timeout: TIMEOUT });

      await overview.getByTestId('document-tile-traffic-insurance').click();
      const traffic = page.getByTestId('traffic-insurance-list-screen');
      await traffic.getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT });
      assert.equal(await traffic.getByTestId('policy-card-current').count(), 1);
      assert.equal(await traffic.getByTestId('policy-card-archive').count(), 1);
      await shot(page, 'documents-04-traffic-list');
    });
  });
});
