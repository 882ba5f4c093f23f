// The state both content lists share (the campaigns, the news): opened with the brand tab's
// list, or in load-all mode, where the page fetches the list and opens the detail of the item it
// was asked for; pull to refresh replaces the list with the server's.
import { t } from '../../../i18n';
import { BasePageState } from '../../base/BasePageState';
import { showErrorPopupDialog } from '../../base/dialogs';
import { NotificationMixin } from '../../base/NotificationMixin';
import { presentOnly } from './lists';

/** The server's list, or why there is none (a refusal's own message, when it gave one). */
export type ListReply<T> = { items: readonly (T | null | undefined)[] } | { items?: undefined; message?: string };

/** How the page was opened. */
export interface ContentListStart<T> {
  pageName: string;
  /** The brand tab's list. */
  given: readonly (T | null | undefined)[] | undefined;
  loadAll: boolean;
  /** The item whose detail opens once the list is in (load-all mode). */
  askedId: string | undefined;
}

export abstract class ContentListState<T extends { id?: string }, P> extends NotificationMixin(BasePageState)<P> {
  items: T[] = [];
  isRefreshing = false;
  /** Whether the list shown is final: given by the brand tab, or a fetch has answered. */
  isSettled = false;
  /** The first fetch failed or was refused: no empty text, the pop-up has said why. */
  loadFailed = false;

  /** How the page was opened, read from the props once. */
  protected opened!: ContentListStart<T>;

  protected abstract listStart(): ContentListStart<T>;
  /** The server's list, or a failed or refused reply's message. */
  protected abstract requestList(): Promise<ListReply<T>>;
  protected abstract openDetail(item: T): void;

  override prepare(): void {
    this.opened = this.listStart();
    this.items = presentOnly(this.opened.given);
    this.isSettled = !this.opened.loadAll;
  }

  override initState(): void {
    super.initState();
    const { pageName, loadAll, askedId } = this.opened;
    this.sendCurrentPage(pageName);
    // with an id, the detail that opens marks the notification
    if (!askedId) this.notificationMarkAsRead();
    if (loadAll) void this.loadAll();
  }

  /** Fetches the list once; the detail of the asked-for item opens on top, once. */
  protected async loadAll(): Promise<void> {
    const list = await this.fetchList();
    if (!list) return;
    const id = this.opened.askedId;
    const wanted = id ? list.find((item) => item.id === id) : undefined;
    if (wanted) this.openDetail(wanted);
  }

  refreshList = async (): Promise<void> => {
    this.setState(() => (this.isRefreshing = true));
    try {
      await this.fetchList();
    } finally {
      this.setState(() => (this.isRefreshing = false));
    }
  };

  /**
   * The server's list as it came; a failed or refused reply leaves the shown list alone. When
   * the page had nothing yet (load-all), it says so once instead of showing an empty list.
   */
  private async fetchList(): Promise<T[] | undefined> {
    const reply = await this.guard(this.requestList());
    if (!reply?.items) {
      if (this.isSettled) return undefined;
      this.setState(() => {
        this.isSettled = true;
        this.loadFailed = true;
      });
      void showErrorPopupDialog(this, t('warning'), reply?.message || t('unexpected_error'));
      return undefined;
    }
    const list = presentOnly(reply.items);
    this.setState(() => {
      this.isSettled = true;
      this.loadFailed = false;
      this.items = list;
    });
    return list;
  }
}
