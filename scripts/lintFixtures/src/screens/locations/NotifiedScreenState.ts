/*
 * Refused like MixedScreenState: NotificationMixin gets no exception from the rule.
 */
import { BasePageState, NotificationMixin } from '../base/pageBase';

export class NotifiedScreenState extends NotificationMixin(BasePageState) {}
