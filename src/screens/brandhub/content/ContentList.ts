// The list both content pages hold (the campaigns, the news), a part of the page's state
// (`readonly list = new ContentList(this, {…})`): opened with the brand tab's list, or in
// load-all mode, where it fetches the list and opens the detail of the item it was asked for;
// pull to refresh replaces the list with the server's.
import { t } from '../../../i18n';
import type { BasePageState } from '../../base/BasePageState';
import { showErrorPopupDialog } from '../../base/dialogs';
import { refusalText } from '../../base/reply';
import { presentOnly } from './lists';

/** The server's list, or why there is none (a refusal's own message, when it gave one). */
export type ListReply<T> = { items: readonly (T | null | undefined)[] } | { items?: undefined; message?: string };

/** How the page was opened. */
export interface ContentListStart<T> {
  /** The brand tab's list. */
  given: readonly (T | null | undefined)[] | undefined;
  loadAll: boolean;
  /** The item whose detail opens once the list is in (load-all mode). */
  askedId: string | undefined;
}

/** Where the two lists differ. */
export interface ContentListSource<T> {
  /** The server's list, or a failed or refused reply's message. */
  request: () => Promise<ListReply<T>>;
  openDetail: (item: T) => void;
}

export type ContentListPage = Pick<BasePageState<unknown>, 'setState' | 'guard' | 'pageKey'>;

export class ContentList<T extends { id?: string }> {
  items: T[] = [];
  isRefreshing = false;
  /** Whether the list shown is final: given by the brand tab, or a fetch has answered. */
  isSettled = false;
  /** The first fetch failed or was refused: no empty text, the pop-up has said why. */
  loadFailed = false;
  private opened: ContentListStart<T> = { given: undefined, loadAll: false, askedId: undefined };

  constructor(
    private readonly page: ContentListPage,
    private readonly source: ContentListSource<T>,
  ) {}

  /** From the page's prepare: what the first frame shows. */
  open(opened: ContentListStart<T>): void {
    this.opened = opened;
    this.items = presentOnly(opened.given);
    this.isSettled = !opened.loadAll;
  }

  /** The item the page was opened for; its detail marks the notification. */
  get askedId(): string | undefined {
    return this.opened.askedId;
  }

  /** From the page's initState: the fetch of load-all mode. */
  start(): void {
    if (this.opened.loadAll) void this.loadAll();
  }

  /** Fetches the list once; the detail of the asked-for item opens on top, once. */
  async loadAll(): Promise<void> {
    const list = await this.fetchList();
    if (!list) return;
    const id = this.opened.askedId;
    const wanted = id ? list.find((item) => item.id === id) : undefined;
    if (wanted) this.source.openDetail(wanted);
  }

  refresh = async (): Promise<void> => {
    this.page.setState(() => (this.isRefreshing = true));
    try {
      await this.fetchList();
    } finally {
      this.page.setState(() => (this.isRefreshing = false));
    }
  };

  /**
   * The server's list as it came; a failed or refused reply leaves the shown list alone. When
   * the page had nothing yet (load-all), it says so once instead of showing an empty list.
   */
  private async fetchList(): Promise<T[] | undefined> {
    const reply = await this.page.guard(this.source.request());
    if (!reply?.items) {
      if (this.isSettled) return undefined;
      this.page.setState(() => {
        this.isSettled = true;
        this.loadFailed = true;
      });
      void showErrorPopupDialog(this.page, t('warning'), refusalText(reply?.message));
      return undefined;
    }
    const list = presentOnly(reply.items);
    this.page.setState(() => {
      this.isSettled = true;
      this.loadFailed = false;
      this.items = list;
    });
    return list;
  }
}
