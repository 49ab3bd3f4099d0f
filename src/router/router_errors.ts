/** Errors that navigation gives its caller. */

/** A navigation by a name that the route table does not hold; nothing was pushed. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`router: no route is named ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}
