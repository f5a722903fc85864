// Long enough for the browser to have taken the bytes for the download.
const REVOKE_AFTER_MS = 60000;
// Longer numbers are cut; every file system takes a name this long.
const NAME_MAX = 100;
const PDF_START = '%PDF-';

/** A file name from the ticket's number, kept to characters every system accepts. */
export function ticketFileName(code?: string): string {
  const base = (code ?? '')
    .trim()
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, NAME_MAX);
  return `${base || 'bilet'}.pdf`;
}

async function isPdf(blob: Blob): Promise<boolean> {
  if (/^application\/pdf\b/.test(blob.type)) return true;
  const start = new Uint8Array(await blob.slice(0, PDF_START.length).arrayBuffer());
  return String.fromCharCode(...start) === PDF_START;
}

/**
 * The browser has no in-app viewer to open and wait for, so the ticket is downloaded: fetched
 * into a Blob and saved under its number. A failed answer, or one that is no PDF (a server's
 * error page), fails the promise.
 */
export async function openTicketFile(address: string, code?: string): Promise<void> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  const blob = await answer.blob();
  if (!(await isPdf(blob))) throw new Error('Pobrany plik nie jest plikiem PDF.');
  const local = URL.createObjectURL(
    blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }),
  );
  const link = document.createElement('a');
  link.href = local;
  link.download = ticketFileName(code);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(local), REVOKE_AFTER_MS);
}
