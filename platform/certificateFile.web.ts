const CERTIFICATE_FILE = 'pdf.pdf';

// Long enough for the browser to have taken the bytes for the download.
const REVOKE_AFTER_MS = 60000;

/** In the browser the certificate is downloaded as a file. */
export async function saveAndOpenCertificate(
  bytes: Uint8Array,
  _onOpenFailure: () => void,
): Promise<void> {
  const address = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
  );
  const link = document.createElement('a');
  link.href = address;
  link.download = CERTIFICATE_FILE;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}
