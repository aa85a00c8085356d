/*
 * Holds a person's contact data as a read-only record, read from server JSON and written back in
 * the same shape. The texts are required and the photo may be null. Edits go through copyThis,
 * which builds a new record and leaves the old one untouched.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, optObject, reqString } from './json_reader';
import { PhotoModel } from './photo_model';

export interface UserModelFields {
  firstName: string;
  lastName: string;
  patronymic: string;
  company: string;
  position: string;
  phone: string;
  email: string;
  /**
   * The one optional input; the constructor stores null when it is left out, so the record itself
   * has no undefined photo.
   */
  photo?: PhotoModel | null;
}

/** The fields as the server writes them: the same texts, the photo as its two addresses. */
export interface UserModelJson extends Omit<UserModelFields, 'photo'> {
  photo: { preview: string | null; main: string | null } | null;
}

/** Personal data of a profile; also the body of the registration request. */
export class UserModel extends IdentityRecord {
  readonly firstName: string;
  readonly lastName: string;
  readonly patronymic: string;
  readonly company: string;
  readonly position: string;
  readonly phone: string;
  readonly email: string;
  readonly photo: PhotoModel | null;

  constructor(fields: UserModelFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.patronymic = fields.patronymic;
    this.company = fields.company;
    this.position = fields.position;
    this.phone = fields.phone;
    this.email = fields.email;
    this.photo = fields.photo ?? null;
  }

  /**
   * Any text that is missing makes the whole record fail, whereas a missing photo is accepted as
   * null.
   */
  static fromJson(json: unknown): UserModel {
    const o = asJsonObject(json, 'UserModel');
    return new UserModel({
      firstName: reqString(o, 'firstName'),
      lastName: reqString(o, 'lastName'),
      patronymic: reqString(o, 'patronymic'),
      company: reqString(o, 'company'),
      position: reqString(o, 'position'),
      phone: reqString(o, 'phone'),
      email: reqString(o, 'email'),
      photo: optObject(o, 'photo', PhotoModel.fromJson),
    });
  }

  /**
   * The photo key is written even without a photo, as null.
   */
  toJson(): UserModelJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      patronymic: this.patronymic,
      company: this.company,
      position: this.position,
      phone: this.phone,
      email: this.email,
      photo: this.photo?.toJson() ?? null,
    };
  }

  /** Replaces the given fields; fields not given (and the photo) are kept. */
  copyThis(changes: {
    firstName?: string;
    lastName?: string;
    patronymic?: string;
    company?: string;
    position?: string;
    /**
     * Named differently from the phone field it replaces, so passing phone here has no effect on
     * the copy.
     */
    phoneNumber?: string;
    email?: string;
  }): UserModel {
    // The ?? operator falls back for undefined and null alone, so an empty text counts as a
    // change: copyThis({ company: '' }) clears the company, while copyThis({}) gives a new record
    // with the same values. The photo can't be changed this way.
    return new UserModel({
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      patronymic: changes.patronymic ?? this.patronymic,
      company: changes.company ?? this.company,
      position: changes.position ?? this.position,
      phone: changes.phoneNumber ?? this.phone,
      email: changes.email ?? this.email,
      photo: this.photo,
    });
  }

  /**
   * Prints the personal data in full, phone and email included, so mind where the text goes.
   */
  override toString(): string {
    return (
      `UserModel(firstName: ${this.firstName}, lastName: ${this.lastName}, patronymic: ${this.patronymic}, ` +
      `company: ${this.company}, position: ${this.position}, phone: ${this.phone}, email: ${this.email}, ` +
      `photo: ${this.photo})`
    );
  }
}
