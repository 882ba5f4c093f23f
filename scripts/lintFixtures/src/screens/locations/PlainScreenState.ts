/*
 * Allowed: extends BasePageState directly, with a type argument for its props.
 */
import { BasePageState } from '../base/pageBase';

export class PlainScreenState extends BasePageState<{ id: string }> {}
