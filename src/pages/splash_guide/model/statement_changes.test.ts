/*
 * Checks which documents a statement answer selects, how its announcement text is laid out, and
 * how strictly lists are read. The types named by the announcement lead the selection; without
 * them the documents do. An element that is not an object is skipped among the statements but
 * makes listOf throw.
 */
import { describe, expect, it } from 'vitest';
import { StatementModel } from '../../hub/login/model/statement_model';
import { changedStatements, displayContent } from './statement_changes';
import { listOf } from '../../../core/util/json_list';

const docs = [
  { type: 'PRIVACY_POLICY', url: 'https://vantrel.test/privacy' },
  { type: 'RISK_STATEMENT', url: 'https://vantrel.test/risk' },
];

/**
 * Undefined types give an answer whose announcement is null, while an empty array keeps the
 * announcement but names nothing; both select the full list of documents.
 */
function statement(changedTypes: unknown, statements: unknown = docs): StatementModel {
  return StatementModel.fromJson({
    hasUpdate: 1,
    announcement: changedTypes === undefined ? null : { id: '5', content: '', changedTypes },
    statements,
  });
}

describe('changedStatements', () => {
  it.each<[string, unknown, string[]]>([
    ['no announcement', undefined, ['PRIVACY_POLICY', 'RISK_STATEMENT']],
    ['no named type', [], ['PRIVACY_POLICY', 'RISK_STATEMENT']],
    [
      'the types in their own order',
      ['RISK_STATEMENT', 'PRIVACY_POLICY'],
      ['RISK_STATEMENT', 'PRIVACY_POLICY'],
    ],
    ['a type without a document', ['PRODUCT_STATEMENT', 'RISK_STATEMENT'], ['RISK_STATEMENT']],
    ['a type named twice', ['RISK_STATEMENT', 'RISK_STATEMENT'], ['RISK_STATEMENT', 'RISK_STATEMENT']],
  ])('with %s gives %j', (_, types, expected) => {
    expect(changedStatements(statement(types)).map((s) => s.type)).toEqual(expected);
  });

  it('skips a document that is not an object', () => {
    expect(changedStatements(statement(undefined, ['x', docs[0]])).map((s) => s.type)).toEqual([
      'PRIVACY_POLICY',
    ]);
  });
});

describe('displayContent', () => {
  it('turns escaped line breaks into lines and trims each', () => {
    // In this literal \\n is a backslash and the letter n, not a line break; the spaces on both
    // sides of it must go too.
    const s = StatementModel.fromJson({ announcement: { content: '  First line  \\n  Second line ' } });
    expect(displayContent(s.announcement!)).toBe('First line\nSecond line');
  });
});

describe('listOf', () => {
  it('fails for an answer that is not a list and for an element that is not an object', () => {
    const read = listOf((json) => StatementModel.fromJson(json), 'statements');
    expect(read([{}])).toHaveLength(1);
    // The failing calls are wrapped in functions so that expect can catch the throw; called
    // directly, they would end the test.
    expect(() => read({})).toThrow(TypeError);
    expect(() => read(['x'])).toThrow(TypeError);
  });
});
