/*
 * Refused: a mixin call stands between the state and BasePageState.
 */
import { BasePageState, SomeMixin } from '../base/pageBase';

export class MixedScreenState extends SomeMixin(BasePageState) {}
