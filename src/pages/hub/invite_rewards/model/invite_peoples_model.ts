/**
 * `InvitePeoplesModel`: one invited member (app.user/get_recom_user). Values are texts, "" when missing; a value
 * of another kind fails the read of the whole load.
 */
import { readTextFields, writeTextFields } from '../../../home/model/text_record';

const KEYS = ['id', 'nickname', 'url'] as const;

export type InvitePeoplesModel = Readonly<Record<(typeof KEYS)[number], string>>;

export const InvitePeoplesModel = {
  fromJson(json: unknown): InvitePeoplesModel {
    return readTextFields(KEYS, json, 'InvitePeoplesModel', { strict: true });
  },
  toJson(model: InvitePeoplesModel): Record<string, string> {
    return writeTextFields(KEYS, model);
  },
};
