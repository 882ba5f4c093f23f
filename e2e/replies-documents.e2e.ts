// Start replies refused, failed and slow in the browser, for the vehicle documents: the overview,
// the policy lists and adding a document (the checks and the fault injection: e2e/replies.ts).
import { tap } from './brandhubSession';
import { api, describeReplies, fillOtherDocument, openDocuments, type Area } from './replies';
import { openTeros, TIMEOUT, visible } from './vehicleSession';

const AREAS: Area[] = [
  {
    name: 'documents',
    home: 'has-vehicle-screen',
    start: openTeros,
    rows: [
      {
        name: 'overview',
        open: async () => undefined,
        // The pattern of this request ends at "/documents", so the lists' own paths, such as
        // "/documents/kasko", are not taken for the overview.
        act: (page) => tap(page, 'vehicle-documents'),
        requests: [api('GET', /\/documents$/)],
        content: (page) => visible(page, 'document-grid'),
      },
      {
        name: 'kasko-list',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-insurance'),
        requests: [api('GET', /\/documents\/kasko$/)],
        // Both policy lists have a "policy-section-archive", so the look-up starts from the list's
        // own screen. The archive section is waited for because the screen alone does not show
        // that the policies are in.
        content: (page) =>
          page.getByTestId('kasko-list-screen').getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT }),
      },
      {
        name: 'traffic-list',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-traffic-insurance'),
        requests: [api('GET', /\/documents\/trafik-sigortasi$/)],
        content: (page) =>
          page.getByTestId('traffic-insurance-list-screen').getByTestId('policy-section-archive').waitFor({ timeout: TIMEOUT }),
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
        // Saving posts to the same path the overview reads from; the method, POST against GET,
        // keeps the two apart.
        act: (page) => tap(page, 'add-document-save'),
        requests: [api('POST', /\/documents$/)],
        typed: ['add-document-first'],
        showsRefusal: true,
        // Success is seen by the form going away. A refused save leaves it open, which is what
        // lets the typed field be read again.
        content: (page) => page.getByTestId('add-other-document-screen').waitFor({ state: 'detached', timeout: TIMEOUT }),
      },
      {
        name: 'other-sheet',
        open: openDocuments,
        act: (page) => tap(page, 'document-tile-other'),
        requests: [],
        content: (page) => visible(page, 'document-detail-sheet'),
      },
    ],
  },
];

describeReplies(AREAS);
