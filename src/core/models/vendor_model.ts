/*
 * Reads a vendor's name and logo from server JSON and writes them back; schedule tracks embed this
 * record.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, reqObject, reqString } from './json_reader';
import { PhotoModel } from './photo_model';

/** A partner company. */
export class VendorModel extends IdentityRecord {
  readonly name: string;
  readonly logo: PhotoModel;

  constructor(fields: { name: string; logo: PhotoModel }) {
    super();
    this.name = fields.name;
    this.logo = fields.logo;
  }

  /**
   * Both keys are required, and the logo is parsed by PhotoModel.fromJson, so readers of a vendor
   * need no null check on it.
   */
  static fromJson(json: unknown): VendorModel {
    const o = asJsonObject(json, 'VendorModel');
    return new VendorModel({ name: reqString(o, 'name'), logo: reqObject(o, 'logo', PhotoModel.fromJson) });
  }

  toJson(): { name: string; logo: ReturnType<PhotoModel['toJson']> } {
    return { name: this.name, logo: this.logo.toJson() };
  }
}
