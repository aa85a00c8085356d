import { formatFields, ValueRecord } from '../bloc/printing';
import { ItemDescriptionRecord, type ItemDescriptionDto } from '../dto/item_description_dto';
import type { ShopItemDto } from '../dto/shop_item_dto';
import { sameFields } from '../bloc/equality';
import { frozenList } from './frozen_list';

/** The purchasable part of a catalogue entry. */
export class ItemDescriptionModel extends ItemDescriptionRecord {
  static displayName = 'ItemDescriptionModel';

  static fromDto(dto: ItemDescriptionDto): ItemDescriptionModel {
    return new ItemDescriptionModel(dto);
  }
}

/** Where an entry stands in the catalogue: its key and the attribute that tells it apart. */
export class GroupDescriptionModel extends ValueRecord {
  static displayName = 'GroupDescriptionModel';
  readonly key: string;
  readonly attributeTitle: string;
  readonly attributeDescription: string;

  constructor(fields: { key: string; attributeTitle?: string; attributeDescription?: string }) {
    super();
    this.key = fields.key;
    this.attributeTitle = fields.attributeTitle ?? '';
    this.attributeDescription = fields.attributeDescription ?? '';
  }
}

/** Raised for a catalogue entry that is neither an item nor a group of variants. */
export class ShopItemConversionError extends TypeError {
  constructor(key: string) {
    super(`Catalogue entry "${key}" has neither items nor an item description`);
    this.name = 'ShopItemConversionError';
  }
}

export interface ShopItemCases<R> {
  readonly item: (groupDescription: GroupDescriptionModel, description: ItemDescriptionModel) => R;
  readonly group: (groupDescription: GroupDescriptionModel, items: readonly ShopItemModel[]) => R;
}

abstract class ShopItemModelBase {
  abstract readonly type: 'item' | 'group';
  abstract readonly groupDescription: GroupDescriptionModel;

  /** Exhaustive matching. */
  abstract when<R>(cases: ShopItemCases<R>): R;

  /** Matching with some callbacks and a fallback for the rest. */
  maybeWhen<R>(cases: Partial<ShopItemCases<R>> & { readonly orElse: () => R }): R {
    return this.whenOrNull(cases) ?? cases.orElse();
  }

  /** Matching with some callbacks; null for a case without one. */
  abstract whenOrNull<R>(cases: Partial<ShopItemCases<R>>): R | null;

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A purchasable catalogue entry. */
export class ShopItemModelItem extends ShopItemModelBase {
  readonly type = 'item' as const;
  readonly groupDescription: GroupDescriptionModel;
  readonly description: ItemDescriptionModel;

  constructor(groupDescription: GroupDescriptionModel, description: ItemDescriptionModel) {
    super();
    this.groupDescription = groupDescription;
    this.description = description;
  }

  when<R>(cases: ShopItemCases<R>): R {
    return cases.item(this.groupDescription, this.description);
  }

  whenOrNull<R>(cases: Partial<ShopItemCases<R>>): R | null {
    return cases.item === undefined ? null : cases.item(this.groupDescription, this.description);
  }

  override toString(): string {
    return formatFields('ShopItemModel.item', this, ['type']);
  }
}

/** A group of variants; each level of nesting stands for one attribute. */
export class ShopItemModelGroup extends ShopItemModelBase {
  readonly type = 'group' as const;
  readonly groupDescription: GroupDescriptionModel;
  readonly items: readonly ShopItemModel[];

  constructor(groupDescription: GroupDescriptionModel, items: readonly ShopItemModel[]) {
    super();
    this.groupDescription = groupDescription;
    this.items = frozenList(items);
  }

  when<R>(cases: ShopItemCases<R>): R {
    return cases.group(this.groupDescription, this.items);
  }

  whenOrNull<R>(cases: Partial<ShopItemCases<R>>): R | null {
    return cases.group === undefined ? null : cases.group(this.groupDescription, this.items);
  }

  override toString(): string {
    return formatFields('ShopItemModel.group', this, ['type']);
  }
}

/** A shop entry: an `item` or a `group` of nested entries. Narrow by `type`. */
export type ShopItemModel = ShopItemModelItem | ShopItemModelGroup;

export const ShopItemModel = {
  item(groupDescription: GroupDescriptionModel, description: ItemDescriptionModel): ShopItemModelItem {
    return new ShopItemModelItem(groupDescription, description);
  },

  group(groupDescription: GroupDescriptionModel, items: readonly ShopItemModel[]): ShopItemModelGroup {
    return new ShopItemModelGroup(groupDescription, items);
  },

  /**
   * An entry without `items` becomes an item, one with `items` a group of its
   * converted children, in order. An entry with neither cannot be converted
   * and throws a `ShopItemConversionError`.
   */
  fromDto(dto: ShopItemDto): ShopItemModel {
    const groupDescription = new GroupDescriptionModel(dto);
    if (dto.items === null) {
      if (dto.itemDescription === null) throw new ShopItemConversionError(dto.key);
      return new ShopItemModelItem(groupDescription, ItemDescriptionModel.fromDto(dto.itemDescription));
    }
    return new ShopItemModelGroup(groupDescription, dto.items.map(ShopItemModel.fromDto));
  },
};
