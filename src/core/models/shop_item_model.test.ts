/*
 * Exercises the shop records from raw JSON through the DTOs to the models. The first suite builds
 * items and groups by hand and checks equality, frozen lists, matching by case and printing. The
 * second parses JSON, converts it, and checks defaults, round trips and refusals. Small factories
 * supply the records, sharing one picture because pictures compare by identity.
 */
import { FortuneItemDto } from '../dto/fortune_item_dto';
import { OrderDto } from '../dto/order_dto';
import { ShopItemDto } from '../dto/shop_item_dto';
import { FortuneItemTypeEnum } from '../enumerators/fortune_item_type_enum';
import { FortuneItemModel } from './fortune_item_model';
import { OrderModel } from './order_model';
import { PhotoModel } from './photo_model';
import { GroupDescriptionModel, ItemDescriptionModel, ShopItemModel } from './shop_item_model';

const photo = new PhotoModel({ preview: 'p', main: 'm' });
/**
 * The shared default picture lets two separately built descriptions with the same id be equal.
 * Passing another PhotoModel changes nothing but the picture's identity.
 */
const description = (id: string, picture = photo) =>
  new ItemDescriptionModel({ id, price: 5, title: 'Кружка', photo: picture });
const group = (key: string) =>
  new GroupDescriptionModel({ key, attributeTitle: 'Цвет', attributeDescription: 'Синий' });

describe('shop records', () => {
  it('compare by value, lists element by element, pictures by identity', () => {
    const item = ShopItemModel.item(group('k'), description('i1'));
    const tree = ShopItemModel.group(group('g'), [item, ShopItemModel.item(group('k2'), description('i2'))]);

    expect(group('k').equals(group('k'))).toBe(true);
    expect(item.equals(ShopItemModel.item(group('k'), description('i1')))).toBe(true);
    expect(
      tree.equals(
        ShopItemModel.group(group('g'), [item, ShopItemModel.item(group('k2'), description('i2'))]),
      ),
    ).toBe(true);
    // Same group description but one child instead of two, so the lists differ.
    expect(tree.equals(ShopItemModel.group(group('g'), [item]))).toBe(false);
    // Both sides carry the key k; the case alone, item against group, has to make them unequal.
    expect(item.equals(ShopItemModel.group(group('k'), []))).toBe(false);
    // The same picture data decoded twice is two different pictures.
    expect(
      item.equals(
        ShopItemModel.item(group('k'), description('i1', new PhotoModel({ preview: 'p', main: 'm' }))),
      ),
    ).toBe(false);
  });

  it('hand out their lists as unmodifiable views', () => {
    const items = [ShopItemModel.item(group('k'), description('i1'))];
    const tree = ShopItemModel.group(group('g'), items);
    // Pushed after the group was built: the source array now has two entries, while the group must
    // still have one.
    items.push(ShopItemModel.item(group('k2'), description('i2')));
    expect(tree.items).toHaveLength(1);
    expect(Object.isFrozen(tree.items)).toBe(true);
  });

  it('match by case', () => {
    const item = ShopItemModel.item(group('k'), description('i1'));
    const tree = ShopItemModel.group(group('g'), [item]);
    const cases = { item: () => 'item', group: () => 'group' };
    // In the next check the item has no callback of its own, so maybeWhen falls through to orElse,
    // while the group's callback receives the one-element list and returns 1.
    expect([item.when(cases), tree.when(cases)]).toEqual(['item', 'group']);
    expect([
      item.maybeWhen({ group: () => 'g', orElse: () => 'else' }),
      tree.maybeWhen({ group: (_, l) => l.length, orElse: () => 0 }),
    ]).toEqual(['else', 1]);
    // The group finds no callback for its case and gives null instead of throwing.
    expect([item.whenOrNull({ item: (_, d) => d.id }), tree.whenOrNull({ item: (_, d) => d.id })]).toEqual([
      'i1',
      null,
    ]);
  });

  it('print as the union name and case', () => {
    expect(String(ShopItemModel.group(group('g'), []))).toBe(
      'ShopItemModel.group(groupDescription: GroupDescriptionModel(key: g, attributeTitle: Цвет, attributeDescription: Синий), items: [])',
    );
    expect(String(ShopItemModel.item(group('k'), description('i1')))).toMatch(
      /^ShopItemModel\.item\(groupDescription: GroupDescriptionModel\(key: k, .*description: ItemDescriptionModel\(id: i1, price: 5, title: Кружка, photo: PhotoModel\(preview: p, main: m\), description: null\)\)$/,
    );
  });
});

describe('catalogue JSON', () => {
  it('fills defaults and converts nested entries in order', () => {
    const dto = ShopItemDto.fromJson({
      key: 'hoodie',
      items: [
        {
          key: 's',
          attributeTitle: 'Размер',
          attributeDescription: 'S',
          itemDescription: { id: 'i1', price: 12.9, title: 'Худи', photo: {} },
        },
      ],
    });
    // The outer entry leaves out attributeTitle and itemDescription: the first defaults to an
    // empty text, the second to null.
    expect(dto.attributeTitle).toBe('');
    expect(dto.itemDescription).toBeNull();
    const model = ShopItemModel.fromDto(dto);
    expect(model.type).toBe('group');
    // Checking type narrows the union before items is read. A wrong case leaves child null, and
    // the expectation below fails.
    const child = model.type === 'group' ? model.items[0] : null;
    expect(
      child?.type === 'item' && [child.groupDescription.attributeDescription, child.description.price],
    ).toEqual(['S', 12]);
    // Parsing the DTO's own output must give the same output again, defaults included. The price
    // of 12.9 has become 12 by the time it reaches the model.
    expect(ShopItemDto.fromJson(dto.toJson()).toJson()).toEqual(dto.toJson());
  });

  // Each row spoils one thing in an otherwise acceptable entry. The text price shows that '1' is
  // not converted to a number, and a missing photo is refused although an empty photo object is
  // accepted above.
  it.each([
    ['a missing key', { itemDescription: { id: 'i', price: 1, title: 'T', photo: {} } }],
    ['a price that is text', { key: 'k', itemDescription: { id: 'i', price: '1', title: 'T', photo: {} } }],
    ['a missing photo', { key: 'k', itemDescription: { id: 'i', price: 1, title: 'T' } }],
    ['items that are no list', { key: 'k', items: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => ShopItemDto.fromJson(json)).toThrow(TypeError);
  });

  // The nested entry has a key but no content. ShopItemConversionError extends TypeError, so the
  // check matches the error fromDto raises for such an entry.
  it('refuses to convert a nested entry that is neither item nor group', () => {
    expect(() => ShopItemModel.fromDto(ShopItemDto.fromJson({ key: 'g', items: [{ key: 'x' }] }))).toThrow(
      TypeError,
    );
  });

  it('reads an order and a prize with their wire texts', () => {
    const order = OrderModel.fromDto(
      OrderDto.fromJson({ id: 'o', orderNumber: '7', price: 3, source: 'wheel', status: 'received' }),
    );
    // The wire texts differ from the member names: wheel is read as fortuneWheel and received as
    // issued. Missing items become an empty list.
    expect([order.source.name, order.status.name, order.items]).toEqual(['fortuneWheel', 'issued', []]);
    // issued is the member name, not the wire text, so it must be refused.
    expect(() =>
      OrderDto.fromJson({ id: 'o', orderNumber: '7', price: 3, source: 'wheel', status: 'issued' }),
    ).toThrow();

    // The picture sits under image on the wire but under photo in the model.
    const prizeJson = {
      id: 'f',
      title: 'Стикеры',
      quality: 'legendary',
      image: { preview: 'p', main: null },
    };
    const prize = FortuneItemModel.fromDto(FortuneItemDto.fromJson(prizeJson));
    expect([prize.quality, prize.photo.preview, prize.description]).toEqual([
      FortuneItemTypeEnum.legendary,
      'p',
      null,
    ]);
    // The input has no description, yet the output writes it as an explicit null.
    expect(FortuneItemDto.fromJson(prizeJson).toJson()).toEqual({ ...prizeJson, description: null });
    // A picture supplied under photo must not stand in for the missing image key.
    expect(() => FortuneItemDto.fromJson({ ...prizeJson, image: undefined, photo: {} })).toThrow(TypeError);
  });
});
