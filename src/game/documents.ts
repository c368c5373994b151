/**
 * The game's GraphQL request documents, one per client operation. Each is sent as written, so the
 * endpoint sees the same text for every call of an operation; only `variables` changes.
 */

export interface GameDocument {
  /**
   * Must equal the name in the query text, which is how a GraphQL server picks the operation. It
   * can differ from the key of the entry: findAllAccounts sends GetAccounts.
   */
  operationName: string;
  /**
   * Argument values do not go into this text but travel as variables, so a username with a quote
   * in it needs no escaping here.
   */
  query: string;
  /** The client operation's arguments, in order; each one given goes into `variables` by its name. */
  args: readonly string[];
  /** Arguments the operation takes but never sends. */
  unsent?: readonly string[];
}

/**
 * Shared by getGroupes and getGroupe, so a group has the same shape from the list and from a
 * single lookup. It is pasted in when the module loads, and a field added here is requested by
 * both.
 */
const groupeSelection = `{
    id
    name
    teams {
      id
      name
      code
    }
    fixtures {
      id
      awayTeamName
      homeTeamName
      goalsAwayTeam
      goalsHomeTeam
      date
      status
    }
  }`;

/**
 * Used for the list and for the single team. Groups ask for a shorter team with only id, name and
 * code, so a team read from a group has no points.
 */
const teamSelection = `{
    id
    name
    code
    J
    V
    N
    D
    points
  }`;

/**
 * Used by the two account queries. createAccount writes its own selection without score, so a
 * newly created account comes back with none.
 */
const accountSelection = `{
    id
    msisdn
    username
    score
    blacklist
  }`;

/**
 * Each name in args is declared as a $variable in its query, except those in unsent; a new
 * argument must be added in both places. For findAllAccounts, skip 20, limit 20 and orderBy
 * 'score_DESC' give the variables skip and limit alone, and where fields whose variable is not
 * given are absent from the filter. Variables typed with ! have to be given, or the server rejects
 * the request. The freeze covers the outer object only; as const makes the entries read-only to
 * the compiler, and satisfies checks them while keeping their literal types.
 */
export const GAME_DOCUMENTS = Object.freeze({
  getGroupes: {
    operationName: 'GetGroupes',
    args: [],
    query: `query GetGroupes {
  getGroupes(orderBy: n_ASC) ${groupeSelection}
}`,
  },

  getGroupe: {
    operationName: 'GetGroupe',
    args: ['id'],
    query: `query GetGroupe($id: ID!) {
  getGroupe(id: $id) ${groupeSelection}
}`,
  },

  getPronostics: {
    operationName: 'GetPronostics',
    args: ['fixtureId', 'msisdn'],
    query: `query GetPronostics($fixtureId: String, $msisdn: String) {
  getPronostics(where: { fixtureId: $fixtureId, msisdn: $msisdn }) {
    id
    fixtureId
    goalsAwayTeam
    goalsHomeTeam
    msisdn
    lastUpdated
  }
}`,
  },

  getPronostic: {
    operationName: 'GetPronostic',
    args: ['id'],
    query: `query GetPronostic($id: ID!) {
  getPronostic(id: $id) {
    id
    fixtureId
    goalsAwayTeam
    goalsHomeTeam
  }
}`,
  },

  getTeams: {
    operationName: 'GetTeams',
    args: [],
    query: `query GetTeams {
  getTeams ${teamSelection}
}`,
  },

  getTeam: {
    operationName: 'GetTeam',
    args: ['id'],
    query: `query GetTeam($id: ID!) {
  getTeam(id: $id) ${teamSelection}
}`,
  },

  createPronostic: {
    operationName: 'CreatePronostic',
    args: ['msisdn', 'fixtureId', 'goalsHomeTeam', 'goalsAwayTeam', 'homeTeamName', 'awayTeamName'],
    query: `mutation CreatePronostic(
  $msisdn: String!
  $fixtureId: String!
  $goalsHomeTeam: Int!
  $goalsAwayTeam: Int!
  $homeTeamName: String
  $awayTeamName: String
) {
  createPronostic(
    msisdn: $msisdn
    fixtureId: $fixtureId
    goalsHomeTeam: $goalsHomeTeam
    goalsAwayTeam: $goalsAwayTeam
    homeTeamName: $homeTeamName
    awayTeamName: $awayTeamName
  ) {
    id
    fixtureId
    goalsAwayTeam
    goalsHomeTeam
    awayTeamName
    homeTeamName
    msisdn
  }
}`,
  },

  updatePronostic: {
    operationName: 'UpdatePronostic',
    args: ['id', 'goalsHomeTeam', 'goalsAwayTeam'],
    query: `mutation UpdatePronostic($id: ID!, $goalsHomeTeam: Int, $goalsAwayTeam: Int) {
  updatePronostic(id: $id, goalsHomeTeam: $goalsHomeTeam, goalsAwayTeam: $goalsAwayTeam) {
    id
    msisdn
    goalsAwayTeam
    goalsHomeTeam
    awayTeamName
    homeTeamName
    lastUpdated
  }
}`,
  },

  getFixture: {
    operationName: 'GetFixture',
    args: ['id'],
    query: `query GetFixture($id: ID!) {
  getFixture(id: $id) {
    id
    goalsAwayTeam
    goalsHomeTeam
    awayTeamName
    homeTeamName
  }
}`,
  },

  // The ordering argument of the client operation is never sent: the ranking is always by score.
  findAllAccounts: {
    operationName: 'GetAccounts',
    args: ['msisdn', 'username', 'score', 'blacklist', 'or', 'skip', 'limit', 'orderBy', 'friends'],
    unsent: ['orderBy'],
    query: `query GetAccounts(
  $msisdn: String
  $score: Int
  $username: String
  $blacklist: Boolean
  $or: [AccountWhereInput]
  $skip: Int
  $limit: Int
  $friends: String
) {
  getAccounts(
    where: {
      msisdn: $msisdn
      username: $username
      score: $score
      blacklist: $blacklist
      or: $or
      friends: $friends
    }
    skip: $skip
    limit: $limit
    orderBy: score_DESC
  ) ${accountSelection}
}`,
  },

  findAccountById: {
    operationName: 'GetAccount',
    args: ['id'],
    query: `query GetAccount($id: ID!) {
  getAccount(id: $id) ${accountSelection}
}`,
  },

  createAccount: {
    operationName: 'CreateAccount',
    args: ['msisdn', 'username', 'team'],
    query: `mutation CreateAccount($msisdn: String!, $username: String!, $team: String!) {
  createAccount(msisdn: $msisdn, username: $username, team: $team) {
    id
    msisdn
    username
    blacklist
  }
}`,
  },

  getAccountStatus: {
    operationName: 'GetAccountStatus',
    args: ['msisdn'],
    query: `query GetAccountStatus($msisdn: String!) {
  getAccountStatus(msisdn: $msisdn) {
    status
    statusCode
    statusReason
    dossier
    dossierId
  }
}`,
  },

  inviteFriend: {
    operationName: 'InviteFriend',
    args: ['account', 'msisdn'],
    query: `mutation InviteFriend($account: String!, $msisdn: String!) {
  inviteFriend(account: $account, msisdn: $msisdn) {
    id
    msisdn
    account
  }
}`,
  },
} as const satisfies Record<string, GameDocument>);

/**
 * The union of the keys above, so a new document widens it by itself and a misspelt operation
 * fails to compile.
 */
export type GameOperation = keyof typeof GAME_DOCUMENTS;
