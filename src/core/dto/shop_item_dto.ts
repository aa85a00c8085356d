import { ValueRecord } from '../bloc/printing';
import { asJsonObject, item, optList, optObject, optString, reqString } from '../models/json_reader';
import { frozenList } from '../models/frozen_list';
import { ItemDescriptionDto } from './item_description_dto';

export interface ShopItemDtoFields {
  readonly key: string;
  readonly attributeTitle?: string;
  readonly attributeDescription?: string;
  readonly items?: readonly ShopItemDto[] | null;
  readonly itemDescription?: ItemDescriptionDto | null;
}

/** How deep variants may nest; real catalogues use two or three levels. */
const maxNesting = 16;

/**
 * One catalogue entry as the server sends it: a purchasable item
 * (`itemDescription`) or an entry that groups variants (`items`), or both.
 */
export class ShopItemDto extends ValueRecord {
  static displayName = 'ShopItemDto';
  /** Identifies the entry within its group. */
  readonly key: string;
  /** Name of the attribute that tells variants apart, for example a size. */
  readonly attributeTitle: string;
  /** This entry's value of that attribute. */
  readonly attributeDescription: string;
  readonly items: readonly ShopItemDto[] | null;
  readonly itemDescription: ItemDescriptionDto | null;

  constructor(fields: ShopItemDtoFields) {
    super();
    this.key = fields.key;
    this.attributeTitle = fields.attributeTitle ?? '';
    this.attributeDescription = fields.attributeDescription ?? '';
    this.items = fields.items == null ? null : frozenList(fields.items);
    this.itemDescription = fields.itemDescription ?? null;
  }

  static fromJson(json: unknown): ShopItemDto {
    return ShopItemDto.decode(json, 0);
  }

  /**
   * Variants nested deeper than `maxNesting` levels are left out (their group
   * is then empty and the catalogue skips it), so a hostile reply cannot
   * exhaust the stack here or in the code that walks the tree.
   */
  private static decode(json: unknown, depth: number): ShopItemDto {
    const o = asJsonObject(json, 'ShopItemDto');
    const nested = depth < maxNesting ? item.object((entry) => ShopItemDto.decode(entry, depth + 1)) : null;
    return new ShopItemDto({
      key: reqString(o, 'key'),
      attributeTitle: optString(o, 'attributeTitle') ?? '',
      attributeDescription: optString(o, 'attributeDescription') ?? '',
      items: nested === null ? (o.items == null ? null : []) : optList(o, 'items', nested),
      itemDescription: optObject(o, 'itemDescription', ItemDescriptionDto.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      attributeTitle: this.attributeTitle,
      attributeDescription: this.attributeDescription,
      items: this.items === null ? null : this.items.map((entry) => entry.toJson()),
      itemDescription: this.itemDescription === null ? null : this.itemDescription.toJson(),
    };
  }
}
