// The dealers domain's block. The four dealer-list operations share one controller, so a page
// that shows dealers listens to one stream whichever list it asked for.
//
// Searches are sent for every change of the search text and their replies may arrive in any
// order. Every item of a search is remembered with the number of the call that produced it
// (the stream still carries the same items), so a search page can keep only the latest search:
// `isLatestSearch(item)`, or `searchSequenceOf(item)` against `latestSearchSequence`.
import type { AddToFavorites } from '../../models/request/dealer';
import type { BaseResponse } from '../../models/response/base';
import type { DealerResp, DealersResp } from '../../models/response/dealer';
import { BroadcastController } from '../../utils/BroadcastController';
import type { ApiResponse } from '../ApiResponse';
import { DealerRepository } from '../repository/DealerRepository';
import { blockControllers, controller } from './blockControllers';
import { runBlockOperation, type BlockCall } from './blockOperation';

type Controller<R> = BroadcastController<ApiResponse<R>>;

/** Adds to the shared controller and notes which search each item belongs to. */
class SearchCallSink<R> extends BroadcastController<ApiResponse<R>> {
  constructor(
    private readonly target: Controller<R>,
    private readonly onItem: (item: ApiResponse<R>) => void,
  ) {
    super();
  }
  override add(item: ApiResponse<R>): void {
    this.onItem(item);
    this.target.add(item);
  }
}

export class DealerBlock extends blockControllers(
  {
    _dealersSink: controller<DealersResp>(),
    _dealerSink: controller<DealerResp>(),
    _deleteFavoriteDealerSink: controller<BaseResponse>(),
    _postHistoryDealerSink: controller<BaseResponse>(),
  },
  {
    dealersStream: '_dealersSink',
    dealerStream: '_dealerSink',
    deleteFavoriteDealerStream: '_deleteFavoriteDealerSink',
  },
) {
  private readonly _dealerRepository: DealerRepository;

  private _searchSequence = 0;
  private readonly _searchOfItem = new WeakMap<object, number>();

  constructor() {
    super();
    this._dealerRepository = new DealerRepository();
  }

  /** The number of the newest search call made on this block (0 before the first). */
  get latestSearchSequence(): number {
    return this._searchSequence;
  }

  /** The number of the search call an item of `dealersStream` belongs to; absent for other lists. */
  searchSequenceOf(item: ApiResponse<DealersResp>): number | undefined {
    return this._searchOfItem.get(item);
  }

  /** True for the items of the newest search; false for older searches and the other lists. */
  isLatestSearch(item: ApiResponse<DealersResp>): boolean {
    const seq = this._searchOfItem.get(item);
    return seq !== undefined && seq === this._searchSequence;
  }

  getdealers(): BlockCall<DealersResp> {
    return runBlockOperation(this._dealersSink, () => this._dealerRepository.getDealers());
  }

  getSearchDealers(searchTerm: string): BlockCall<DealersResp> {
    const seq = ++this._searchSequence;
    const sink = new SearchCallSink(this._dealersSink, (item) => this._searchOfItem.set(item, seq));
    return runBlockOperation(sink, () => this._dealerRepository.getSearchDealers(searchTerm));
  }

  getFavoriteDealers(): BlockCall<DealersResp> {
    return runBlockOperation(this._dealersSink, () => this._dealerRepository.getFavoriteDealers());
  }

  getHistoryDealers(): BlockCall<DealersResp> {
    return runBlockOperation(this._dealersSink, () => this._dealerRepository.getHistoryDealers());
  }

  getLastVisitDealer(): BlockCall<DealerResp> {
    return runBlockOperation(this._dealerSink, () => this._dealerRepository.getLastVisitDealer());
  }

  postFavoriteDealer(body: AddToFavorites): BlockCall<DealerResp> {
    return runBlockOperation(this._dealerSink, () => this._dealerRepository.postFavoriteDealer(body));
  }

  deleteFavoriteDealer(dealerId: string): BlockCall<BaseResponse> {
    return runBlockOperation(this._deleteFavoriteDealerSink, () => this._dealerRepository.deleteFavoriteDealer(dealerId));
  }

  /** Its controller has no stream: the caller reads the result. */
  postHistoryDealer(dealerId: string): BlockCall<BaseResponse> {
    return runBlockOperation(this._postHistoryDealerSink, () => this._dealerRepository.postDealerHistory(dealerId));
  }
}
