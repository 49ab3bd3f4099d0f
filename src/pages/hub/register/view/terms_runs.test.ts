import { describe, expect, it } from 'vitest';
import { stepRuns } from '../../login/view/no_code_sheets';
import { termsRuns } from './terms_runs';

const runs = (sentence: string, service: string, privacy: string): string =>
  termsRuns(sentence, service, privacy)
    .map((r) => (r.link ? `[${r.link}:${r.text}]` : r.text))
    .join('|');

describe('termsRuns', () => {
  it.each<[sentence: string, service: string, privacy: string, expected: string]>([
    [
      'I agree to the Service Agreement and Privacy Policy.',
      'Service Agreement',
      'Privacy Policy',
      'I agree to the |[service:Service Agreement]| and |[privacy:Privacy Policy]|.',
    ],
    [
      'Privacy Policy, then Terms',
      'Terms',
      'Privacy Policy',
      '[privacy:Privacy Policy]|, then |[service:Terms]',
    ],
    ['Terms and Terms', 'Terms', 'Privacy', '[service:Terms]| and |[service:Terms]'],
    // Both at one place: the service agreement wins, and the scan goes on behind it.
    ['Terms of use', 'Terms', 'Terms of use', '[service:Terms]| of use'],
    ['No links here', 'Terms', 'Privacy', 'No links here'],
    ['Terms', '', '', 'Terms'],
  ])('cuts %j', (sentence, service, privacy, expected) => {
    expect(runs(sentence, service, privacy)).toBe(expected);
  });
});

describe('stepRuns', () => {
  it('makes every occurrence of the link text a link between the plain pieces', () => {
    expect(stepRuns('1. a support\n2. support b', 'support')).toEqual([
      { text: '1. a ', link: false },
      { text: 'support', link: true },
      { text: '\n2. ', link: false },
      { text: 'support', link: true },
      { text: ' b', link: false },
    ]);
    expect(stepRuns('no link', 'support')).toEqual([{ text: 'no link', link: false }]);
  });
});
