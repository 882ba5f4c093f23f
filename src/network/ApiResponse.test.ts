/*
 * Pins the exact text of toString, including the spaces around line breaks and the word null for
 * an absent message or data.
 */
import { ApiResponse } from './ApiResponse';

describe('ApiResponse text form', () => {
  it.each([
    [ApiResponse.loading('Lütfen bekleyiniz'), 'Status : Status.LOADING \n Message : Lütfen bekleyiniz \n Data : null'],
    [ApiResponse.error('boom'), 'Status : Status.ERROR \n Message : boom \n Data : null'],
    [ApiResponse.completed({ toString: () => 'Reply(status: Success)' }), 'Status : Status.COMPLETED \n Message : null \n Data : Reply(status: Success)'],
  ])('%# renders as the log expects', (item, text) => {
    expect(item.toString()).toBe(text);
  });
});
