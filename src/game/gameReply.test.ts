/*
 * Checks how `readGameReply` turns a parsed reply into the operation's result or a failure. A stub
 * replaces the client's decryption, so what is under test is the order of steps and the shape
 * check that follows.
 */
import { readGameReply, type GameResponse } from './gameApi';

/**
 * The text of `data` has no influence here, since the stub below ignores its argument.
 */
const ok: GameResponse = { ok: true, data: 'wire', status: 200, problem: null };
// The client's decrypt hands back the parsed JSON value; the reader checks it.
const decrypting = (value: unknown) => ({ decrypt: () => Promise.resolve(value) });
const team = { id: 't1', name: 'Barea', code: 'MDG' };

describe('reading a game reply', () => {
  it.each([
    [
      'a list, with the rows that do not fit dropped',
      'getTeams',
      { data: { getTeams: [team, { name: 'x' }] } },
      [team],
    ],
    ['a record that may be none', 'getTeam', { data: { getTeam: null } }, null],
    [
      'the whole invitation reply',
      'inviteFriend',
      { data: { inviteFriend: { id: 'f1' } } },
      { data: { inviteFriend: { id: 'f1' } } },
    ],
  ] as const)('gives %s', async (_name, operation, reply, expected) => {
    // In the first row the team without `id` and `code` disappears while the complete one stays: a
    // bad row does not fail its list.
    await expect(readGameReply(decrypting(reply), ok, operation)).resolves.toEqual(expected);
  });

  // All rows are read as `getTeam`. A null field is a valid answer there, but an absent one is
  // refused, as the last row shows.
  it.each([
    ['no data', {}],
    ['data without the field', { data: { getTeams: [] } }],
    ['a field of another shape', { data: { getTeam: 'Barea' } }],
    ['a list for the reply', [{ data: { getTeam: null } }]],
    ['a field missing where null is allowed', { data: {} }],
  ])('refuses %s', async (_name, reply) => {
    await expect(readGameReply(decrypting(reply), ok, 'getTeam')).rejects.toThrow('expected shape');
  });

  it('fails with the client when the body cannot be decrypted', async () => {
    // Matching the client's own message proves that its error comes through and is not replaced by
    // a shape error.
    const api = { decrypt: () => Promise.reject(new Error('the reply is not wire text')) };
    await expect(readGameReply(api, { ...ok, data: null }, 'getTeams')).rejects.toThrow('not wire text');
  });
});
