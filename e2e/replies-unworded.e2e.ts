// Refusals without a message in the browser: every page that shows a refusal's text says
// "unexpected_error" when the server gives none (the checks and the fault injection: e2e/replies.ts).
import type { Page } from 'playwright-core';
import { tap } from './brandhubSession';
import { api, describeReplies, fillOtherDocument, openCreditAccount, openCreditDetail, openDocuments, type Area } from './replies';
import { openTeros, TIMEOUT, visible } from './vehicleSession';

/** The stored policy's sheet, from the vehicle page. */
const openPolicySheet = async (page: Page) => {
  // The order matters: the policy can be tapped once the documents page and then the list are
  // open. The policy is found by its number, so it has to be among the stored ones. Playwright
  // matches part of a text here, so the number is also found when something was added to its end.
  await openDocuments(page);
  await tap(page, 'document-tile-insurance');
  await page.getByTestId('kasko-list-screen').getByText('KSK-2026-0041877').click();
  await visible(page, 'document-detail-sheet');
};

const AREAS: Area[] = [
  {
    name: 'credit-plan',
    home: 'tab-page-VelmoraScreen',
    start: openCreditAccount,
    rows: [
      {
        name: 'payment-plan',
        open: openCreditDetail,
        // The button is on a credit's detail page, so openCreditDetail has to come first, on an
        // account already signed in to its credits.
        act: (page) => tap(page, 'credit-detail-plan'),
        requests: [api('GET', /\/payment-plan$/)],
        content: (page) => visible(page, 'payments-web-view'),
      },
    ],
  },
  {
    name: 'credit-payments',
    home: 'tab-page-VelmoraScreen',
    start: openCreditAccount,
    rows: [
      {
        name: 'payments',
        open: openCreditDetail,
        act: (page) => tap(page, 'credit-detail-payments'),
        requests: [api('GET', /\/transactions$/)],
        content: (page) => visible(page, 'payments-web-view'),
      },
      {
        name: 'channels',
        open: openCreditDetail,
        // Shares the area with the payments row, and both open the credit's detail anew instead of
        // relying on where the other one ended.
        act: (page) => tap(page, 'credit-detail-channels'),
        requests: [api('GET', /\/palvo\/payment-options$/)],
        content: (page) => visible(page, 'payment-option-0'),
      },
    ],
  },
  {
    name: 'documents',
    home: 'has-vehicle-screen',
    start: openTeros,
    rows: [
      {
        name: 'summary',
        open: async () => undefined,
        // The same tap as in the licence row below. No faulted is given here, and the overview
        // request is the one listed.
        act: (page) => tap(page, 'vehicle-documents'),
        requests: [api('GET', /\/documents$/)],
        content: (page) => visible(page, 'document-grid'),
      },
      {
        name: 'licence',
        open: async () => undefined,
        // Opening the documents page sends both requests, and index 1 in faulted picks the
        // licence, "/documents/ruhsat". The overview itself is answered, so this row shows what a
        // refusal of the licence alone does.
        act: (page) => tap(page, 'vehicle-documents'),
        requests: [api('GET', /\/documents$/), api('GET', /\/documents\/ruhsat$/)],
        faulted: [1],
        content: (page) => visible(page, 'document-grid'),
      },
      {
        name: 'kasko-list',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-insurance'),
        requests: [api('GET', /\/documents\/kasko$/)],
        content: (page) => page.getByTestId('kasko-list-screen').getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT }),
      },
    ],
  },
  {
    name: 'documents-add',
    home: 'has-vehicle-screen',
    start: openTeros,
    rows: [
      {
        name: 'add-other',
        open: fillOtherDocument,
        // The form is complete by now, with its text, date and attachment, so this tap is the one
        // that sends the POST.
        act: (page) => tap(page, 'add-document-save'),
        requests: [api('POST', /\/documents$/)],
        typed: ['add-document-first'],
        content: (page) => page.getByTestId('add-other-document-screen').waitFor({ state: 'detached', timeout: TIMEOUT }),
      },
    ],
  },
  {
    name: 'documents-sheet',
    home: 'has-vehicle-screen',
    start: openTeros,
    rows: [
      {
        name: 'sheet-save',
        // The sheet has to be switched to editing before its first field takes text. The new value
        // is the stored number with "-C" added, so there is a real change to save, and the policy
        // is still found by its old number afterwards.
        open: async (page) => {
          await openPolicySheet(page);
          await tap(page, 'document-sheet-edit');
          await page.getByTestId('document-sheet-first').fill('KSK-2026-0041877-C');
        },
        act: (page) => tap(page, 'document-sheet-save'),
        requests: [api('PATCH', /\/vehicles\/documents\/[^/]+$/)],
        // The sheet lies over the list of policies, so the list is what should be on screen after
        // saving.
        content: (page) => visible(page, 'kasko-list-screen'),
      },
      {
        name: 'sheet-delete',
        // Deleting takes two steps. This goes as far as the question, which sends nothing yet; the
        // DELETE belongs to the confirming tap in act.
        open: async (page) => {
          await openPolicySheet(page);
          await tap(page, 'document-sheet-delete');
          await visible(page, 'delete-document-popup');
        },
        // The button is looked up inside the question's own pop-up, so that no other dialog's
        // delete button is tapped by mistake.
        act: (page) => page.getByTestId('delete-document-popup').getByTestId('dialog-delete').click(),
        requests: [api('DELETE', /\/vehicles\/documents\/[^/]+$/)],
        content: (page) => visible(page, 'kasko-list-screen'),
      },
    ],
  },
];

// The second argument limits the run to the "unworded" mode, so the areas above are not put
// through the refused, failed and slow states again, which the other replies files cover.
describeReplies(AREAS, ['unworded']);
