// What the document fields let through as the customer types.
import type { TextInputFormatter } from '../../utils/TextInputFormatter';
import { UpperCaseTextFormatter } from '../../utils/UpperCaseTextFormatter';

/** A policy or document number: capitals only. */
export const upperCase: readonly TextInputFormatter[] = [new UpperCaseTextFormatter()];
