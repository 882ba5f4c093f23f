// Header values the platform's fetch accepts. A value with a character outside printable ASCII
// (a device model "小米 13", a line break) makes fetch refuse the whole request, so such a
// value goes percent-encoded; a plain ASCII value goes as it is.

const PLAIN = /^[\x20-\x7e\t]*$/;

/** Lone UTF-16 surrogates become U+FFFD, which encodeURIComponent would refuse. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i]! + value[i + 1]!;
        i++;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += value[i]!;
    }
  }
  return out;
}

/** The value as it can go on the wire: unchanged when plain ASCII, percent-encoded otherwise. */
export function headerValue(value: string): string {
  return PLAIN.test(value) ? value : encodeURIComponent(wellFormed(value));
}

/** Every value of a header map passed through `headerValue`, keys and order kept. */
export function wireHeaders<H extends Record<string, string>>(headers: H): H {
  let changed = false;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    const sent = headerValue(v);
    if (sent !== v) changed = true;
    out[k] = sent;
  }
  return changed ? (out as H) : headers;
}
