// The sandbox's small HTML pages. Every value goes in escaped, so a path or a seed text can
// never add markup or script to a page.

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);

/** A page with a title, a heading and paragraphs of plain text. */
export function htmlPage(title: string, paragraphs: readonly string[] = []): string {
  const t = escapeHtml(title);
  return (
    `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${t}</title></head><body style="font-family:sans-serif;margin:16px;color:#1f2532"><h2>${t}</h2>` +
    paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
    `</body></html>`
  );
}

/**
 * A content page of a campaign or a news item: its picture, a heading and paragraphs of plain
 * text, on a phone-sized layout. The picture address is the sandbox's own.
 */
export function contentPage(title: string, paragraphs: readonly string[], pictureUrl?: string): string {
  const t = escapeHtml(title);
  const picture = pictureUrl ? `<img src="${escapeHtml(pictureUrl)}" alt="" style="width:100%;border-radius:8px;display:block">` : '';
  return (
    `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${t}</title></head><body style="font-family:sans-serif;margin:12px;color:#1f2532;line-height:1.45">${picture}<h2>${t}</h2>` +
    paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
    `</body></html>`
  );
}
