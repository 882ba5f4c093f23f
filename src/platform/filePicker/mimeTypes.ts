// The content types the pickers filter documents by.
const DOCUMENT_MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The content types of these extensions; an extension without a known type is left out. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return extensions.flatMap((e) => {
    const type = DOCUMENT_MIME[e.toLowerCase()];
    return type ? [type] : [];
  });
}
