// The kind of an inbox message or an announcement; both models name it.
import { jText, jsonModel } from '../json';

export class NotificationType extends jsonModel<NotificationType>()({ id: jText, name: jText, description: jText }) {
  id?: string;
  name?: string;
  description?: string;
}
