/**
 * One action of the back end's HTTP API: its method, its path below the API's base address, and whether the
 * request is counted by the global loading counter (and so blocks the screen with the spinner while it runs).
 * The complete list of routes is `ApiRoutes` (api_routes.ts); `ApiClient.request` takes one of them.
 */

/** The HTTP methods the API uses. */
export type ApiMethod = 'POST' | 'GET';

/** Values for the ":name" placeholders of a path. */
export type ApiPathValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/** An immutable route constant. */
export class ApiRoute {
  constructor(
    /** "POST" or "GET". */
    readonly method: ApiMethod,
    /** "app.module/action", or "common/upload"; appended to the base address. */
    readonly path: string,
    /** When true, the request holds the loading counter up for as long as it runs. */
    readonly showLoading: boolean,
  ) {}

  /**
   * The path with every ":name" placeholder replaced by the value under that name; placeholders without a value
   * stay as they are. Values are percent-encoded, so a value can never add a path segment or a query.
   */
  build(values: ApiPathValues = {}): string {
    return this.path.replace(PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(values, name) ? encodeURIComponent(String(values[name])) : whole,
    );
  }
}

/** A POST route. */
export class ApiPost extends ApiRoute {
  constructor(path: string, showLoading: boolean) {
    super('POST', path, showLoading);
  }
}

/** A GET route; GET routes send no body. */
export class ApiGet extends ApiRoute {
  constructor(path: string, showLoading: boolean) {
    super('GET', path, showLoading);
  }
}
