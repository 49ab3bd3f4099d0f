/**
 * Confirms a session token that arrived by a link before anything stores it or signs in with it: the session
 * check (app.index/check_login) is asked with that token, and only "the session is live" counts. The check is
 * made with the candidate token in the "token" header, apart from the API client, which always sends the stored
 * session; nothing of the exchange is logged.
 */
import axios from 'axios';
import { apiLanguageTag, localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { isSessionActive, TokenCheckModel } from '../socket/model/token_check_model';
import { API_BASE_URL, API_TIMEOUT_MS } from '../network/api_config';
import { ApiRoutes } from '../network/api_routes';
import { BaseModel, SUCCESS_CODE } from '../network/base_model';
import { isJsonMap } from '../util/json_read';
import type { Container } from '../state';

/** Answers whether `token` is a live session; never rejects (a failed check is a refusal). */
export type LinkTokenVerifier = (token: string) => Promise<boolean>;

/** Tokens longer than this are refused unchecked. */
const MAX_TOKEN_LENGTH = 512;

/** The verifier that asks the back end at `baseURL`. */
export function serverLinkTokenVerifier(
  container: Container,
  baseURL: string = API_BASE_URL,
): LinkTokenVerifier {
  return async (token) => {
    if (token.trim() === '' || token.length > MAX_TOKEN_LENGTH) return false;
    try {
      const response = await axios.request<unknown>({
        baseURL,
        url: ApiRoutes.indexCheckLogin.build(),
        method: ApiRoutes.indexCheckLogin.method,
        headers: {
          'Content-Type': 'application/json',
          language: apiLanguageTag(container.read(localesProvider)),
          token,
        },
        data: {},
        timeout: API_TIMEOUT_MS,
        responseType: 'json',
      });
      if (!isJsonMap(response.data)) return false;
      const envelope = BaseModel.fromJson(response.data, (json) => TokenCheckModel.fromJson(json));
      return envelope.code === SUCCESS_CODE && isSessionActive(envelope.payload);
    } catch {
      return false;
    }
  };
}
