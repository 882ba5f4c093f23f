// Start replies refused, failed and slow in the browser, for the contact tab: the preferences, the
// terms, the complaints, and a message of the inbox (the checks and the fault injection:
// e2e/replies.ts).
import { brandTabShown as brandTab, tap } from './brandhubSession';
import { api, describeReplies, markUnread, openContactTab, springMessage, type Area } from './replies';
import { KEMAL, openSignedIn, TIMEOUT, visible } from './vehicleSession';

const AREAS: Area[] = [
  {
    name: 'contact',
    home: 'contact-version',
    start: openContactTab,
    rows: [
      {
        name: 'preferences',
        open: async () => undefined,
        act: (page) => tap(page, 'contact-preferences'),
        requests: [api('GET', /\/self\/customer-communication$/)],
        content: (page) => visible(page, 'preferences-save'),
      },
      {
        name: 'terms',
        open: async () => undefined,
        act: (page) => tap(page, 'contact-terms'),
        requests: [api('GET', /\/users\/permission-text\/termofuse$/)],
        spinnerStays: 'the terms page keeps its spinner under the error pop-up',
        content: (page) => visible(page, 'terms-of-use-web-view'),
      },
    ],
  },
  {
    name: 'complaints',
    home: 'contact-version',
    start: openContactTab,
    rows: [
      {
        name: 'complaints',
        open: async () => undefined,
        act: (page) => tap(page, 'contact-complaints'),
        requests: [api('GET', /\/tickets\/customers\/self$/)],
        content: (page) => visible(page, 'complaint-row-1'),
      },
      {
        name: 'complaint-detail',
        open: async (page) => {
          await tap(page, 'contact-complaints');
          await visible(page, 'complaint-row-1');
        },
        act: (page) => tap(page, 'complaint-row-1'),
        requests: [api('PATCH', /\/isread$/)],
        quietFailure: 'the read mark is a background step: the complaint is shown from the list',
        background: true,
        content: (page) => visible(page, 'complaint-status'),
      },
    ],
  },
  {
    name: 'message',
    home: 'tab-page-VelmoraScreen',
    // the inbox keeps its own read mark: each state opens the unread message on a page of its own
    freshPagePerMode: true,
    start: async (app, page) => {
      await openSignedIn(app, page, KEMAL);
      await brandTab(page);
    },
    rows: [
      {
        name: 'message-detail',
        open: async (page) => {
          markUnread('bld-1');
          await tap(page, 'brand-hub-messages');
          await springMessage(page).waitFor({ timeout: TIMEOUT });
        },
        // by its title: other tests' pages may have put messages above it
        act: (page) => springMessage(page).click(),
        requests: [api('PATCH', /\/notifications\/bld-1\/customers\/self$/)],
        background: true,
        quietFailure: 'the read mark is a background step: the message is shown from the inbox, which keeps its own mark',
        content: (page) => visible(page, 'message-detail-screen'),
      },
    ],
  },
];

describeReplies(AREAS);
