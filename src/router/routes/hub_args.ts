/** Argument readers shared by the hub branch's routes. */
import { isCodeCredentials } from '../../core/util/handover_marks';
import type { VtCodeCredentials } from '../../pages/hub/login/model/vt_code_credentials';
import { argsFail, argsOk, flagArg, textArg, type ArgsResult, type RouteInput } from '../route_args';
import type { ItemIdArgs } from './home_routes';

/** A page given one flag. */
export interface FlagArgs {
  readonly flag: boolean;
}

/** A page that shows one content page by its id (handed over in memory). */
export interface ContentIdArgs {
  readonly contentId: string;
}

/** A page given the step-up credential, or nothing. */
export interface CredentialArgs {
  readonly credentials: VtCodeCredentials | null;
}

/** The query "a" as a record id, empty when absent. */
export const idArgs = (input: RouteInput): ArgsResult<ItemIdArgs> => argsOk({ id: textArg(input, 'a') });

/** The query "a" as a flag, set exactly when it is "1". */
export const flagAArgs = (input: RouteInput): ArgsResult<FlagArgs> => argsOk({ flag: flagArg(input, 'a') });

/** A page handed a record in memory, or nothing (the page then decides where to go). */
export interface OptionalRecordArgs {
  readonly record: object | null;
}

/** An optional in-memory record: a link, which cannot carry one, opens the page without it. */
export function optionalRecordArgs(input: RouteInput): ArgsResult<OptionalRecordArgs> {
  const extra = input.extra;
  return argsOk({
    record: extra !== null && typeof extra === 'object' && !Array.isArray(extra) ? extra : null,
  });
}

/** A required in-memory content id. */
export function contentIdArgs(input: RouteInput): ArgsResult<ContentIdArgs> {
  const extra = input.extra;
  if (typeof extra === 'string' && extra !== '') return argsOk({ contentId: extra });
  if (typeof extra === 'number' && Number.isFinite(extra)) return argsOk({ contentId: String(extra) });
  return argsFail('the content id is missing');
}

/** The optional step-up credential; anything else counts as none. */
export const credentialArgs = (input: RouteInput): ArgsResult<CredentialArgs> =>
  argsOk({ credentials: isCodeCredentials(input.extra) ? input.extra : null });
