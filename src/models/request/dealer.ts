import { JsonRequest } from '../JsonAdaptor';

/** Adds a dealer to the customer's favourites; "" when the dealer has no id. */
export class AddToFavorites extends JsonRequest {
  constructor(public dealerId: string = '') {
    super();
  }
  toJson() {
    return { dealerId: this.dealerId };
  }
}
