// The game endpoint's schema as the client's documents need it; the test peer serves it.

export const GAME_SCHEMA_SDL = /* GraphQL */ `
  enum GroupeOrderByInput {
    n_ASC
    n_DESC
  }

  enum AccountOrderByInput {
    score_ASC
    score_DESC
  }

  type Team {
    id: ID!
    name: String
    code: String
    "Played, won, drawn, lost, as a standings table shows them."
    J: Int
    V: Int
    N: Int
    D: Int
    points: Int
  }

  type Fixture {
    id: ID!
    homeTeamName: String
    awayTeamName: String
    goalsHomeTeam: Int
    goalsAwayTeam: Int
    date: String
    status: String
  }

  type Groupe {
    id: ID!
    n: Int
    name: String
    teams: [Team]
    fixtures: [Fixture]
  }

  type Pronostic {
    id: ID!
    fixtureId: String
    msisdn: String
    goalsHomeTeam: Int
    goalsAwayTeam: Int
    homeTeamName: String
    awayTeamName: String
    lastUpdated: String
  }

  type Account {
    id: ID!
    msisdn: String
    username: String
    score: Int
    blacklist: Boolean
    team: String
  }

  type AccountStatus {
    status: String
    statusCode: String
    statusReason: String
    dossier: String
    dossierId: String
  }

  type Friend {
    id: ID!
    msisdn: String
    account: String
  }

  input PronosticWhereInput {
    fixtureId: String
    msisdn: String
  }

  input AccountWhereInput {
    msisdn: String
    username: String
    score: Int
    blacklist: Boolean
    or: [AccountWhereInput]
    "The number whose friends, and itself, are listed."
    friends: String
  }

  type Query {
    getGroupes(orderBy: GroupeOrderByInput): [Groupe]
    getGroupe(id: ID!): Groupe
    getPronostics(where: PronosticWhereInput): [Pronostic]
    getPronostic(id: ID!): Pronostic
    getTeams: [Team]
    getTeam(id: ID!): Team
    getFixture(id: ID!): Fixture
    getAccounts(where: AccountWhereInput, skip: Int, limit: Int, orderBy: AccountOrderByInput): [Account]
    getAccount(id: ID!): Account
    getAccountStatus(msisdn: String!): AccountStatus
  }

  type Mutation {
    createPronostic(
      msisdn: String!
      fixtureId: String!
      goalsHomeTeam: Int!
      goalsAwayTeam: Int!
      homeTeamName: String
      awayTeamName: String
    ): Pronostic
    updatePronostic(id: ID!, goalsHomeTeam: Int, goalsAwayTeam: Int): Pronostic
    createAccount(msisdn: String!, username: String!, team: String!): Account
    inviteFriend(account: String!, msisdn: String!): Friend
  }
`;
