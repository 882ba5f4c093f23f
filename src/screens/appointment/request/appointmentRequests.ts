// The rules of the appointment request step that need no page: the kilometre digits, the
// prediction's text, the validity of the step and the list handed to the dealer step.
import { t } from '../../../i18n';
import { NoteParentCategories } from '../../../models/response/appointment';
import { FieldsFormatter } from '../../../utils/FieldsFormatter';
import type { TextEditingValue } from '../../../widgets/textFields/editing';

/** The longest kilometre reading the step takes. */
export const KM_MAX_DIGITS = 7;

/** The field's text as digits only ("12.345" → "12345"), "" for an empty field. */
export function kmDigits(fieldText: string): string {
  return FieldsFormatter.instance.replaceComma(fieldText).replace(/\D/g, '');
}

/** Refuses an edit that would give more than seven digits; runs after the grouping formatter. */
export const kmLengthLimit = (oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue =>
  kmDigits(newValue.text).replace(/^0+/, '').length > KM_MAX_DIGITS ? oldValue : newValue;

/**
 * What the prediction row reads: a picked maintenance item's note as it is, a kilometre
 * prediction (id 0) as the grouped number and the phrase.
 */
export function kmPredictionText(prediction: NoteParentCategories | undefined): string {
  if (!prediction) return '';
  if (prediction.id !== 0) return prediction.note ?? '';
  const note = prediction.note ?? '';
  if (note === '') return '0';
  const km = Number.parseInt(note, 10);
  const number = Number.isNaN(km) ? note : (FieldsFormatter.instance.formatNumbers(km) ?? note);
  return `${number} ${t('km_prediction_text')}`;
}

export interface RequestChoice {
  requests: readonly NoteParentCategories[];
  maintenanceWanted: boolean;
  /** The kilometre field's text as shown. */
  kmText: string;
  prediction?: NoteParentCategories;
}

/** Maintenance is asked for and kilometres are typed. */
export const isPredictionChosen = ({ maintenanceWanted, kmText }: RequestChoice): boolean => maintenanceWanted && kmText !== '';

/** Something to ask for, and no maintenance tick without kilometres. */
export function isRequestValid(choice: RequestChoice): boolean {
  const something = choice.requests.length > 0 || (choice.prediction !== undefined && isPredictionChosen(choice));
  return something && !(choice.maintenanceWanted && choice.kmText === '');
}

/** The chosen requests in order, then the prediction when it is chosen and not already among them. */
export function requestListOf(choice: RequestChoice): NoteParentCategories[] {
  const list = [...choice.requests];
  const p = choice.prediction;
  if (p && isPredictionChosen(choice) && !choice.requests.some((r) => r.id === p.id)) list.push(p);
  return list;
}

/** A catalogue request joins the end unless one with its id is chosen already. */
export function withCatalogueRequest(requests: readonly NoteParentCategories[], request: NoteParentCategories): NoteParentCategories[] {
  if (request.id !== undefined && requests.some((r) => r.id === request.id)) return [...requests];
  return [...requests, request];
}

/** A request the customer typed: only its text, no id and no category. */
export const typedRequest = (note: string): NoteParentCategories => NoteParentCategories.fromJson({ note });

/** Only a typed request (one without an id) can be edited. */
export const isTypedRequest = (request: NoteParentCategories): boolean => request.id === undefined;
