/*
 * Drives the web loader of the model readers through a failed load, a retry and a successful load.
 * The mocked index throws while a flag is set and otherwise hands over the real module. The steps
 * share the loader's module state, so they run in one test and their order matters. Once loaded,
 * the readers must still apply defaults and reject bad input.
 */
import { ModelParseError } from '../json-reader';
import { loadModelReaders, modelReaders } from './model-readers.web';

/**
 * Jest lets a mock factory use an outer variable when its name starts with "mock", so the prefix
 * must stay.
 */
let mockLoadFails = true;
jest.mock('./index', () => {
  if (mockLoadFails) throw new Error('chunk failed');
  return jest.requireActual('./index');
});

describe('the model readers on the web', () => {
  it('load at first use, again after a failed load, and then read as strictly as before', async () => {
    expect(() => modelReaders()).toThrow('the model readers have not loaded yet');

    await expect(loadModelReaders()).rejects.toThrow('chunk failed');
    // The failed load must leave the readers unset, so the synchronous getter still throws.
    expect(() => modelReaders()).toThrow('the model readers have not loaded yet');

    mockLoadFails = false;
    const readers = await loadModelReaders();
    // The same object must come back from both functions, which shows the second call did not load
    // again.
    expect(modelReaders()).toBe(readers);
    expect(await loadModelReaders()).toBe(readers);

    expect(readers.readAccountInfo({ id: 7, nickname: 'a' })).toMatchObject({ id: 7, nickname: 'a', coins: 0 });
    expect(() => readers.readAccountInfo({ id: 'seven' })).toThrow(ModelParseError);
    expect(() => readers.readAccountInfo(null)).toThrow(ModelParseError);
  });
});
