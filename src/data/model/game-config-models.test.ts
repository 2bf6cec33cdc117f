/*
 * Checks that role configurations are read, counted and converted as the app relies on. JSON goes
 * through the `fromJson` readers, and the resulting records are handed to the companion helpers,
 * whose output is compared with literal values. Where key order matters, the input is text parsed
 * by `parseJsonOrdered`; elsewhere plain object literals are enough. The failure tables expect a
 * `ModelParseError` from the read as a whole, so one bad nested value yields no partial record.
 */
import { GameRoleConfig, GameTypeConfig, TamselConfig, TamselConfigExtension, TeamInfo } from './game-config-models';
import { ModelParseError, parseJsonOrdered } from './json-reader';
import { Camp } from './protobuf/gen/tamsel/command_pb';

/**
 * The three texts differ from each other, so a reader that swapped two fields would be noticed.
 * `camp` is a plain number, which lets a test pass one outside the `Camp` enum.
 */
const role = (name: string, camp: number) => ({ desc: `${name} desc`, name, info: `${name} info`, camp });

describe('GameRoleConfig', () => {
  // text, since a JavaScript object would put the integer-like keys in ascending order
  const roles = [
    ['5', role('Swordsman', 2)],
    ['1', role('Loyal', 1)],
    ['2', role('Merlin', 1.0)],
  ] as const;
  // Only the values go through `JSON.stringify`; the keys are joined by hand to keep 5, 1, 2.
  // Stringifying one object holding all three roles would write them as 1, 2, 5.
  const config = GameRoleConfig.fromJson(
    parseJsonOrdered(
      `{"roleInfo": {${roles.map(([k, v]) => `"${k}": ${JSON.stringify(v)}`).join(',')}},` +
        `"tm": [{"id": "4", "name": "nine", "roles": [1, "1", 2, 5, 1]}]}`,
    ),
  );

  it('keeps the catalogue in arrival order and role ids as text', () => {
    expect([...config.roleInfo.keys()]).toEqual(['5', '1', '2']);
    // The number 1 and the text "1" must end up as the same id, or the count below would split one
    // role into two entries.
    expect(config.tm[0]).toEqual({ id: '4', name: 'nine', roles: ['1', '1', '2', '5', '1'] });
  });

  it('counts the roles of a type in order of first appearance', () => {
    // The ids are 1, 1, 2, 5, 1. A `Map` key stays where it was first inserted, so the last 1
    // raises the count to 3 without moving the role, and the result follows the type (1, 2, 5),
    // not the catalogue (5, 1, 2).
    const list = GameRoleConfig.getRoleList(config, config.tm[0]!);
    expect(list.map((r) => [r.info.name, r.camp, r.count])).toEqual([
      ['Loyal', Camp.Good, 3],
      ['Merlin', Camp.Good, 1],
      ['Swordsman', Camp.Bad, 1],
    ]);
  });

  it('skips role ids the catalogue lacks and reads an unknown camp as Unkown', () => {
    // Camp 7 passes the reader, which asks only for a number; it turns into `Unkown` when the list
    // is built. Role 9 has no catalogue entry and is dropped without an error.
    const odd = GameRoleConfig.fromJson({ roleInfo: { '1': role('Odd', 7) }, tm: [] });
    const list = GameRoleConfig.getRoleList(odd, TeamInfo.fromJson({ id: '0', name: 'x', roles: [1, 9] }));
    expect(list.map((r) => [r.info.name, r.camp, r.count])).toEqual([['Odd', Camp.Unkown, 1]]);
    expect(GameRoleConfig.getRoleList(odd, TeamInfo.fromJson({ id: '0', name: 'x', roles: [] }))).toEqual([]);
  });

  // A type's own id must already be text, although the role ids inside it may be numbers.
  it.each([
    ['no "tm"', { roleInfo: {} }],
    ['a catalogue entry without "info"', { roleInfo: { '1': { desc: 'd', name: 'n', camp: 1 } }, tm: [] }],
    ['a camp sent as text', { roleInfo: { '1': role('x', '1' as unknown as number) }, tm: [] }],
    ['a type that is not an object', { roleInfo: {}, tm: [1] }],
    ['a type whose id is a number', { roleInfo: {}, tm: [{ id: 4, name: 'n', roles: [] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => GameRoleConfig.fromJson(json)).toThrow(ModelParseError);
  });
});

describe('TeamInfo fairy rules', () => {
  // An id that is not a whole number in text, such as "a" or "", counts as template 0 and so gets
  // the same answer as "0". Ids 1 to 3 offer the stage with the switch off; 4 to 7 start with it
  // on.
  it.each([
    ['0', false, false],
    ['1', true, false],
    ['2', true, false],
    ['3', true, false],
    ['4', true, true],
    ['5', true, true],
    ['6', true, true],
    ['7', true, true],
    ['a', false, false],
    ['', false, false],
  ])('template id %p: enableFairy %s, defaultFairy %s', (id, enable, byDefault) => {
    const team = TeamInfo.fromJson({ id, name: 'n', roles: [] });
    expect([TeamInfo.enableFairy(team), TeamInfo.defaultFairy(team)]).toEqual([enable, byDefault]);
  });

  it('writes no "id"', () => {
    expect(TeamInfo.toJson(TeamInfo.fromJson({ id: '5', name: 'n', roles: ['1'] }))).toEqual({
      name: 'n',
      roles: ['1'],
    });
  });
});

describe('TamselConfig', () => {
  // Both maps list the larger key first, so sorted keys would show up. Type "5" also carries the
  // id 9, to tell which of the two the conversion uses.
  const full = `{
    "label": ["fun", "pro"],
    "roles": {
      "2": {"camp": 1, "desc": "d2", "id": 2, "info": "i2", "name": "Merlin"},
      "1": {"camp": 1, "desc": "d1", "id": 1, "info": "i1", "name": "Loyal"}
    },
    "types": {"5": {"name": "ten", "roles": [1, 2], "id": 9}, "0": {"name": "six", "roles": [1.0]}}
  }`;

  it('converts to a role config: map keys become ids, numbers become texts, order kept', () => {
    const config = TamselConfig.fromJson(parseJsonOrdered(full));
    expect(config.label).toEqual(['fun', 'pro']);
    const converted = TamselConfigExtension.toGameRoleConfig(config);
    expect([...converted.roleInfo]).toEqual([
      ['2', { desc: 'd2', name: 'Merlin', info: 'i2', camp: 1 }],
      ['1', { desc: 'd1', name: 'Loyal', info: 'i1', camp: 1 }],
    ]);
    // The id comes from the map key "5", not from the 9 inside the entry.
    expect(converted.tm).toEqual([
      { id: '5', name: 'ten', roles: ['1', '2'] },
      { id: '0', name: 'six', roles: ['1'] },
    ]);
  });

  it('reads a missing label list as empty and writes the type id as null when none', () => {
    // An absent type id stays unset in the record, but `toJson` still writes the key, with null.
    const config = TamselConfig.fromJson({ roles: {}, types: { '0': { name: 's', roles: [] } } });
    expect(config.label).toEqual([]);
    expect(TamselConfig.toJson(config)).toEqual({
      label: [],
      roles: {},
      types: { '0': { name: 's', roles: [], id: null } },
    });
    expect(GameTypeConfig.toJson(GameTypeConfig.fromJson({ name: 'x', roles: [1], id: 3 }))).toEqual({
      name: 'x',
      roles: [1],
      id: 3,
    });
  });

  it.each([
    ['no "roles"', { types: {} }],
    ['no "types"', { roles: {} }],
    ['a label that is a number', { label: [1], roles: {}, types: {} }],
    ['a type role sent as text', { roles: {}, types: { '0': { name: 's', roles: ['1'] } } }],
    ['a role without "id"', { roles: { '1': { camp: 1, desc: 'd', info: 'i', name: 'n' } }, types: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => TamselConfig.fromJson(json)).toThrow(ModelParseError);
  });
});
