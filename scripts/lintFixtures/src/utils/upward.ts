// utils reaching up into the blocks
import { someBlock } from '../network/block/SomeBlock';

export const upward = someBlock.name;
