/*
 * Turns the server's JSON for a profile into a read-only record and back. Reading goes through the
 * json_reader helpers and the nested records' own fromJson, writing walks the same tree in
 * reverse, and the constructor freezes the lists on the way in. Changes go through copyWith, which
 * overlays new values on a snapshot of the fields and runs the constructor again, so the existing
 * instance stays as it was. The access token changes shape on the way: a bare text under token in
 * the JSON, a TokenDataModel in memory.
 */
import { IdentityRecord } from '../bloc/equality';
import { RolesEnum } from '../enumerators/roles_enum';
import { ApplicationModel } from './application_model';
import {
  asJsonObject,
  item,
  optInt,
  optList,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from './json_reader';
import { ProfileCounterModel } from './profile_counter_model';
import { frozenList } from './frozen_list';
import { TokenDataModel } from './token_data_model';
import { UserModel, type UserModelJson } from './user_model';

/**
 * Input of the constructor and the unit copyWith works in. A new field has to be carried through
 * the class, its constructor, fields(), both JSON methods, toString and ProfileModelJson as well.
 */
export interface ProfileModelFields {
  id: string;
  userData: UserModel;
  eventCounter: ProfileCounterModel;
  raffleCounter: ProfileCounterModel;
  coinEarned: number;
  coinBonus: number | null;
  applications: readonly ApplicationModel[];
  eventStations: readonly string[];
  role: RolesEnum;
  statusPush: boolean;
  lecture: readonly string[];
  tokenData: TokenDataModel | null;
}

/**
 * The signed-in user as the server returns it. Compared by identity: a
 * freshly loaded profile never equals the previous one.
 */
export class ProfileModel extends IdentityRecord implements ProfileModelFields {
  readonly id: string;
  readonly userData: UserModel;
  readonly eventCounter: ProfileCounterModel;
  readonly raffleCounter: ProfileCounterModel;
  /** The coin balance. */
  readonly coinEarned: number;
  readonly coinBonus: number | null;
  readonly applications: readonly ApplicationModel[];
  /** Ids of the coin stations the user has already received coins at. */
  readonly eventStations: readonly string[];
  readonly role: RolesEnum;
  readonly statusPush: boolean;
  readonly lecture: readonly string[];
  readonly tokenData: TokenDataModel | null;

  constructor(fields: ProfileModelFields) {
    super();
    this.id = fields.id;
    this.userData = fields.userData;
    this.eventCounter = fields.eventCounter;
    this.raffleCounter = fields.raffleCounter;
    this.coinEarned = fields.coinEarned;
    this.coinBonus = fields.coinBonus;
    // Freezing here means a later push on the caller's array can't reach this record, and copies
    // made by copyWith can hand the same lists on.
    this.applications = frozenList(fields.applications);
    this.eventStations = frozenList(fields.eventStations);
    this.role = fields.role;
    this.statusPush = fields.statusPush;
    this.lecture = frozenList(fields.lecture);
    this.tokenData = fields.tokenData;
  }

  /**
   * The nested fromJson functions are passed unbound, which works as long as they name their class
   * instead of using this. A missing eventStations becomes an empty list, while applications and
   * lecture are read as required lists.
   */
  static fromJson(json: unknown): ProfileModel {
    const o = asJsonObject(json, 'ProfileModel');
    // The JSON carries just the access token, so refreshToken and expiresIn of the record built
    // from it stay null. With no token, tokenData as a whole is null.
    const token = optString(o, 'token');
    return new ProfileModel({
      id: reqString(o, 'id'),
      userData: reqObject(o, 'userData', UserModel.fromJson),
      eventCounter: reqObject(o, 'eventCounter', ProfileCounterModel.fromJson),
      raffleCounter: reqObject(o, 'raffleCounter', ProfileCounterModel.fromJson),
      coinEarned: reqInt(o, 'coinEarned'),
      coinBonus: optInt(o, 'coinBonus'),
      applications: reqList(o, 'applications', item.object(ApplicationModel.fromJson)),
      eventStations: optList(o, 'eventStations', item.string) ?? [],
      role: RolesEnum.fromJson(o['role']),
      statusPush: reqBool(o, 'statusPush'),
      lecture: reqList(o, 'lecture', item.string),
      tokenData: token === null ? null : new TokenDataModel({ accessToken: token }),
    });
  }

  /**
   * Builds new arrays, so a caller may change the result without running into the frozen lists.
   * Unlike toString, it contains the real access token; of tokenData, that is the one value
   * written.
   */
  toJson(): ProfileModelJson {
    return {
      id: this.id,
      userData: this.userData.toJson(),
      eventCounter: this.eventCounter.toJson(),
      raffleCounter: this.raffleCounter.toJson(),
      coinEarned: this.coinEarned,
      coinBonus: this.coinBonus,
      applications: this.applications.map((a) => a.toJson()),
      eventStations: [...this.eventStations],
      role: this.role.wire,
      statusPush: this.statusPush,
      lecture: [...this.lecture],
      token: this.tokenData?.accessToken ?? null,
    };
  }

  /** A copy with the given fields replaced; every other value is shared with this profile. */
  copyWith(changes: Partial<ProfileModelFields>): ProfileModel {
    // Order matters: changes are spread last and win over the snapshot. Null counts as a value, so
    // copyWith({ tokenData: null }) clears the token, while leaving the key out keeps it.
    return new ProfileModel({ ...this.fields(), ...changes });
  }

  /**
   * Passes nested records and lists on by reference, in memory form; toJson can't serve here
   * because it converts them.
   */
  private fields(): ProfileModelFields {
    return {
      id: this.id,
      userData: this.userData,
      eventCounter: this.eventCounter,
      raffleCounter: this.raffleCounter,
      coinEarned: this.coinEarned,
      coinBonus: this.coinBonus,
      applications: this.applications,
      eventStations: this.eventStations,
      role: this.role,
      statusPush: this.statusPush,
      lecture: this.lecture,
      tokenData: this.tokenData,
    };
  }

  /**
   * tokenData prints through its own toString, which hides the tokens.
   */
  override toString(): string {
    return (
      `ProfileModel(id: ${this.id}, userData: ${this.userData}, eventCounter: ${this.eventCounter}, ` +
      `raffleCounter: ${this.raffleCounter}, coinEarned: ${this.coinEarned}, coinBonus: ${this.coinBonus}, ` +
      `applications: [${this.applications.join(', ')}], eventStations: [${this.eventStations.join(', ')}], ` +
      `role: ${this.role}, statusPush: ${this.statusPush}, lecture: [${this.lecture.join(', ')}], ` +
      `tokenData: ${this.tokenData})`
    );
  }
}

export interface ProfileModelJson {
  id: string;
  userData: UserModelJson;
  eventCounter: { totalCount: number; currentCount: number };
  raffleCounter: { totalCount: number; currentCount: number };
  coinEarned: number;
  coinBonus: number | null;
  applications: { id: number; name: string; statusSend: boolean }[];
  eventStations: string[];
  /**
   * Taken from the role's wire property, the form RolesEnum.fromJson is given when reading.
   */
  role: string;
  statusPush: boolean;
  lecture: string[];
  token: string | null;
}
