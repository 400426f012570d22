/**
 * Puts a text on the clipboard: the asynchronous clipboard where the web view offers it, else the
 * copy command on a hidden field. Resolves whether the text got there.
 */
export async function copyToClipboard(text: string, doc: Document = document): Promise<boolean> {
  const clipboard = doc.defaultView?.navigator?.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, not focused): try the copy command.
    }
  }
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  try {
    return doc.execCommand?.('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
