import dayjs from 'dayjs';

/** "DD MMM YYYY" in the device's local time, with English month names in both languages. */
export function lawDate(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  const date = dayjs.unix(seconds).locale('en');
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** The extension of the address's last path segment, before any "?" or "#"; empty when it has none. */
export function documentExtension(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = segment.slice(dot + 1).trim();
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

const MAX_NAME_LENGTH = 120;

/**
 * The title becomes a path on the device, so it is cleaned first: path separators turn into "-", runs of
 * dots shrink to one, control and reserved characters become blanks, blanks collapse, and the name is
 * cut to a sane length without splitting a character. Leading and trailing dots and blanks go too.
 */
export function safeTitle(title: string): string {
  const cleaned = title
    .replace(/[/\\]/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const cut = Array.from(cleaned)
    .slice(0, MAX_NAME_LENGTH)
    .join('')
    .replace(/[\s.]+$/, '');
  return cut || 'document';
}

/** The law's title and the document's extension, ready to be a file name. */
export function documentFileName(title: string, url: string): string {
  const extension = documentExtension(url);
  const name = safeTitle(title);
  return extension ? `${name}.${extension}` : name;
}
