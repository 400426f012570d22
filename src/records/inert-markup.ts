// Server text read in an inert document: nothing in it is run or fetched.

/** Decodes character entities once, in an inert document (nothing is run or fetched). */
export function decodeEntities(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${String(text)}`, 'text/html');
  return doc.body.textContent ?? '';
}

/**
 * Server markup whose pictures without a description are marked decorative (`alt=""`), so that a
 * screen reader skips them; read in an inert document, nothing is run or fetched. Still goes through
 * the markup pipe afterwards.
 */
export function withDecorativeImages(markup: string | null | undefined): string {
  const text = String(markup ?? '');
  if (!/<img/i.test(text)) return text;
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${text}`, 'text/html');
  const images = Array.from(doc.body.querySelectorAll('img:not([alt])'));
  if (images.length === 0) return text;
  for (const img of images) img.setAttribute('alt', '');
  return doc.body.innerHTML;
}
