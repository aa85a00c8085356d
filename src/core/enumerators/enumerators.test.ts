/*
 * Runs a table of value names and JSON texts through the enumerations in both directions, then
 * checks which inputs decoding refuses, how absent and null fields differ for required and
 * optional reads, and that values keep their declaration order. The last block covers
 * applyWrapped, where leaving an argument out and passing an empty holder have different results.
 */
import { CoinsTypeEnum } from './coins_type_enum';
import { FortuneItemTypeEnum } from './fortune_item_type_enum';
import { MainPages } from './main_pages';
import { NewsScreenTypeEnum } from './news_screen_type_enum';
import { OrderSourceEnum } from './order_source_enum';
import { OrderStatus } from './order_status';
import { PushTokenType } from './push_token_type';
import { RaffleTypeEnum } from './raffle_type_enum';
import { RolesEnum } from './roles_enum';
import { ScreenStateEnum } from './screen_state_enum';
import type { EnumStatics, EnumValue } from './define_enum';
import { Wrapped, applyWrapped } from '../wrapped/wrapped';

/**
 * Widens an enumeration to its shared functions so that one table can mix several. Properties such
 * as OrderStatus.paid are out of reach through this type, which is why the cases look values up
 * with byName.
 */
type AnyEnum = EnumStatics<EnumValue>;

describe('enumerations', () => {
  // Rows hold the enumeration, the value name and its JSON text. Name and text differ for
  // readyToIssue, issued and fortuneWheel, so those rows would fail if a lookup confused the two.
  const wireCases: [AnyEnum, string, string][] = [
    [OrderStatus, 'notConfirmed', 'notConfirmed'],
    [OrderStatus, 'confirmed', 'confirmed'],
    [OrderStatus, 'paid', 'paid'],
    [OrderStatus, 'readyToIssue', 'reserved'],
    [OrderStatus, 'issued', 'received'],
    [OrderStatus, 'cancelled', 'cancelled'],
    [OrderSourceEnum, 'shop', 'shop'],
    [OrderSourceEnum, 'fortuneWheel', 'wheel'],
    [FortuneItemTypeEnum, 'ordinary', 'ordinary'],
    [FortuneItemTypeEnum, 'rare', 'rare'],
    [FortuneItemTypeEnum, 'legendary', 'legendary'],
    [RaffleTypeEnum, 'visit', 'visit'],
    [RaffleTypeEnum, 'subscribe', 'subscribe'],
    [RaffleTypeEnum, 'contest', 'contest'],
    [RaffleTypeEnum, 'survey', 'survey'],
    [RolesEnum, 'admin', 'admin'],
    [RolesEnum, 'user', 'user'],
    [RolesEnum, 'vendor', 'vendor'],
    [CoinsTypeEnum, 'achieve', 'achieve'],
    [CoinsTypeEnum, 'spend', 'spend'],
    [PushTokenType, 'firebase', 'firebase'],
    [PushTokenType, 'huawei', 'huawei'],
    [NewsScreenTypeEnum, 'news', 'news'],
    [NewsScreenTypeEnum, 'notification', 'notification'],
  ];

  it.each(wireCases)('%s.%s <-> "%s"', (enumeration, name, wire) => {
    const value = enumeration.byName(name);
    expect(enumeration.toJson(value)).toBe(wire);
    // JSON.stringify calls the value's own toJSON, so a nested value is written as its text, for
    // example {"v":"wheel"}, and not as an object with its fields.
    expect(JSON.stringify({ v: value })).toBe(`{"v":"${wire}"}`);
    // toBe compares by identity: decoding has to return the same frozen object that byName found,
    // not an equal copy.
    expect(enumeration.fromJson(wire)).toBe(value);
    expect(enumeration.fromJsonOptional(wire)).toBe(value);
    expect(String(value)).toBe(`${enumeration.enumName}.${name}`);
  });

  // A value name is no substitute for its JSON text, matching is case-sensitive, and the number 1
  // is not taken as a position.
  it.each<[AnyEnum, unknown]>([
    [OrderStatus, 'readyToIssue'],
    [OrderStatus, 'issued'],
    [OrderSourceEnum, 'fortuneWheel'],
    [RolesEnum, 'Admin'],
    [CoinsTypeEnum, ''],
    [CoinsTypeEnum, 1],
  ])('%s rejects the unlisted value %j', (enumeration, json) => {
    expect(() => enumeration.fromJson(json)).toThrow(enumeration.enumName);
    expect(() => enumeration.fromJsonOptional(json)).toThrow(enumeration.enumName);
  });

  it('a required value must be present, an optional one may be absent or null', () => {
    // Undefined is reported with the word "absent", while null goes through the JSON preview, so
    // only the enumeration name is matched for it below.
    expect(() => RolesEnum.fromJson(undefined)).toThrow(/RolesEnum: absent/);
    expect(() => RolesEnum.fromJson(null)).toThrow(/RolesEnum/);
    expect(CoinsTypeEnum.fromJsonOptional(undefined)).toBeNull();
    expect(CoinsTypeEnum.fromJsonOptional(null)).toBeNull();
  });

  it('keeps declaration order', () => {
    expect(OrderSourceEnum.values.map((v) => v.name)).toEqual(['shop', 'fortuneWheel']);
    expect(MainPages.values.map((v) => v.name)).toEqual([
      'homePage',
      'eventPage',
      'qrPage',
      'rafflePage',
      'coinsPage',
    ]);
    expect([0, 3, 5].map((i) => ScreenStateEnum.values[i])).toEqual([
      ScreenStateEnum.preload,
      ScreenStateEnum.ready,
      ScreenStateEnum.error,
    ]);
    expect(OrderStatus.values.map((v) => v.index)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('Wrapped', () => {
  it.each<[string, Wrapped<string> | undefined, string | null]>([
    ['an omitted argument keeps the old value', undefined, 'old'],
    ['an empty holder clears the field', Wrapped.none(), null],
    ['a holder with a value sets it', new Wrapped('new'), 'new'],
  ])('%s', (_, wrapped, expected) => {
    expect(applyWrapped(wrapped, 'old')).toBe(expected);
  });
});
