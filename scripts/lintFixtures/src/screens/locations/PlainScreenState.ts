import { BasePageState, NotificationMixin } from '../base/pageBase';

export class PlainScreenState extends BasePageState<{ id: string }> {}

export class NotifiedScreenState extends NotificationMixin(BasePageState) {}
