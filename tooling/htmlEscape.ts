// Text written into the markup the build makes (page files, the shell's error page, the
// contrast check's text drawing, the sitemap): one escape that is safe in element text and in an
// attribute value, quoted either way.
const entities: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** `text` as markup that reads as `text` itself, in element content or an attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (mark) => entities[mark]!);
}
