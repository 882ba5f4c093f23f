/*
 * Drives the live chat against a local sandbox server that plays the chat service, and checks
 * which page opens and what was requested. The sandbox starts once and is shared, so its request
 * list, its scripted answer and the configured addresses are restored before each test. Most cases
 * call `openLiveChat` with a recording callback; the last goes through `openSorun`, the session
 * and the fake browser.
 */
import { liveChatTable } from '../../../sandbox/routes/liveChat';
import { withSandbox, type Sandbox } from '../../../sandbox/testing';
import { buildConfig } from '../../platform/buildConfig/fake';
import { launcher } from '../../platform/launcher/fake';
import { logger } from '../../utils/logger';
import { openLiveChat, openSorun, type LiveChatCustomer } from './liveChat';
import { browser } from '../../platform/browser/fake';
import { session } from '../../utils/session/session';
import { pageBrowser } from './links';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await withSandbox();
});
afterAll(() => sandbox.close());

/**
 * The non-ASCII letters in the name and surname make the encoding visible in the request address.
 */
const ayse: LiveChatCustomer = { id: 'c-1', name: 'Ayşe', surname: 'Yıldız', phone: '905321234567', email: 'ayse@example.com' };

/**
 * Needs `sandbox.url`, so it can run only after `beforeAll`. The bot and live addresses differ,
 * which lets a test tell the branches apart.
 */
function pointAtSandbox() {
  buildConfig.set({
    liveChatToken: 'k3x9q2m7p4t8w1z6r5y0c2v8b4n7h3d1j',
    liveChatTokenUrl: `${sandbox.url}/livechat/client-token`,
    liveChatBotUrl: `${sandbox.url}/livechat/bot`,
    liveChatUrl: `${sandbox.url}/livechat/live`,
  });
}

/**
 * Resolves to the addresses in opening order. `void` drops the number `push` returns, so the
 * recorder fits the callback's type.
 */
async function chat(customer: LiveChatCustomer | undefined) {
  const opened: string[] = [];
  await openLiveChat(customer, (url) => void opened.push(url));
  return opened;
}

const tokenRequests = () => sandbox.requests.filter((r) => r.url.startsWith('/livechat/client-token'));

beforeEach(() => {
  sandbox.requests.length = 0;
  liveChatTable(sandbox.state).answer = 'token';
  pointAtSandbox();
});

describe('live chat', () => {
  // The id alone decides: a customer with a name but no id is treated like a guest.
  it.each([
    ['a guest', undefined],
    ['a customer without an id', { name: 'Ali' }],
  ])('%s gets the chatbot page without any request', async (_who, customer) => {
    expect(await chat(customer)).toEqual([`${sandbox.url}/livechat/bot`]);
    expect(tokenRequests()).toHaveLength(0);
  });

  // Encoding is UTF-8 percent form: "ş" becomes %C5%9F, "ı" %C4%B1 and "@" %40. The configured
  // address has no "?", so the query starts with one.
  it("sends the customer's details in the service's order, encoded, as a plain GET", async () => {
    await chat(ayse);
    const [request] = tokenRequests();
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(
      '/livechat/client-token?token=k3x9q2m7p4t8w1z6r5y0c2v8b4n7h3d1j&name=Ay%C5%9Fe&surname=Y%C4%B1ld%C4%B1z' +
        '&phone=905321234567&mail=ayse%40example.com&platform=CLIENTWEB',
    );
    expect(request?.headers.authorization).toBeUndefined();
  });

  // The missing value has to become an empty string before encoding, or the query would carry the
  // text "undefined".
  it('a customer without an e-mail address sends an empty "mail"', async () => {
    await chat({ ...ayse, email: undefined });
    expect(tokenRequests()[0]?.url).toContain('&mail=&platform=CLIENTWEB');
  });

  // Error statuses are still replies, so they lead to the live-chat page; the body is parsed for a
  // token only on status 200.
  it.each([
    ['a client token', 'bot', 'token'],
    ['no token', 'live', 'noToken'],
    ['status 500', 'live', 500],
    ['status 401', 'live', 401],
  ] as const)('a reply with %s opens the %s page', async (_label, page, answer) => {
    liveChatTable(sandbox.state).answer = answer;
    expect(await chat(ayse)).toEqual([`${sandbox.url}/livechat/${page}`]);
  });

  // The scripted answer is still "token" here, so the launcher's refusal alone changes the page.
  it('opens the live-chat page when the launcher cannot open the request address', async () => {
    launcher.setCanOpen(false);
    expect(await chat(ayse)).toEqual([`${sandbox.url}/livechat/live`]);
  });

  // Unlike an error status, a request that gets no reply ends in the catch, which returns before
  // `open` is called.
  it('opens nothing when the request cannot be sent', async () => {
    buildConfig.set({ liveChatTokenUrl: 'http://127.0.0.1:9/livechat/client-token' });
    expect(await chat(ayse)).toEqual([]);
  });

  it("writes neither the customer's details nor the access token to the log", async () => {
    const lines: string[] = [];
    const off = logger.addSink((_level, line) => lines.push(line));
    try {
      await chat(ayse);
      // The second chat takes the failure path, so both the reply's log line and the warning are
      // covered.
      buildConfig.set({ liveChatTokenUrl: 'http://127.0.0.1:9/livechat/client-token' });
      await chat(ayse);
    } finally {
      off();
    }
    const text = lines.join('\n');
    // Without this check an empty log would pass the loop below unnoticed.
    expect(lines.length).toBeGreaterThan(0);
    // Names are listed raw and encoded, because a logged request address would hold the encoded
    // form.
    for (const secret of ['Ayşe', 'Ay%C5%9Fe', 'Yıldız', 'Y%C4%B1ld%C4%B1z', '905321234567', 'ayse', 'k3x9q2m7p4t8w1z6r5y0c2v8b4n7h3d1j', 'lc-sbx']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe("a page's live chat", () => {
  it('of a guest opens the chatbot page in the system tab, without a request', async () => {
    session.setCustomer(undefined);
    await openSorun(pageBrowser());
    expect(browser.tabs.map((tab) => tab.url)).toEqual([buildConfig.settings().liveChatBotUrl]);
    // The launcher is consulted after a token arrives, so an empty list shows the guest left
    // before that step.
    expect(launcher.asked).toEqual([]);
  });
});
