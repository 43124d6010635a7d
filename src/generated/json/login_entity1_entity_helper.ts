// The named from-maps and to-maps of the records in feature/interpolation/model/login_entity1_entity; thin
// exports over the record engine, which holds the conversion rules.
import { fillRecord, type JsonObject, writeRecord } from './base/json_engine';
import {
  LoginEntity,
  LoginEntity1DataJwtTokenResponse,
  UserInfoEntity,
} from '../../feature/interpolation/model/login_entity1_entity';

/**
 * Joins the login classes to the record engine. The names do not share one prefix as in the
 * sibling helpers, so the class passed to fillRecord or writeRecord, not the module name, tells
 * which record a function serves.
 */
export const loginEntityFromJson = (record: LoginEntity, json: JsonObject): LoginEntity =>
  fillRecord(LoginEntity, record, json);
export const loginEntityToJson = (record: LoginEntity): JsonObject => writeRecord(LoginEntity, record);

/**
 * Works without a LoginEntity: it needs a UserInfoEntity instance and the user object itself.
 */
export const userInfoEntityFromJson = (record: UserInfoEntity, json: JsonObject): UserInfoEntity =>
  fillRecord(UserInfoEntity, record, json);
export const userInfoEntityToJson = (record: UserInfoEntity): JsonObject =>
  writeRecord(UserInfoEntity, record);

/**
 * The 1 is part of this class name, whereas LoginEntity is imported without it.
 */
export const loginEntity1DataJwtTokenResponseFromJson = (
  record: LoginEntity1DataJwtTokenResponse,
  json: JsonObject,
): LoginEntity1DataJwtTokenResponse => fillRecord(LoginEntity1DataJwtTokenResponse, record, json);
export const loginEntity1DataJwtTokenResponseToJson = (
  record: LoginEntity1DataJwtTokenResponse,
): JsonObject => writeRecord(LoginEntity1DataJwtTokenResponse, record);
