/*
 * Decodes the places of the venue map, each with a colour and an outline of geographic points, and
 * encodes them back. `PlaceModel` decodes its outline through `CoordinatesModel`, so one bad point
 * makes the whole place fail with a `TypeError`. Coordinates keep their fractions, while the
 * colour is truncated to an integer.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, item, optString, reqInt, reqList, reqNumber, reqString } from './json_reader';
import { frozenList } from './frozen_list';

/** A point in geographic degrees; the server spells the latitude key "lattitude". */
export class CoordinatesModel extends IdentityRecord {
  readonly lattitude: number;
  readonly longitude: number;

  constructor(fields: { lattitude: number; longitude: number }) {
    super();
    this.lattitude = fields.lattitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): CoordinatesModel {
    const o = asJsonObject(json, 'CoordinatesModel');
    return new CoordinatesModel({
      lattitude: reqNumber(o, 'lattitude'),
      longitude: reqNumber(o, 'longitude'),
    });
  }

  toJson(): { lattitude: number; longitude: number } {
    return { lattitude: this.lattitude, longitude: this.longitude };
  }
}

/**
 * Built once and shared by all decodings. It has to stand below `CoordinatesModel`, since a class
 * can't be used before its declaration has run.
 */
const coordinatesItem = item.object(CoordinatesModel.fromJson);

/** A place of the venue map with its outline. */
export class PlaceModel extends IdentityRecord {
  readonly id: string;
  readonly name: string;
  /** A 32-bit ARGB colour, alpha in the top byte. */
  readonly color: number;
  readonly shape: readonly CoordinatesModel[];

  constructor(fields: {
    id?: string | null;
    name: string;
    color: number;
    shape: readonly CoordinatesModel[];
  }) {
    super();
    this.id = fields.id ?? '';
    this.name = fields.name;
    // Kept as an unsigned number, which can exceed the signed 32-bit range: opaque red is
    // 4294901760 (0xFFFF0000). A bitwise operator such as `| 0` would turn it into -65536.
    this.color = fields.color;
    // The outline keeps the order of the points as given.
    this.shape = frozenList(fields.shape);
  }

  static fromJson(json: unknown): PlaceModel {
    const o = asJsonObject(json, 'PlaceModel');
    return new PlaceModel({
      id: optString(o, 'id') ?? '',
      name: reqString(o, 'name'),
      color: reqInt(o, 'color'),
      shape: reqList(o, 'shape', coordinatesItem),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      color: this.color,
      shape: this.shape.map((point) => point.toJson()),
    };
  }
}
