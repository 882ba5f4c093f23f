// navigation importing a screen file that is not a chunk
import { usesTesting } from '../screens/usesTesting';

export const upward = usesTesting;
