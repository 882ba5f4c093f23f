/*
 * Drives the store without rendering: opens pop-ups in one shared queue, changes the reported
 * pages and reads names back. `openNames` includes open dialogs hidden by another page, `shown`
 * leaves them out, and neither includes a waiting one. Page keys must be set before an anchored
 * dialog opens, since an anchor the store doesn't know falls back to the top page.
 */
import { Text } from 'react-native';
import { dialogStore } from './dialogStore';

function popup(text: string) {
  return function Popup() {
    return <Text>{text}</Text>;
  };
}
const openNames = () => dialogStore.all().map((e) => e.name);

// Drops page keys and pending dialogs between tests; with no keys set, the store counts every
// dialog's page as shown.
afterEach(() => dialogStore.reset());

describe('dialogs of one queue', () => {
  it('open one at a time, in order, each when the one before has closed', async () => {
    const closed: string[] = [];
    for (const name of ['first', 'second', 'third']) {
      void dialogStore.open('dialog', popup(name), { name, queue: 'failure' }).result.then(() => closed.push(name));
    }
    expect(openNames()).toEqual(['first']);
    dialogStore.handleBack();
    expect(openNames()).toEqual(['second']);
    dialogStore.close(dialogStore.top()!.id);
    expect(openNames()).toEqual(['third']);
    dialogStore.handleBack();
    // Closing resolves the promise at once, but its `then` callback runs as a microtask; this
    // await lets the third name reach `closed`.
    await Promise.resolve();
    expect([openNames(), closed]).toEqual([[], ['first', 'second', 'third']]);
  });

  it('leave other dialogs alone: a sheet opens over a waiting queue, and the queue waits only for its own', () => {
    dialogStore.open('dialog', popup('failure'), { name: 'failure', queue: 'failure' });
    dialogStore.open('sheet', popup('sheet'), { name: 'sheet' });
    dialogStore.open('dialog', popup('next failure'), { name: 'next', queue: 'failure' });
    expect(openNames()).toEqual(['failure', 'sheet']);
    // Index 1 is the sheet. Closing it also tries to admit 'next', which stays waiting because
    // 'failure' is still shown.
    dialogStore.close(dialogStore.all()[1]!.id);
    expect(openNames()).toEqual(['failure']);
    dialogStore.close(dialogStore.all()[0]!.id);
    expect(openNames()).toEqual(['next']);
  });

  it('a waiting dialog of a page that left the stack goes with its page', async () => {
    dialogStore.setRouteKeys(['home', 'menu']);
    dialogStore.open('dialog', popup('home failure'), { name: 'home', anchor: 'home', queue: 'failure' });
    const menu = dialogStore.open('dialog', popup('menu failure'), { name: 'menu', anchor: 'menu', queue: 'failure' });
    dialogStore.open('dialog', popup('later home failure'), { name: 'later', anchor: 'home', queue: 'failure' });
    // Closes the menu's dialog as an orphan, which admits 'home'; 'later' has the same page but
    // must wait for 'home' to close.
    dialogStore.setRouteKeys(['home']);
    await expect(menu.result).resolves.toBeUndefined();
    expect(menu.handle.isOpen).toBe(false);
    dialogStore.handleBack();
    expect(openNames()).toEqual(['later']);
  });
});

describe('dialogs of one queue on pages that are not shown', () => {
  const shown = () => dialogStore.visible().map((e) => e.name);
  const failure = (name: string, anchor: string) => dialogStore.open('dialog', popup(name), { name, anchor, queue: 'failure' });

  it("a covered page's waits for its page and never holds up the page on top; none is dropped while its page lives", () => {
    dialogStore.setRouteKeys(['home', 'list']);
    failure('home', 'home');
    failure('list', 'list');
    expect(shown()).toEqual(['list']);
    // Closes the list's pop-up; the home one still waits, as 'list' remains on top.
    dialogStore.handleBack();
    expect(shown()).toEqual([]);
    // back on the home page, its pop-up takes its turn
    dialogStore.setRouteKeys(['home']);
    expect(shown()).toEqual(['home']);
  });

  it('a pop-up shown on a page that is then covered lets the page on top show its own, and shows again after', () => {
    dialogStore.setRouteKeys(['home']);
    failure('home', 'home');
    dialogStore.setRouteKeys(['home', 'list']);
    // 'home' is still open but covered, so it doesn't occupy the queue and both are open at once.
    failure('list', 'list');
    expect(shown()).toEqual(['list']);
    dialogStore.setRouteKeys(['home']);
    expect(shown()).toEqual(['home']);
  });

  it("belong to a home tab: a tab's pop-up shows only while the host shows that tab, and goes with the host", async () => {
    dialogStore.setRouteKeys(['host']);
    // Without this link the key 'store' would resolve to 'host' itself, and its pop-up would show
    // under either tab.
    dialogStore.addInnerPage('brand', 'host');
    dialogStore.addInnerPage('store', 'host');
    dialogStore.showInnerPage('host', 'brand');
    const store = failure('store', 'store');
    expect(shown()).toEqual([]);
    failure('brand', 'brand');
    expect(shown()).toEqual(['brand']);
    dialogStore.showInnerPage('host', 'store');
    expect(shown()).toEqual(['store']);
    // Both pop-ups are open by now; going back to the first tab swaps which is visible and closes
    // neither.
    dialogStore.showInnerPage('host', 'brand');
    expect(shown()).toEqual(['brand']);
    dialogStore.setRouteKeys(['other']);
    await expect(store.result).resolves.toBeUndefined();
    expect(openNames()).toEqual([]);
  });
});
