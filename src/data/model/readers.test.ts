/*
 * Gathers the `fromJson` functions exported by the model files and feeds each one inputs that are
 * not JSON objects, expecting `ModelParseError`. The namespace imports are scanned at load time,
 * so a new model inside a listed file is tested without further work. A directory listing guards
 * the module table itself, so a whole file cannot be forgotten. Readers that accept null are
 * listed in a table of exceptions with the value they must return.
 */
import { readdirSync } from 'node:fs';

import * as account from './account-models';
import * as appConfig from './app-config-models';
import * as badge from './badge-models';
import * as chatHistory from './chat-history-models';
import * as dailyTask from './daily-task-models';
import * as friend from './friend-models';
import * as gameConfig from './game-config-models';
import * as giftList from './gift-list-models';
import * as giftResourceIndex from './gift-resource-index';
import * as giftWall from './gift-wall-models';
import * as invitation from './invitation-models';
import { ModelParseError } from './json-reader';
import * as ranking from './ranking-models';
import * as room from './room-models';
import * as shop from './shop-models';
import * as vipExpiry from './vip-expiry';
import * as webSocketLog from './web-socket-log-fields';

/**
 * Keys must equal the file names without ".ts", because the first test compares them with the
 * folder. They also form the first half of the test titles.
 */
const modules: Record<string, Record<string, unknown>> = {
  'account-models': account,
  'app-config-models': appConfig,
  'badge-models': badge,
  'chat-history-models': chatHistory,
  'daily-task-models': dailyTask,
  'friend-models': friend,
  'game-config-models': gameConfig,
  'gift-list-models': giftList,
  'gift-resource-index': giftResourceIndex,
  'gift-wall-models': giftWall,
  'invitation-models': invitation,
  'ranking-models': ranking,
  'room-models': room,
  'shop-models': shop,
  'vip-expiry': vipExpiry,
  'web-socket-log-fields': webSocketLog,
};

type Read = (json: unknown) => unknown;

/** Every `fromJson` of the model files, by "file.Model". */
const readers: [string, Read][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]): [string, Read][] => {
    // The function is taken off its companion object and later called bare, so a `fromJson` that
    // relied on `this` would fail here. Exports without one, such as plain functions, are skipped.
    const read = (value as { fromJson?: unknown } | null)?.fromJson;
    return typeof read === 'function' ? [[`${file}.${name}`, read as Read]] : [];
  }),
);

/** Readers whose contract gives a value for an unset input: everything else is still refused. */
const unsetReadsAs: Record<string, unknown> = {
  'ranking-models.RateStat': ranking.RateStat.zero,
};

/**
 * The text '{}' shows that readers want decoded values, not JSON text, and [{}] that a list is not
 * unwrapped to its first object.
 */
const notObjects: [string, unknown][] = [
  ['null', null],
  ['a number', 5],
  ['a string', '{}'],
  ['an array', [{}]],
  ['a flag', true],
];

describe('every model reader', () => {
  it('covers every model file of the folder', () => {
    // The listing is not recursive, and json-reader.ts is left out because it holds the shared
    // error and helpers. A file added without a table entry, or an entry without a file, breaks
    // the equality.
    const files = readdirSync(__dirname)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'json-reader.ts')
      .map((f) => f.replace(/\.ts$/, ''));
    expect(Object.keys(modules).sort()).toEqual(files.sort());
    const names = readers.map(([name]) => name);
    // the hand-written readers are there beside the generated ones
    for (const name of ['CountWinStat', 'RateStat', 'WinRateAnalysis', 'RankItemModel', 'RechargeOrder']) {
      // The dot and the end anchor make the whole export name match, whichever file it comes from.
      // This catches a scan that silently finds too little.
      expect(names).toContainEqual(expect.stringMatching(new RegExp(`\\.${name}$`)));
    }
  });

  const cases = readers.flatMap(([name, read]) =>
    notObjects.map(([kind, input]): [string, string, Read, unknown] => [name, kind, read, input]),
  );

  it.each(cases)('%s answers the model error for %s', (name, _kind, read, input) => {
    // Only null is excused, so the other four inputs must still throw for `RateStat`. `toBe`
    // demands the shared `zero` object itself, not an equal copy.
    if (input === null && name in unsetReadsAs) {
      expect(read(input)).toBe(unsetReadsAs[name]);
      return;
    }
    expect(() => read(input)).toThrow(ModelParseError);
  });

  // `userFromJson` has another name, so the scan above misses it. The second assertion checks that
  // the error also comes through when the card is nested in a row.
  it.each([5, 'user', [{}]])("reads a ranking row's user card %p as the model error", (user) => {
    expect(() => ranking.RankItemModel.userFromJson(user)).toThrow(ModelParseError);
    expect(() => ranking.RankItemModel.fromJson({ rank: 1, score: '1', user })).toThrow(ModelParseError);
  });
});
