// Addresses in browser log lines lose their query and fragment: both may carry tokens.

/** The address up to its query or fragment. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

const URL_IN_TEXT = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** Free text (page messages, error texts) with every address in it cut the same way. */
export function withoutQueries(text: string): string {
  return text.replace(URL_IN_TEXT, '$1');
}
