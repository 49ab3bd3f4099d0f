/**
 * The terms sentence of the registration page cut into plain runs and links: scanning from the start, the
 * earlier of the next service-agreement and the next privacy-policy text becomes a link (the service agreement
 * when both start at one place), and the scan goes on behind it. A link text that does not occur yields no link.
 */

/** One run of the sentence. */
export interface TermsRun {
  readonly text: string;
  /** The document the run links to; null for plain text. */
  readonly link: 'service' | 'privacy' | null;
}

export function termsRuns(sentence: string, service: string, privacy: string): TermsRun[] {
  const runs: TermsRun[] = [];
  let at = 0;
  for (;;) {
    const s = service === '' ? -1 : sentence.indexOf(service, at);
    const p = privacy === '' ? -1 : sentence.indexOf(privacy, at);
    if (s < 0 && p < 0) break;
    const isService = s >= 0 && (p < 0 || s <= p);
    const start = isService ? s : p;
    const text = isService ? service : privacy;
    if (start > at) runs.push({ text: sentence.slice(at, start), link: null });
    runs.push({ text, link: isService ? 'service' : 'privacy' });
    at = start + text.length;
  }
  if (at < sentence.length) runs.push({ text: sentence.slice(at), link: null });
  return runs;
}
