/**
 * A route module: the API routes of one feature with their handlers, and what else that feature serves (pictures,
 * pages) and its test controls. The server collects every module's handlers into one map at start; a path that
 * two modules answer, or one that the route table does not know, stops the start with an error naming both, so a
 * later definition can never silently replace an earlier one.
 */
import type { FastifyInstance } from 'fastify';
import type { FeedHub } from '../feed/feed_hub';
import type { DevStore } from '../state';
import type { RouteHandlers } from './context';
import { findRoute } from './route_table';

/** What a module's own endpoints need from the server. */
export interface ModuleDeps {
  /** The current store (a reset replaces it). */
  readonly store: () => DevStore;
  /** Where this back end is reached, known once it listens. */
  readonly baseUrl: () => string;
  /** The live sockets. */
  readonly feed: FeedHub;
}

/** One feature's part of the back end. */
export interface RouteModule {
  /** What the module serves, as error messages name it. */
  readonly name: string;
  /** Handlers of API routes, by path; each path is a row of the route table. */
  readonly handlers: RouteHandlers;
  /** Mounts the module's endpoints outside /api/ (pictures, pages). */
  readonly mount?: (app: FastifyInstance, deps: ModuleDeps) => void;
  /** Mounts the module's test controls under /__test/; only when the back end runs for tests. */
  readonly testControls?: (app: FastifyInstance, deps: ModuleDeps) => void;
}

/** Every handler of `modules` by path; throws when two modules answer one path or a path is not in the table. */
export function collectHandlers(modules: readonly RouteModule[]): RouteHandlers {
  const owners = new Map<string, string>();
  const all: Record<string, RouteHandlers[string]> = {};
  for (const module of modules) {
    for (const [path, handler] of Object.entries(module.handlers)) {
      const owner = owners.get(path);
      if (owner !== undefined) {
        throw new Error(`route "${path}" is answered by both the ${owner} and the ${module.name} routes`);
      }
      if (!findRoute(path))
        throw new Error(`the ${module.name} routes answer "${path}", which no table row names`);
      owners.set(path, module.name);
      all[path] = handler;
    }
  }
  return all;
}
