// Texts from a CfP tool: names and titles with stray spaces, descriptions in HTML, Markdown or
// plain text, all stored as the HTML the app's reader shows, with nothing that could run.
import sanitizeHtml from 'sanitize-html';

/** One line of text: inner runs of spaces (and line breaks) made one space, ends trimmed. */
export function cleanLine(value: string | undefined): string {
  return (value ?? '').replace(/\s+/g, ' ').trim();
}

const looksLikeHtml = /<\/?[a-z][a-z0-9]*(\s[^>]*)?\/?>/i;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The inline marks of Markdown this importer knows: links, bold, italics and code. */
function inlineMarkdown(text: string): string {
  return escapeHtml(text)
    .replace(/\[([^\]]+)\]\(([^)\s]+)\)/g, '<a href="$2">$1</a>')
    .replace(/(\*\*|__)(.+?)\1/g, '<b>$2</b>')
    .replace(/(^|[^*\w])[*_]([^*_\s][^*_]*?)[*_](?=[^*\w]|$)/g, '$1<i>$2</i>')
    .replace(/`([^`]+)`/g, '<code>$1</code>');
}

/** Markdown's blocks (headings, lists, paragraphs); plain text comes out as paragraphs. */
function markdownToHtml(text: string): string {
  const blocks = text.replace(/\r\n?/g, '\n').split(/\n\s*\n/);
  return blocks
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block) => {
      const lines = block.split('\n').map((line) => line.trim());
      const heading = /^(#{1,6})\s+(.*)$/.exec(lines[0]);
      if (heading && lines.length === 1) {
        const level = Math.min(heading[1].length + 2, 6);
        return `<h${level}>${inlineMarkdown(heading[2])}</h${level}>`;
      }
      if (lines.every((line) => /^[-*+]\s+/.test(line))) {
        const items = lines.map(
          (line) => `<li>${inlineMarkdown(line.replace(/^[-*+]\s+/, ''))}</li>`,
        );
        return `<ul>${items.join('')}</ul>`;
      }
      if (lines.every((line) => /^\d+[.)]\s+/.test(line))) {
        const items = lines.map(
          (line) => `<li>${inlineMarkdown(line.replace(/^\d+[.)]\s+/, ''))}</li>`,
        );
        return `<ol>${items.join('')}</ol>`;
      }
      return `<p>${lines.map(inlineMarkdown).join('<br>')}</p>`;
    })
    .join('');
}

// The links the app opens; anything else (javascript:, data:) is dropped with its attribute.
const sanitizeOptions: sanitizeHtml.IOptions = {
  allowedTags: sanitizeHtml.defaults.allowedTags.filter((tag) => tag !== 'style'),
  allowedAttributes: { a: ['href', 'title'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
};

/** A description as safe HTML: HTML is cleaned, anything else read as Markdown first. */
export function descriptionHtml(text: string | undefined): string {
  const source = (text ?? '').trim();
  if (source === '') return '';
  const html = looksLikeHtml.test(source) ? source : markdownToHtml(source);
  return sanitizeHtml(html, sanitizeOptions).trim();
}
