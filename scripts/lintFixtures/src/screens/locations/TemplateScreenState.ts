/*
 * Refused with one message: an abstract class stands between state and base.
 */
import { BasePageState } from '../base/pageBase';

export abstract class MapTemplateState<P> extends BasePageState<P> {}

export class TemplateScreenState extends MapTemplateState<undefined> {}
