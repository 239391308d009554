/** Registered for the repository's build; it has no operation and holds nothing. */
export abstract class AuthLocalDataSource {}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {}
